// Signed-distance shapes and a layered painter for the drawn pictures.
import { hex, writePng } from './png.mjs';

/** Soft edge: 1 inside, 0 outside, a one-pixel ramp across the border of a signed distance. */
export const cover = (d) => Math.max(0, Math.min(1, 0.5 - d));
export const circle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;
export const ring = (x, y, cx, cy, r, w) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
/** A box from its corners, with an optional corner radius. */
export const box = (x, y, x0, y0, x1, y1, r = 0) => {
  const hw = (x1 - x0) / 2;
  const hh = (y1 - y0) / 2;
  const qx = Math.abs(x - (x0 + hw)) - hw + r;
  const qy = Math.abs(y - (y0 + hh)) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
/** A line from (ax, ay) to (bx, by), `w` wide. */
export const line = (x, y, ax, ay, bx, by, w) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) - w / 2;
};

/** Paints an opaque picture: a background, then layers in order, each [distance(x, y), '#RRGGBB']. */
export function paint(path, w, h, background, layers) {
  const bg = hex(background);
  writePng(path, w, h, (x, y) => {
    let px = bg;
    for (const [dist, color] of layers) {
      const a = cover(dist(x, y));
      if (a === 0) continue;
      const c = hex(color);
      px = px.map((v, i) => Math.round(v * (1 - a) + c[i] * a));
    }
    return [...px, 255];
  });
}

/** Paints a picture on a clear ground: layers in order, each [distance(x, y), '#RRGGBB' or '#RRGGBBAA']. */
export function paintClear(path, w, h, layers) {
  writePng(path, w, h, (x, y) => {
    let px = [0, 0, 0, 0];
    for (const [dist, color] of layers) {
      const cov = cover(dist(x, y));
      if (cov === 0) continue;
      const [r, g, b] = hex(color.slice(0, 7));
      const a = cov * (color.length > 7 ? parseInt(color.slice(7, 9), 16) / 255 : 1);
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
