// Draws the two ornaments either side of the group-buy detail's "团购商品" heading (our own; its
// share mark is drawn with the goods detail's).
// Run: node scripts/draw_group_buy_detail.mjs
import { circle, line, paintClear } from './shapes.mjs';

const out = (name) =>
  new URL(`../assets/images/collective_purchase/detail/${name}.png`, import.meta.url).pathname;
const red = '#E62129';

// Ornaments: a line ending in a dot next to the heading.
for (const [name, dotX, fromX] of [
  ['l', 74, 4],
  ['r', 6, 76],
]) {
  paintClear(out(name), 80, 20, [
    [(x, y) => line(x, y, fromX, 10, dotX, 10, 2), red],
    [(x, y) => circle(x, y, dotX, 10, 4), red],
  ]);
}
