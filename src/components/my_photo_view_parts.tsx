import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { MyTheme } from '../common/theme/theme_data';

// What the photo viewer and its gallery (loaded later) both use.

/** One picture of the viewer; `id` tags it as the same picture on the calling page. */
export class MyPhotoViewItem {
  constructor(
    readonly id: string,
    readonly resource: string,
  ) {}
}

/**
 * Zoom bounds relative to the scale at which the whole picture fits the box: a little below
 * fitting, up to a little beyond covering the box.
 */
export function zoomBounds(imageW: number, imageH: number, boxW: number, boxH: number) {
  if (!(imageW > 0 && imageH > 0 && boxW > 0 && boxH > 0)) return { min: 0.8, max: 1.1 };
  const fit = Math.min(boxW / imageW, boxH / imageH);
  const cover = Math.max(boxW / imageW, boxH / imageH);
  return { min: 0.8, max: (1.1 * cover) / fit };
}

export function clampScale(scale: number, bounds: { min: number; max: number }) {
  return Math.min(bounds.max, Math.max(bounds.min, scale));
}

/** The zoom of one picture across pinches. */
export class PinchZoom {
  private saved = 1;
  private current = 1;
  private bounds = zoomBounds(0, 0, 0, 0);

  /** Once the picture's own size is known. */
  setSizes(imageW: number, imageH: number, boxW: number, boxH: number) {
    this.bounds = zoomBounds(imageW, imageH, boxW, boxH);
  }

  /** The scale while a pinch of `pinchScale` goes on. */
  update(pinchScale: number) {
    this.current = clampScale(this.saved * pinchScale, this.bounds);
    return this.current;
  }

  /** The scale the picture stays at when the fingers lift: where the pinch left it. */
  end() {
    this.saved = this.current;
    return this.saved;
  }
}

export type MyPhotoViewProps = {
  galleryItems: MyPhotoViewItem[];
  initialIndex: number;
  backgroundDecoration?: ViewStyle;
  onPageChanged?: (index: number) => void;
  /** Overlays laid over the gallery for the current index. */
  pagingBuild?: (index: number) => ReactNode[];
  /** Closes the viewer (a tap on a picture or the back action). */
  onClose: () => void;
};

/** Where the callers' overlays sit: at the bottom right, as they lay out their counters. */
export function PhotoViewOverlays({ children }: { children: ReactNode }) {
  return (
    <View style={photoViewStyles.overlays} pointerEvents="box-none">
      {children}
    </View>
  );
}

export const photoViewStyles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: MyTheme.colors.black },
  overlays: {
    ...StyleSheet.absoluteFill,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
});
