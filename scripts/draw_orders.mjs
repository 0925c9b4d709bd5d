// Draws the pictures of the orders tab, order detail and record pages (simple shapes, our own).
// Run: node scripts/draw_orders.mjs
import { box, circle, line, paint, paintClear } from './shapes.mjs';

const out = (name) => new URL(`../assets/images/${name}`, import.meta.url).pathname;

// No orders: a grey order sheet with its lines.
paintClear(out('order/empty.png'), 160, 120, [
  [(x, y) => box(x, y, 52, 20, 108, 100, 6), '#DADDE2'],
  [(x, y) => box(x, y, 60, 28, 100, 92, 3), '#F2F3F5'],
  [(x, y) => box(x, y, 66, 40, 94, 44), '#C8CCD2'],
  [(x, y) => box(x, y, 66, 54, 94, 58), '#C8CCD2'],
  [(x, y) => box(x, y, 66, 68, 84, 72), '#C8CCD2'],
  [(x, y) => box(x, y, 70, 14, 90, 26, 3), '#C8CCD2'],
]);

// Cancel question: a red circle with a white question mark.
paintClear(out('order/querendingdan.png'), 120, 120, [
  [(x, y) => circle(x, y, 60, 60, 50), '#E62129'],
  [
    (x, y) => Math.max(Math.abs(Math.hypot(x - 60, y - 46) - 16) - 5, x < 48 && y > 46 ? 1 : -1),
    '#FFFFFF',
  ],
  [(x, y) => box(x, y, 55, 60, 65, 74, 2), '#FFFFFF'],
  [(x, y) => circle(x, y, 60, 86, 6), '#FFFFFF'],
]);

// Right arrow of record rows: a thin grey chevron.
paintClear(out('order_detail/arr_right.png'), 14, 24, [
  [(x, y) => Math.min(line(x, y, 3, 3, 11, 12, 2.4), line(x, y, 11, 12, 3, 21, 2.4)), '#B4B8BF'],
]);

// Header of the record pages: the app red with lighter rounds.
paint(out('order_detail/fukuanbg.png'), 750, 380, '#E62129', [
  [(x, y) => circle(x, y, 660, 40, 170), '#EA3A41'],
  [(x, y) => circle(x, y, 90, 360, 140), '#EA3A41'],
  [(x, y) => circle(x, y, 700, 300, 60), '#EE5258'],
]);
