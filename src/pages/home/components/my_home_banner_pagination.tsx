import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyTheme } from '../../../common/theme/theme_data';
import type { MyPaginationController } from './my_pagination_controller';

export type BannerDot = { width: number; rgb: readonly [number, number, number] };

const DARK = [18, 18, 18] as const;
const LIGHT = [198, 203, 206] as const;
/** How far each colour channel moves from dark to light. */
const SPAN = [180, 185, 188] as const;

/**
 * The dots at position `p` of `n` banners: the current dot shrinks from 20 to 10 wide and fades
 * from dark to light while the next one grows and darkens; when `p` is whole they are one dot.
 */
export function bannerDots(p: number, n: number): BannerDot[] {
  const fraction = p - Math.floor(p);
  const r = fraction === 0 ? 1 : fraction;
  const current = Math.floor(p);
  const next = Math.ceil(p) < n ? Math.ceil(p) : 0;
  const s = r === 1 ? 0 : r;
  const move = (i: number) => Math.trunc(SPAN[i] * s);
  const currentRgb = [DARK[0] + move(0), DARK[1] + move(1), DARK[2] + move(2)] as const;
  const nextRgb = [LIGHT[0] - move(0), LIGHT[1] - move(1), LIGHT[2] - move(2)] as const;
  return Array.from({ length: n }, (_, i) => {
    if (i === current && i === next) return { width: 20, rgb: currentRgb };
    if (i === current) return { width: 10 + 10 * (1 - r), rgb: currentRgb };
    if (i === next) return { width: 10 + 10 * r, rgb: nextRgb };
    return { width: 10, rgb: LIGHT };
  });
}

/** The page indicator of the banner carousel, following its controller. */
export function MyHomeBannerPagination({
  count,
  controller,
}: {
  count: number;
  controller: MyPaginationController;
}) {
  const p = useSyncExternalStore(controller.subscribe, () => controller.value);
  return (
    <View style={styles.row} testID="home.banner.dots" pointerEvents="none">
      {bannerDots(p, count).map(({ width, rgb }, i) => (
        <View
          key={i}
          testID={`home.banner.dots.${i}`}
          style={[styles.dot, { width, backgroundColor: MyTheme.rgb(rgb) }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
  dot: { height: 5, borderRadius: 2.5 },
});
