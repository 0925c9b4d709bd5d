// Draws the pictures of the credit-sale mode: its tab icons, the header's ground and shop picture.
// Run: node scripts/draw_credit.mjs
import { box, circle, line, paint, paintClear } from './shapes.mjs';

const out = (name) => new URL(`../assets/images/oder_loan/${name}`, import.meta.url).pathname;

const RED = '#E62129';
const GREY = '#9A9EA6';
const GOLD = '#C9A063';

// Tab icons (66 px, shown at 22): home, orders, purchase cart; filled when selected.
const icon = (name, layers) => paintClear(out(name), 66, 66, layers);
const home = (on) => (x, y) => {
  const roof = Math.min(line(x, y, 8, 32, 33, 9, 6), line(x, y, 33, 9, 58, 32, 6));
  const walls = box(x, y, 15, 30, 51, 58, 4);
  return Math.min(roof, on ? walls : Math.max(walls, -box(x, y, 20, 35, 46, 53, 2)));
};
const orders = (on) => (x, y) => {
  const sheet = box(x, y, 13, 7, 53, 59, 6);
  const lines = Math.min(
    line(x, y, 22, 22, 44, 22, 4),
    line(x, y, 22, 33, 44, 33, 4),
    line(x, y, 22, 44, 36, 44, 4),
  );
  return on
    ? Math.max(sheet, -lines)
    : Math.min(Math.max(sheet, -box(x, y, 18, 12, 48, 54, 3)), lines);
};
const cart = (on) => (x, y) => {
  const basket = on
    ? box(x, y, 16, 20, 56, 44, 5)
    : Math.max(box(x, y, 16, 20, 56, 44, 5), -box(x, y, 21, 25, 51, 39, 3));
  const handle = line(x, y, 5, 11, 15, 14, 5);
  const wheels = Math.min(circle(x, y, 24, 53, 5), circle(x, y, 48, 53, 5));
  return Math.min(basket, handle, wheels);
};
for (const [name, shape] of [
  ['shouye', home],
  ['dingdan', orders],
  ['caigouche', cart],
]) {
  icon(`${name}_off.png`, [[shape(false), GREY]]);
  icon(`${name}_on.png`, [[shape(true), RED]]);
}

// Header ground: the app red with soft lighter circles.
paint(out('oder_loan_bg.png'), 375, 220, RED, [
  [(x, y) => circle(x, y, 340, 20, 110), '#EC4A50'],
  [(x, y) => circle(x, y, 30, 220, 90), '#EB3F45'],
]);

// Shop picture: a gold disc with a white shop front.
paintClear(out('shopImg.png'), 120, 120, [
  [(x, y) => circle(x, y, 60, 60, 58), GOLD],
  [(x, y) => box(x, y, 30, 38, 90, 52, 3), '#FFFFFF'],
  [(x, y) => box(x, y, 34, 52, 86, 86), '#F5E6CC'],
  [(x, y) => box(x, y, 52, 64, 68, 86), '#FFFFFF'],
]);
