import { type CSSProperties, useLayoutEffect, useRef } from 'react';

import type { NetworkPictureProps } from './network_picture';

/**
 * A remote picture covering its box; the browser's own cache keeps it. The browser build draws
 * a bare picture element: expo-image's web view renders each picture two or three times over
 * (its transition bookkeeping), which a grid of cards pays for every card it draws. A new
 * address goes to the same element (a recycled card's picture is not built anew), and the
 * cover stands over it again until the new picture has loaded, so a recycled card never shows
 * the last card's picture.
 *
 * The cover is hidden by the picture's load event itself (a picture already held, as its address
 * is taken), not by a render: a grid scrolled fast loads a picture every few frames, and each
 * render of a card would be one more React commit and one more layout in them. It is hidden from
 * sight, not taken out of the layout: a recycled card shows it again for its next picture, and a
 * cover taken out would be built and laid out anew each time.
 */
export function NetworkPicture({ uri, onLoad, onError, cover, testID }: NetworkPictureProps) {
  const coverRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLImageElement>(null);
  // A new address is covered again until it loads. One the browser already holds (asked for
  // ahead, or drawn before) is there as the element takes it: its load event would come only
  // after the tasks queued by then, long after the frame that could show it.
  useLayoutEffect(() => {
    const picture = pictureRef.current;
    const there = picture !== null && picture.complete && picture.naturalWidth > 0;
    if (coverRef.current) coverRef.current.style.visibility = there ? 'hidden' : '';
  }, [uri]);
  return (
    <>
      <img
        ref={pictureRef}
        data-testid={testID}
        src={uri}
        alt=""
        draggable={false}
        loading="lazy"
        decoding="async"
        style={styles.cover}
        onLoad={(e) => {
          if (coverRef.current) coverRef.current.style.visibility = 'hidden';
          onLoad({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight });
        }}
        onError={() => onError()}
      />
      {cover && (
        <div ref={coverRef} style={styles.over}>
          {cover(false)}
        </div>
      )}
    </>
  );
}

const styles: Record<'cover' | 'over', CSSProperties> = {
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    objectPosition: 'center',
  },
  over: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    pointerEvents: 'none',
  },
};
