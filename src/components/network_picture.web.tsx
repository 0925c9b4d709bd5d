import type { CSSProperties } from 'react';

import type { NetworkPictureProps } from './network_picture';

/**
 * A remote picture covering its box; the browser's own cache keeps it. The browser build draws
 * a bare picture element: expo-image's web view renders each picture two or three times over
 * (its transition bookkeeping), which a grid of cards pays for every card it draws. A new
 * address is a new element, so a recycled card never shows the last card's picture.
 */
export function NetworkPicture({ uri, onLoad, onError, testID }: NetworkPictureProps) {
  return (
    <img
      key={uri}
      data-testid={testID}
      src={uri}
      alt=""
      draggable={false}
      loading="lazy"
      decoding="async"
      style={styles.cover}
      onLoad={(e) =>
        onLoad({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
      }
      onError={() => onError()}
    />
  );
}

const styles: Record<'cover', CSSProperties> = {
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    objectPosition: 'center',
  },
};
