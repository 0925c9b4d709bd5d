import { useState } from 'react';
import { Animated, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { type MyPhotoViewItem, PinchZoom } from './my_photo_view_parts';
import { ZoomedPicture } from './my_photo_view_picture';

export type PhotoPageProps = {
  item: MyPhotoViewItem;
  index: number;
  width: number;
  height: number;
  onClose: () => void;
  /** The picture was left zoomed in (true) or not, as a pinch ended. */
  onZoomed: (zoomed: boolean) => void;
};

/**
 * One picture of the gallery on phones: the gesture library's pinch and tap
 * (my_photo_view_page.web.tsx in the browser build).
 */
export function PhotoPage({ item, index, width, height, onClose, onZoomed }: PhotoPageProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [zoom] = useState(() => new PinchZoom());

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .withTestId(`photo_view.pinch.${index}`)
    .onUpdate((e) => scale.setValue(zoom.update(e.scale)))
    .onEnd(() => {
      onZoomed(zoom.end() > 1);
    });
  const tap = Gesture.Tap()
    .runOnJS(true)
    .withTestId(`photo_view.tap.${index}`)
    .onEnd((_e, success) => {
      if (success) onClose();
    });

  return (
    <GestureDetector gesture={Gesture.Exclusive(pinch, tap)}>
      <View style={{ width, height }} testID={`photo_view.page.${index}`}>
        <ZoomedPicture
          item={item}
          index={index}
          width={width}
          height={height}
          scale={scale}
          zoom={zoom}
        />
      </View>
    </GestureDetector>
  );
}
