// Draws the purchase cart's shop icon and the order confirmation's pictures (our own).
// Run: node scripts/draw_checkout.mjs
import { box, circle, line, paintClear } from './shapes.mjs';

const out = (name) => new URL(`../assets/images/${name}.png`, import.meta.url).pathname;
const red = '#E62129';
const grey = '#C8CCD2';
const paper = '#F2F3F5';

// Supplier headers: a red shop front with an awning and a door.
paintClear(out('shopping_cart/icon-sj-26'), 52, 52, [
  [(x, y) => box(x, y, 8, 20, 44, 46, 3), red],
  [(x, y) => box(x, y, 5, 8, 47, 22, 4), red],
  [(x, y) => box(x, y, 9, 12, 43, 18, 2), '#FFFFFF'],
  [(x, y) => box(x, y, 20, 30, 32, 46, 2), '#FFFFFF'],
]);

// No delivery address yet: a red map pin over a grey ground line.
paintClear(out('order/shouhuodizhi'), 60, 60, [
  [(x, y) => box(x, y, 12, 50, 48, 54, 2), grey],
  [
    (x, y) => Math.min(circle(x, y, 30, 22, 14), Math.max(line(x, y, 30, 48, 30, 30, 12), 22 - y)),
    red,
  ],
  [(x, y) => circle(x, y, 30, 22, 6), '#FFFFFF'],
]);

// Order placed: a sheet with a red disc and a white tick.
const tick = (ax, ay, bx, by, cx, cy, w) => (x, y) =>
  Math.min(line(x, y, ax, ay, bx, by, w), line(x, y, bx, by, cx, cy, w));
paintClear(out('confirm_order/dingdanchenggong'), 240, 180, [
  [(x, y) => box(x, y, 50, 20, 160, 160, 6), grey],
  [(x, y) => box(x, y, 54, 24, 156, 156, 4), paper],
  [(x, y) => box(x, y, 64, 38, 146, 44, 3), grey],
  [(x, y) => box(x, y, 64, 54, 136, 60, 3), grey],
  [(x, y) => box(x, y, 64, 70, 126, 76, 3), grey],
  [(x, y) => circle(x, y, 160, 116, 40), '#FFFFFF'],
  [(x, y) => circle(x, y, 160, 116, 34), red],
  [tick(142, 117, 155, 130, 179, 104, 8), '#FFFFFF'],
]);
