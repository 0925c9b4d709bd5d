// Draws the supplier page's pictures: the header ground and the error picture (our own shapes).
// Run: node scripts/draw_supplier.mjs
import { hex, writePng } from './png.mjs';
import { box, circle, cover, line, paint, ring } from './shapes.mjs';

const out = (name) => new URL(`../assets/images/supplier/${name}`, import.meta.url).pathname;

// Header ground: a deep red wash from top left to bottom right, with soft rings and stripes.
const [w, h] = [750, 480];
const from = hex('#C4161E');
const to = hex('#F0563A');
writePng(out('appbar_bg.png'), w, h, (x, y) => {
  const t = Math.min(1, (x / w) * 0.6 + (y / h) * 0.4);
  let px = from.map((v, i) => v + (to[i] - v) * t);
  const light = [
    cover(ring(x, y, 640, 90, 150, 28)) * 0.1,
    cover(circle(x, y, 90, 420, 130)) * 0.08,
    cover(line(x, y, 300, 500, 560, 150, 34)) * 0.07,
  ].reduce((a, b) => a + b, 0);
  px = px.map((v) => Math.round(v + (255 - v) * light));
  return [...px, 255];
});

// Error: a clipboard whose sheet holds a few faded lines and a red cross, on the page's grey.
paint(out('clip.png'), 200, 160, '#F7F7F7', [
  [(x, y) => box(x, y, 55, 22, 145, 150, 10), '#E0E0E0'],
  [(x, y) => box(x, y, 63, 34, 137, 142, 6), '#FAFAFA'],
  [(x, y) => box(x, y, 80, 12, 120, 34, 6), '#BDBDBD'],
  [(x, y) => box(x, y, 76, 52, 124, 58, 3), '#E0E0E0'],
  [(x, y) => box(x, y, 76, 68, 114, 74, 3), '#E0E0E0'],
  [(x, y) => box(x, y, 76, 84, 120, 90, 3), '#E0E0E0'],
  [(x, y) => ring(x, y, 118, 118, 16, 5), '#EF9A9A'],
  [
    (x, y) => Math.min(line(x, y, 111, 111, 125, 125, 5), line(x, y, 125, 111, 111, 125, 5)),
    '#EF9A9A',
  ],
]);
