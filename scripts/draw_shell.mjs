// Draws the shell's own pictures (tab bar icons, back arrow) from simple shapes.
// Run: node scripts/draw_shell.mjs
import { hex, writePng } from './png.mjs';

const S = 66; // 22 logical points at 3x
const GREY = hex('#999999');
const RED = hex('#E62129');

const seg = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
};
const box = (px, py, cx, cy, hw, hh, r = 0) => {
  const qx = Math.abs(px - cx) - hw + r;
  const qy = Math.abs(py - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const circle = (px, py, cx, cy, r) => Math.hypot(px - cx, py - cy) - r;
const cover = (d) => Math.max(0, Math.min(1, 0.5 - d));
const stroke = (d, w) => Math.abs(d) - w / 2;

function icon(path, colour, dist) {
  writePng(path, S, S, (x, y) => {
    const a = cover(dist(x, y));
    return [colour[0], colour[1], colour[2], Math.round(a * 255)];
  });
}

const W = 4.5;
const house = (filled) => (x, y) => {
  const roof = Math.min(seg(x, y, 8, 31, 33, 9), seg(x, y, 33, 9, 58, 31)) - W / 2;
  const body = box(x, y, 33, 43, 17, 14, 3);
  const door = box(x, y, 33, 50, 5, 8, 1);
  const shape = filled ? Math.max(body, -door) : stroke(body, W);
  return Math.min(roof, shape);
};
const grid = (filled) => (x, y) => {
  let d = Infinity;
  for (const [cx, cy] of [
    [20, 20],
    [46, 20],
    [20, 46],
    [46, 46],
  ]) {
    const b = box(x, y, cx, cy, 10, 10, 3);
    d = Math.min(d, filled ? b : stroke(b, W));
  }
  return d;
};
const orders = (filled) => (x, y) => {
  const sheet = box(x, y, 33, 33, 20, 25, 4);
  const lines =
    Math.min(seg(x, y, 23, 22, 43, 22), seg(x, y, 23, 33, 43, 33), seg(x, y, 23, 44, 35, 44)) -
    W / 2;
  return filled ? Math.max(sheet, -lines) : Math.min(stroke(sheet, W), lines);
};
const person = (filled) => (x, y) => {
  const head = circle(x, y, 33, 21, 11);
  // shoulders: the upper half of a wide rounded box
  const body = Math.max(box(x, y, 33, 54, 22, 16, 14), y - 58);
  return filled ? Math.min(head, body) : Math.min(stroke(head, W), stroke(body, W));
};

const dir = 'assets/images/tabbar';
for (const [name, shape] of [
  ['home', house],
  ['category', grid],
  ['order', orders],
  ['manager', person],
]) {
  icon(`${dir}/tabbar_${name}.png`, GREY, shape(false));
  icon(`${dir}/tabbar_${name}_selected.png`, RED, shape(true));
}

// Back arrow, tinted by the app bar: drawn white so any tint colour shows.
writePng('assets/images/nav/nav_back.png', 30, 54, (x, y) => {
  const d = Math.min(seg(x, y, 24, 6, 6, 27), seg(x, y, 6, 27, 24, 48)) - 2.5;
  return [255, 255, 255, Math.round(cover(d) * 255)];
});

// The one transparent pixel the image preloader shows.
writePng('assets/images/tabbar/transparent.png', 1, 1, () => [0, 0, 0, 0]);

// App-bar pictures: magnifier and purchase cart, drawn in the bar's grey.
const BAR = hex('#666666');
writePng('assets/images/common/search.png', 45, 45, (x, y) => {
  const ring = stroke(circle(x, y, 19, 19, 13), 4.5);
  const handle = seg(x, y, 29, 29, 40, 40) - 2.6;
  return [BAR[0], BAR[1], BAR[2], Math.round(cover(Math.min(ring, handle)) * 255)];
});
writePng('assets/images/common/nav_shoping_cart.png', 78, 78, (x, y) => {
  const basket =
    Math.min(
      seg(x, y, 8, 16, 18, 16),
      seg(x, y, 18, 16, 25, 50),
      seg(x, y, 25, 50, 62, 50),
      seg(x, y, 62, 50, 68, 24),
      seg(x, y, 68, 24, 21, 24),
    ) - 2.8;
  const wheels = Math.min(circle(x, y, 29, 61, 5), circle(x, y, 58, 61, 5));
  return [BAR[0], BAR[1], BAR[2], Math.round(cover(Math.min(basket, wheels)) * 255)];
});

// App icon (phones and the web build's favicon): a white "T" on the app's red.
writePng('assets/images/app_icon.png', 1024, 1024, (x, y) => {
  const bar = box(x, y, 512, 330, 300, 70, 30);
  const stem = box(x, y, 512, 580, 70, 300, 30);
  const a = cover(Math.min(bar, stem) / 2);
  return [
    Math.round(RED[0] + (255 - RED[0]) * a),
    Math.round(RED[1] + (255 - RED[1]) * a),
    Math.round(RED[2] + (255 - RED[2]) * a),
    255,
  ];
});
