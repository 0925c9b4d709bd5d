// Draws the sandbox's sample goods pictures (simple shapes, our own).
// Run: node scripts/draw_sandbox.mjs
import { hex, writePng } from './png.mjs';

const S = 240;
const BG = hex('#F5F7F7');
const dir = 'sandbox/data/pictures/goods';

const cover = (d) => Math.max(0, Math.min(1, 0.5 - d));
const circle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;
const box = (x, y, cx, cy, hw, hh, r = 0) => {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const mix = (a, b, t) => a.map((v, i) => Math.round(v * (1 - t) + b[i] * t));

function picture(name, colour, dist) {
  writePng(`${dir}/${name}.png`, S, S, (x, y) => [...mix(BG, colour, cover(dist(x, y))), 255]);
}

// piston: a barrel with three rings
picture('piston', hex('#8A939B'), (x, y) =>
  Math.min(
    box(x, y, 120, 130, 60, 70, 12),
    ...[0, 1, 2].map((i) => Math.abs(y - (80 + i * 16)) - 3 + Math.max(0, Math.abs(x - 120) - 66)),
  ),
);
// brake pad: a curved slab
picture('brake', hex('#4A4F55'), (x, y) =>
  Math.max(Math.abs(circle(x, y, 120, 260, 150)) - 28, Math.abs(x - 120) - 90),
);
// meter: a round dial with a needle
picture('meter', hex('#E62129'), (x, y) =>
  Math.min(
    Math.abs(circle(x, y, 120, 120, 80)) - 6,
    Math.max(Math.abs((x - 120) * 0.6 + (y - 120) * 0.8) - 3, circle(x, y, 120, 120, 60)),
  ),
);
// tyre: a thick ring
picture('tyre', hex('#2B2B2B'), (x, y) => Math.abs(circle(x, y, 120, 120, 75)) - 22);

// start-up advertisement: a tall red poster with a wheel and a sale tag
const AD_W = 360;
const AD_H = 720;
const top = hex('#F86544');
const bottom = hex('#B71C1C');
writePng('sandbox/data/pictures/ads/spring.png', AD_W, AD_H, (x, y) => {
  let px = mix(top, bottom, y / AD_H);
  px = mix(px, hex('#FFFFFF'), cover(Math.abs(circle(x, y, 180, 330, 110)) - 18));
  px = mix(px, hex('#FFFFFF'), cover(circle(x, y, 180, 330, 24)));
  px = mix(px, hex('#FFC83D'), cover(box(x, y, 180, 560, 120, 40, 20)));
  return [...px, 255];
});
