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
 * The cover is hidden by the picture's load event itself, not by a render: a grid scrolled
 * fast loads a picture every few frames, and each render of a card would be one more React
 * commit and one more layout in them. It is hidden from sight, not taken out of the layout: a
 * recycled card shows it again for its next picture, and a cover taken out would be built and
 * laid out anew each time.
 */
export function NetworkPicture({ uri, onLoad, onError, cover, testID }: NetworkPictureProps) {
  const coverRef = useRef<HTMLDivElement>(null);
  // a new address is covered again until it loads
  useLayoutEffect(() => {
    if (coverRef.current) coverRef.current.style.visibility = '';
  }, [uri]);
  return (
    <>
      <img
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
