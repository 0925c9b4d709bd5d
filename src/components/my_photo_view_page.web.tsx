import { useState } from 'react';
import {
  Animated,
  type NativeTouchEvent,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { PhotoPageProps } from './my_photo_view_page';
import { PinchZoom } from './my_photo_view_parts';
import { ZoomedPicture } from './my_photo_view_picture';

type Finger = Pick<NativeTouchEvent, 'pageX' | 'pageY'>;

const apart = (a: Finger, b: Finger) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

/** A two-finger pinch read from the page's touches: its scale from where the fingers first were. */
export class TouchPinch {
  private startApart = 0;
  /** The touch going on has been a pinch: lifting it is no tap. */
  pinched = false;

  /** Fingers went down: a first one starts a touch, a second a pinch. */
  down(touches: readonly Finger[]) {
    if (touches.length === 1) this.pinched = false;
    if (touches.length !== 2) return;
    this.startApart = apart(touches[0], touches[1]);
    this.pinched = true;
  }

  /** The scale of the pinch going on, or undefined when there is none. */
  move(touches: readonly Finger[]): number | undefined {
    if (this.startApart === 0 || touches.length < 2) return undefined;
    return apart(touches[0], touches[1]) / this.startApart;
  }

  /** Fingers lifted; true when that ends the pinch. */
  up(touches: readonly Finger[]) {
    if (this.startApart === 0 || touches.length >= 2) return false;
    this.startApart = 0;
    return true;
  }
}

/**
 * One picture of the browser build's gallery: a tap closes the viewer and two fingers zoom it,
 * as the gesture library does on phones, read from the page's own touches, so that library (with
 * the animation library under it) stays out of the browser build.
 */
export function PhotoPage({ item, index, width, height, onClose, onZoomed }: PhotoPageProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [zoom] = useState(() => new PinchZoom());
  const [pinch] = useState(() => new TouchPinch());
  const lifted = (touches: readonly Finger[]) => {
    if (pinch.up(touches)) onZoomed(zoom.end() > 1);
  };

  return (
    <View
      style={[styles.page, { width, height }]}
      testID={`photo_view.page.${index}`}
      onTouchStart={(e) => pinch.down(e.nativeEvent.touches)}
      onTouchMove={(e) => {
        const s = pinch.move(e.nativeEvent.touches);
        if (s !== undefined) scale.setValue(zoom.update(s));
      }}
      onTouchEnd={(e) => lifted(e.nativeEvent.touches)}
      onTouchCancel={(e) => lifted(e.nativeEvent.touches)}
    >
      <Pressable
        style={styles.fill}
        onPress={() => {
          if (!pinch.pinched) onClose();
        }}
        testID={`photo_view.tap.${index}`}
      >
        <ZoomedPicture
          item={item}
          index={index}
          width={width}
          height={height}
          scale={scale}
          zoom={zoom}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // sideways swipes scroll the gallery; two fingers zoom the picture, not the browser's page
  page: { ...({ touchAction: 'pan-x' } as ViewStyle) },
  fill: { flex: 1 },
});
