// Draws the shared pictures of the state views, placeholders, search bar and hint box.
// Run: node scripts/draw_common.mjs
import { hex, writePng } from './png.mjs';

const out = (name) =>
  new URL(`../assets/images/${name.includes('/') ? name : `common/${name}`}`, import.meta.url)
    .pathname;

// Soft edge: 1 inside, 0 outside, a one-pixel ramp across the border of a signed distance.
const cover = (d) => Math.max(0, Math.min(1, 0.5 - d));
const circle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;
const ring = (x, y, cx, cy, r, w) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
const box = (x, y, x0, y0, x1, y1) => Math.max(x0 - x, x - x1, y0 - y, y - y1);

/** Paints layers in order: each is [distance(x, y), '#RRGGBB']. */
function draw(name, w, h, layers) {
  writePng(out(name), w, h, (x, y) => {
    let px = [0, 0, 0, 0];
    for (const [dist, color] of layers) {
      const a = cover(dist(x, y));
      if (a === 0) continue;
      const [r, g, b] = hex(color);
      const over = px[3] / 255;
      const outA = a + over * (1 - a);
      px = [
        (r * a + px[0] * over * (1 - a)) / outA,
        (g * a + px[1] * over * (1 - a)) / outA,
        (b * a + px[2] * over * (1 - a)) / outA,
        outA * 255,
      ].map(Math.round);
    }
    return px;
  });
}

// Error: a grey cloud with an exclamation mark.
draw('error_status.png', 160, 120, [
  [
    (x, y) =>
      Math.min(
        circle(x, y, 60, 64, 26),
        circle(x, y, 88, 54, 32),
        circle(x, y, 112, 70, 20),
        box(x, y, 60, 70, 112, 90),
      ),
    '#DADDE2',
  ],
  [(x, y) => box(x, y, 83, 36, 91, 70), '#FFFFFF'],
  [(x, y) => circle(x, y, 87, 80, 5), '#FFFFFF'],
]);

// Empty list: an open grey box.
draw('shopping_cart/empty.png', 160, 120, [
  [(x, y) => box(x, y, 40, 50, 120, 104), '#DADDE2'],
  [(x, y) => box(x, y, 48, 58, 112, 96), '#F2F3F5'],
  [(x, y) => Math.max(box(x, y, 30, 34, 130, 50), -box(x, y, 50, 34, 110, 50)), '#C8CCD2'],
  [(x, y) => box(x, y, 70, 68, 90, 74), '#C8CCD2'],
]);

// Not signed in: a grey person.
draw('order/weidengl.png', 160, 120, [
  [(x, y) => circle(x, y, 80, 42, 20), '#DADDE2'],
  [(x, y) => Math.max(circle(x, y, 80, 112, 40), y - 104), '#DADDE2'],
]);

// Search prefix: a grey magnifier.
draw('home/sousuo.png', 32, 32, [
  [(x, y) => ring(x, y, 13, 13, 8, 3), '#9E9E9E'],
  [(x, y) => Math.max(Math.abs(x - y) / Math.SQRT2 - 1.6, box(x, y, 18, 18, 28, 28)), '#9E9E9E'],
]);

// Turning loading picture: a red arc of three quarters, so the turn is visible.
draw('loading.png', 80, 80, [
  [(x, y) => Math.max(ring(x, y, 40, 40, 30, 8), x > 40 && y < 40 ? 1 : -1), '#E62129'],
  [(x, y) => circle(x, y, 70, 40, 4), '#E62129'],
]);

// Image placeholder: a light grey picture frame with a hill and a sun.
draw('default_loading.png', 130, 130, [
  [(x, y) => box(x, y, 15, 25, 115, 105), '#E3E5E8'],
  [(x, y) => box(x, y, 21, 31, 109, 99), '#F9F9F9'],
  [(x, y) => circle(x, y, 85, 52, 9), '#D0D3D8'],
  [(x, y) => Math.max(circle(x, y, 55, 125, 48), y - 99, 21 - x), '#D0D3D8'],
]);

// Notification hint: a blue bell.
draw('icon_noti.png', 120, 100, [
  [
    (x, y) =>
      Math.min(
        Math.max(circle(x, y, 60, 48, 26), y - 48),
        box(x, y, 34, 48, 86, 70),
        box(x, y, 26, 68, 94, 76),
      ),
    '#3D8BFD',
  ],
  [(x, y) => circle(x, y, 60, 82, 7), '#3D8BFD'],
  [(x, y) => circle(x, y, 60, 20, 5), '#3D8BFD'],
]);
