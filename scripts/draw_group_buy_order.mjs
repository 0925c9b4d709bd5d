// Draws the group-buy order pages' pictures: the way choice's radios and the warehouse box's
// drop-down arrow, and the payment-success picture (our own).
// Run: node scripts/draw_group_buy_order.mjs
import { box, circle, line, paintClear, ring } from './shapes.mjs';

const out = (name) => new URL(`../assets/images/${name}.png`, import.meta.url).pathname;
const red = '#E62129';
const grey = '#C8CCD2';
const paper = '#F2F3F5';

// Way choice: the current way a red ring with a red dot, the other a grey ring.
paintClear(out('collective_purchase/confirm_order/on'), 36, 36, [
  [(x, y) => ring(x, y, 18, 18, 15, 2.5), red],
  [(x, y) => circle(x, y, 18, 18, 8), red],
]);
paintClear(out('collective_purchase/confirm_order/off'), 36, 36, [
  [(x, y) => ring(x, y, 18, 18, 15, 2.5), grey],
]);

// The warehouse box's drop-down arrow.
paintClear(out('collective_purchase/confirm_order/xiala'), 24, 24, [
  [(x, y) => Math.min(line(x, y, 6, 9, 12, 15, 2.5), line(x, y, 12, 15, 18, 9, 2.5)), '#999999'],
]);

// Paid for a group buy: a sheet with three people joined in a red badge.
paintClear(out('pay/tuangouchenggong'), 240, 180, [
  [(x, y) => box(x, y, 50, 20, 160, 160, 6), grey],
  [(x, y) => box(x, y, 54, 24, 156, 156, 4), paper],
  [(x, y) => box(x, y, 64, 38, 146, 44, 3), grey],
  [(x, y) => box(x, y, 64, 54, 136, 60, 3), grey],
  [(x, y) => box(x, y, 64, 70, 126, 76, 3), grey],
  [(x, y) => circle(x, y, 160, 116, 40), red],
  ...[
    [142, 108],
    [160, 100],
    [178, 108],
  ].flatMap(([cx, cy]) => [
    [(x, y) => circle(x, y, cx, cy, 7), '#FFFFFF'],
    [(x, y) => Math.max(circle(x, y, cx, cy + 22, 12), cy + 14 - y), '#FFFFFF'],
  ]),
]);
