import type { CSSProperties } from 'react';

import type { AssetIconProps } from './asset_icon';

/**
 * An icon bundled with the app, covering a box of `width` by `height`. The browser build draws
 * it as a bare element: react-native-web's Image loads its file again on every mount through a
 * loader whose request ids the script engine keeps for good, and every page opened draws its
 * back button and bar icons anew. A tinted icon is its picture's shape filled with the tint.
 */
export function AssetIcon({ source, width, height, tint, testID }: AssetIconProps) {
  // the browser build's bundler gives a bundled picture as its address
  const { uri } = source as { uri: string };
  if (tint === undefined) {
    return (
      <img
        data-testid={testID}
        src={uri}
        alt=""
        draggable={false}
        width={width}
        height={height}
        style={styles.picture}
      />
    );
  }
  const shape = `url("${uri}")`;
  return (
    <div
      data-testid={testID}
      style={{
        ...styles.shape,
        width,
        height,
        backgroundColor: String(tint),
        maskImage: shape,
      }}
    />
  );
}

const styles: Record<'picture' | 'shape', CSSProperties> = {
  picture: { display: 'block', flexShrink: 0, objectFit: 'cover' },
  shape: {
    display: 'block',
    flexShrink: 0,
    maskSize: 'cover',
    maskPosition: 'center',
    maskRepeat: 'no-repeat',
  },
};
