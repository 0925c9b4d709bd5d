// Draws the announcement lookup's no-result picture: a grey clipboard of approval lines under a
// magnifier that finds nothing (our own shapes).
// Run: node scripts/draw_announcement.mjs
import { box, circle, line, paintClear, ring } from './shapes.mjs';

const out = (name) =>
  new URL(`../assets/images/announcement_code/${name}`, import.meta.url).pathname;

paintClear(out('clip.png'), 160, 120, [
  [(x, y) => box(x, y, 36, 14, 108, 110, 8), '#DADDE2'],
  [(x, y) => box(x, y, 43, 24, 101, 103, 4), '#F2F3F5'],
  [(x, y) => box(x, y, 56, 8, 88, 24, 5), '#C8CCD2'],
  [(x, y) => box(x, y, 52, 38, 92, 43, 2.5), '#DADDE2'],
  [(x, y) => box(x, y, 52, 52, 84, 57, 2.5), '#DADDE2'],
  [(x, y) => box(x, y, 52, 66, 76, 71, 2.5), '#DADDE2'],
  // the magnifier: a clear lens in a grey rim, its handle down to the right
  [(x, y) => circle(x, y, 100, 78, 19), '#FFFFFFCC'],
  [(x, y) => ring(x, y, 100, 78, 19, 6), '#B4B9C1'],
  [(x, y) => line(x, y, 114, 92, 130, 108, 8), '#B4B9C1'],
  [
    (x, y) => Math.min(line(x, y, 93, 71, 107, 85, 3.5), line(x, y, 107, 71, 93, 85, 3.5)),
    '#E6A0A3',
  ],
]);
