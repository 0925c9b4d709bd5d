// Draws the goods detail page's icons: share (and the group buy's), contact, cart, the share targets, the quantity
// stepper, the video overlay, the coupon ticket ends and the recommendation mark (our own).
// Run: node scripts/draw_detail.mjs
import { box, circle, line, paintClear, ring } from './shapes.mjs';

const out = (name) => new URL(`../assets/images/${name}.png`, import.meta.url).pathname;
const grey = '#4A4A4A';

// Share: three dots joined by two strokes; in white for the group buy's red app bar.
for (const [name, color] of [
  ['home/fenxiang', grey],
  ['collective_purchase/detail/fenxiang', '#FFFFFF'],
]) {
  paintClear(out(name), 44, 44, [
    [(x, y) => line(x, y, 14, 22, 30, 12, 2.5), color],
    [(x, y) => line(x, y, 14, 22, 30, 32, 2.5), color],
    [
      (x, y) => Math.min(circle(x, y, 13, 22, 5), circle(x, y, 31, 11, 5), circle(x, y, 31, 33, 5)),
      color,
    ],
  ]);
}

// Contact: a telephone receiver in a round.
paintClear(out('home/lianxi'), 48, 48, [
  [(x, y) => ring(x, y, 24, 24, 19, 2.5), grey],
  [(x, y) => line(x, y, 17, 16, 31, 32, 5), grey],
  [(x, y) => Math.min(box(x, y, 13, 12, 20, 19, 2), box(x, y, 28, 29, 35, 36, 2)), grey],
]);

// Cart: a basket on two wheels.
paintClear(out('home/gouwuche'), 48, 48, [
  [(x, y) => line(x, y, 6, 10, 12, 10, 2.5), grey],
  [(x, y) => line(x, y, 12, 10, 16, 30, 2.5), grey],
  [(x, y) => line(x, y, 16, 30, 38, 30, 2.5), grey],
  [(x, y) => line(x, y, 14, 16, 41, 16, 2.5), grey],
  [(x, y) => line(x, y, 41, 16, 38, 30, 2.5), grey],
  [(x, y) => Math.min(circle(x, y, 19, 37, 3.2), circle(x, y, 35, 37, 3.2)), grey],
]);

// Share targets: a chat (two bubbles on green), the timeline (a shutter ring), a link.
paintClear(out('detail/weixin'), 96, 96, [
  [(x, y) => circle(x, y, 48, 48, 46), '#2AAE67'],
  [(x, y) => circle(x, y, 40, 42, 20), '#FFFFFF'],
  [(x, y) => circle(x, y, 58, 56, 16), '#FFFFFF'],
  [(x, y) => ring(x, y, 58, 56, 16, 3), '#2AAE67'],
]);
paintClear(out('detail/pengyouquan'), 96, 96, [
  [(x, y) => circle(x, y, 48, 48, 46), '#FFFFFF'],
  ...['#F2A93B', '#E8534A', '#8E5CC7', '#3D8DE0', '#2AAE67', '#B3D234'].map((c, i) => {
    const a = (i * Math.PI) / 3;
    return [(x, y) => circle(x, y, 48 + 18 * Math.cos(a), 48 + 18 * Math.sin(a), 13), c];
  }),
  [(x, y) => circle(x, y, 48, 48, 10), '#FFFFFF'],
]);
paintClear(out('detail/lianjie'), 96, 96, [
  [(x, y) => circle(x, y, 48, 48, 46), '#3D8DE0'],
  [(x, y) => Math.abs(box(x, y, 22, 40, 52, 56, 8)) - 2.5, '#FFFFFF'],
  [(x, y) => Math.abs(box(x, y, 44, 40, 74, 56, 8)) - 2.5, '#FFFFFF'],
]);

// Quantity stepper: minus (grey at the minimum) and plus.
for (const [name, color] of [
  ['shopping_cart/down', grey],
  ['shopping_cart/down1', '#D6D6D6'],
]) {
  paintClear(out(name), 48, 48, [
    [(x, y) => ring(x, y, 24, 24, 20, 2.5), color],
    [(x, y) => box(x, y, 14, 22.5, 34, 25.5, 1), color],
  ]);
}
paintClear(out('detail/up'), 48, 48, [
  [(x, y) => ring(x, y, 24, 24, 20, 2.5), grey],
  [(x, y) => Math.min(box(x, y, 14, 22.5, 34, 25.5, 1), box(x, y, 22.5, 14, 25.5, 34, 1)), grey],
]);

// Video overlay: play and pause on a dark round.
paintClear(out('goods_detail/icon_video_play'), 100, 100, [
  [(x, y) => circle(x, y, 50, 50, 46), '#00000080'],
  [(x, y) => ring(x, y, 50, 50, 44, 3), '#FFFFFF'],
  [
    (x, y) => Math.max(38 - x, x - 70 + (Math.abs(y - 50) * 32) / 20, Math.abs(y - 50) - 20),
    '#FFFFFF',
  ],
]);
paintClear(out('goods_detail/icon_video_pause'), 100, 100, [
  [(x, y) => circle(x, y, 50, 50, 46), '#00000080'],
  [(x, y) => ring(x, y, 50, 50, 44, 3), '#FFFFFF'],
  [(x, y) => Math.min(box(x, y, 36, 32, 45, 68, 2), box(x, y, 55, 32, 64, 68, 2)), '#FFFFFF'],
]);

// Coupon ticket ends: a red edge with a half-round notch facing the rule text.
paintClear(out('goods_detail/youhuiquan'), 12, 40, [
  [(x, y) => Math.max(box(x, y, 0, 0, 12, 40, 3), -circle(x, y, 0, 20, 5)), '#E62129'],
]);
paintClear(out('goods_detail/youhuiquan_R'), 12, 40, [
  [(x, y) => Math.max(box(x, y, 0, 0, 12, 40, 3), -circle(x, y, 12, 20, 5)), '#E62129'],
]);

// Recommended: a red thumb-up badge.
paintClear(out('detail/tuijian'), 40, 40, [
  [(x, y) => circle(x, y, 20, 20, 18), '#E62129'],
  [
    (x, y) =>
      Math.min(
        box(x, y, 11, 18, 15, 29, 1),
        box(x, y, 17, 18, 29, 29, 3),
        line(x, y, 19, 19, 22, 10, 4),
      ),
    '#FFFFFF',
  ],
]);
