import type { CSSProperties } from 'react';

// The browser build's bundler gives a picture as its address.
const SIGN: { uri: string } = require('../../assets/images/common/default_loading.png');

/**
 * The placeholder's sign, drawn `side` points square. The browser build draws it as a bare
 * picture element: react-native-web's Image watches each instance for size changes and loads
 * its file again on every mount through a loader whose request ids the script engine keeps
 * for good, and every grid card and page picture shows this sign while it loads.
 */
export function PlaceholderSign({ side }: { side: number }) {
  return (
    <img
      data-testid="placeholder.image"
      src={SIGN.uri}
      alt=""
      draggable={false}
      width={side}
      height={side}
      style={styles.sign}
    />
  );
}

const styles: Record<'sign', CSSProperties> = {
  sign: { display: 'block', flexShrink: 0, objectFit: 'contain' },
};
