import type { CSSProperties } from 'react';

import { PLACEHOLDER_SIDES } from './placeholder_side';

// The browser build's bundler gives a picture as its address.
const SIGN: { uri: string } = require('../../assets/images/common/default_loading.png');

/**
 * The placeholder's sign, drawn `side` points square; without a side, as large as the shorter
 * side of the box it stands in allows. The browser build draws it as a bare
 * picture element: react-native-web's Image watches each instance for size changes and loads
 * its file again on every mount through a loader whose request ids the script engine keeps
 * for good, and every grid card and page picture shows this sign while it loads. Its size comes
 * from its box through a container query, so no placeholder is measured after it is laid out.
 */
export function PlaceholderSign({ side }: { side?: number }) {
  if (side !== undefined) {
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
  return (
    <div style={styles.box}>
      <img
        data-testid="placeholder.image"
        src={SIGN.uri}
        alt=""
        draggable={false}
        style={styles.fitted}
      />
    </div>
  );
}

/** The sign's side from its box's shorter side (`cqmin`), kept within its smallest and largest. */
const FITTED_SIDE = `clamp(${PLACEHOLDER_SIDES.min}px, 100cqmin, ${PLACEHOLDER_SIDES.max}px)`;

const styles: Record<'sign' | 'box' | 'fitted', CSSProperties> = {
  sign: { display: 'block', flexShrink: 0, objectFit: 'contain' },
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    containerType: 'size',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fitted: {
    display: 'block',
    flexShrink: 0,
    objectFit: 'contain',
    width: FITTED_SIDE,
    height: FITTED_SIDE,
  },
};
