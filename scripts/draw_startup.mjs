// Draws the pictures of the update dialog, the coupon views and the sheet's close button.
// Run: node scripts/draw_startup.mjs
import { hex, writePng } from './png.mjs';

const out = (name) => new URL(`../assets/images/${name}`, import.meta.url).pathname;

const cover = (d) => Math.max(0, Math.min(1, 0.5 - d));
const circle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;
const box = (x, y, x0, y0, x1, y1) => Math.max(x0 - x, x - x1, y0 - y, y - y1);
const line = (x, y, x0, y0, x1, y1, w) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) - w / 2;
};

/** Paints layers in order over `base(x, y)`: each is [distance(x, y), '#RRGGBB'] or a colour function. */
function draw(name, w, h, layers, base = () => [0, 0, 0, 0]) {
  writePng(out(name), w, h, (x, y) => {
    let px = base(x, y);
    for (const [dist, color] of layers) {
      const a = cover(dist(x, y));
      if (a === 0) continue;
      const [r, g, b] = hex(typeof color === 'function' ? color(x, y) : color);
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

const mix = (a, b, t) => {
  const [r1, g1, b1] = hex(a);
  const [r2, g2, b2] = hex(b);
  const c = (u, v) => Math.round(u + (v - u) * t);
  return `#${[c(r1, r2), c(g1, g2), c(b1, b2)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
};

// Update dialog header: a red sky with a rising rocket.
draw('update/ic_update_bg.png', 600, 300, [
  [(x, y) => box(x, y, 0, 0, 600, 300), (x, y) => mix('#F86544', '#E62129', y / 300)],
  [(x, y) => circle(x, y, 470, 80, 40), '#FF8A70'],
  [(x, y) => circle(x, y, 120, 60, 6), '#FFD7CF'],
  [(x, y) => circle(x, y, 200, 120, 4), '#FFD7CF'],
  [(x, y) => Math.max(circle(x, y, 300, 330, 170), -y + 230), '#FFFFFF'],
  [(x, y) => Math.min(circle(x, y, 300, 120, 32), box(x, y, 268, 120, 332, 210)), '#FFFFFF'],
  [(x, y) => circle(x, y, 300, 140, 12), '#E62129'],
  [(x, y) => Math.max(line(x, y, 300, 214, 300, 262, 26), y - 262), '#FFC83D'],
]);

// Coupon card background: a pale red ticket with a notched edge.
draw('coupon/coupon_item_bg.png', 220, 200, [
  [(x, y) => Math.max(box(x, y, 0, 0, 220, 200), -circle(x, y, 220, 100, 14)), '#FFF1EE'],
  [(x, y) => box(x, y, 212, 10, 214, 70), '#FFD2C9'],
  [(x, y) => box(x, y, 212, 130, 214, 190), '#FFD2C9'],
]);

// Home pop-up: festive streamers and dots across the top.
draw('coupon/lihua.png', 600, 200, [
  [(x, y) => line(x, y, 40, 20, 140, 150, 8), '#FFD54F'],
  [(x, y) => line(x, y, 560, 20, 460, 150, 8), '#FFD54F'],
  [(x, y) => line(x, y, 220, 0, 260, 110, 6), '#FFFFFF'],
  [(x, y) => line(x, y, 380, 0, 340, 110, 6), '#FFFFFF'],
  [(x, y) => circle(x, y, 100, 60, 10), '#FFF176'],
  [(x, y) => circle(x, y, 500, 70, 10), '#FFF176'],
  [(x, y) => circle(x, y, 300, 40, 12), '#FFE082'],
  [(x, y) => circle(x, y, 180, 130, 7), '#FFFFFF'],
  [(x, y) => circle(x, y, 420, 130, 7), '#FFFFFF'],
]);

// Home pop-up bottom: an orange-red wave under which the button sits.
draw('coupon/cover.png', 600, 160, [
  [(x, y) => Math.max(circle(x, y, 300, 900, 860), y - 160), '#F4511E'],
  [(x, y) => Math.max(circle(x, y, 300, 920, 860), y - 160), '#E62129'],
]);

// Close button of sheets: a grey cross.
draw('common/common_x.png', 48, 48, [
  [(x, y) => Math.min(line(x, y, 14, 14, 34, 34, 3.5), line(x, y, 34, 14, 14, 34, 3.5)), '#9B9B9B'],
]);
