// Draws the cashier's and the payment result pages' pictures and the coupon wallet's (our own).
// Run: node scripts/draw_pay.mjs
import { box, circle, line, paintClear, ring } from './shapes.mjs';

const out = (name) => new URL(`../assets/images/${name}.png`, import.meta.url).pathname;
const red = '#E62129';
const grey = '#C8CCD2';
const paper = '#F2F3F5';
const green = '#2EAD5B';

// A tick from (ax, ay) over (bx, by) to (cx, cy).
const tick = (ax, ay, bx, by, cx, cy, w) => (x, y) =>
  Math.min(line(x, y, ax, ay, bx, by, w), line(x, y, bx, by, cx, cy, w));
// A cross of two strokes centred on (cx, cy).
const cross = (cx, cy, r, w) => (x, y) =>
  Math.min(
    line(x, y, cx - r, cy - r, cx + r, cy + r, w),
    line(x, y, cx - r, cy + r, cx + r, cy - r, w),
  );
// A sheet of paper with text lines.
const sheet = (x0, y0, x1, y1) => [
  [(x, y) => box(x, y, x0, y0, x1, y1, 6), grey],
  [(x, y) => box(x, y, x0 + 4, y0 + 4, x1 - 4, y1 - 4, 4), paper],
  [(x, y) => box(x, y, x0 + 14, y0 + 18, x1 - 14, y0 + 24, 3), grey],
  [(x, y) => box(x, y, x0 + 14, y0 + 34, x1 - 24, y0 + 40, 3), grey],
  [(x, y) => box(x, y, x0 + 14, y0 + 50, x1 - 34, y0 + 56, 3), grey],
];

// Channel rows: a chosen channel is a red disc with a white tick, the others a grey ring.
paintClear(out('pay/check'), 40, 40, [
  [(x, y) => circle(x, y, 20, 20, 18), red],
  [tick(11, 21, 17, 27, 29, 14, 3.5), '#FFFFFF'],
]);
paintClear(out('pay/uncheck'), 40, 40, [[(x, y) => ring(x, y, 20, 20, 17, 2.5), grey]]);

// Sample voucher: a bank slip with a red stamp.
paintClear(out('pay/pingzheng'), 180, 180, [
  ...sheet(30, 20, 150, 160),
  [(x, y) => ring(x, y, 112, 122, 20, 4), red],
  [(x, y) => box(x, y, 100, 119, 124, 125, 2), red],
]);

// Still processing: a clock on a sheet.
paintClear(out('pay/chulizhong'), 240, 180, [
  ...sheet(50, 20, 160, 160),
  [(x, y) => circle(x, y, 160, 116, 40), '#FFFFFF'],
  [(x, y) => ring(x, y, 160, 116, 34, 7), '#F5A623'],
  [(x, y) => line(x, y, 160, 116, 160, 96, 6), '#F5A623'],
  [(x, y) => line(x, y, 160, 116, 176, 124, 6), '#F5A623'],
]);

// Paid: a sheet with a green tick.
paintClear(out('pay/undraw_order_confirmed'), 240, 180, [
  ...sheet(50, 20, 160, 160),
  [(x, y) => circle(x, y, 160, 116, 38), green],
  [tick(142, 117, 155, 130, 179, 104, 8), '#FFFFFF'],
]);

// Failed: a sheet with a red cross.
paintClear(out('pay/undraw_confirmed'), 240, 180, [
  ...sheet(50, 20, 160, 160),
  [(x, y) => circle(x, y, 160, 116, 38), red],
  [cross(160, 116, 14, 8), '#FFFFFF'],
]);

// Paid in part: a sheet with a half-filled coin.
paintClear(out('pay/part_paid'), 240, 180, [
  ...sheet(50, 20, 160, 160),
  [(x, y) => circle(x, y, 160, 116, 38), '#FFFFFF'],
  [(x, y) => ring(x, y, 160, 116, 33, 7), '#F5A623'],
  [(x, y) => Math.max(circle(x, y, 160, 116, 27), x - 160), '#F5A623'],
]);

// The wallet's shopping button: a red disc with a white bag.
paintClear(out('coupon/go'), 120, 120, [
  [(x, y) => circle(x, y, 60, 60, 56), red],
  [(x, y) => box(x, y, 38, 48, 82, 86, 5), '#FFFFFF'],
  [(x, y) => Math.max(ring(x, y, 60, 48, 12, 5), y - 48), '#FFFFFF'],
]);

// No coupons: a grey ticket with its notches.
paintClear(out('coupon/coupon_empty'), 240, 160, [
  [
    (x, y) =>
      Math.max(
        box(x, y, 30, 40, 210, 120, 10),
        -circle(x, y, 30, 80, 14),
        -circle(x, y, 210, 80, 14),
      ),
    grey,
  ],
  [(x, y) => Math.max(box(x, y, 90, 48, 94, 112), ((y - 48) % 12) - 7), paper],
  [(x, y) => box(x, y, 112, 64, 186, 72, 4), paper],
  [(x, y) => box(x, y, 112, 86, 166, 94, 4), paper],
]);
