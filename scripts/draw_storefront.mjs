// Draws the sandbox's storefront pictures: banners, tiles, category icons, brand logos, goods and
// specification swatches (simple shapes, our own).
// Run: node scripts/draw_storefront.mjs
import { box, circle, line, paint, ring } from './shapes.mjs';

/**
 * The path is relative, so it is resolved against the working directory: run the script from the
 * directory that holds `sandbox`. A name may carry a subfolder, as 'home/banner_1' does;
 * `writePng` creates missing folders before it writes.
 */
const dir = 'sandbox/data/pictures';
const out = (name) => `${dir}/${name}.png`;

// A motorcycle from wheels, frame and seat, placed at (x0, y0) with scale s.
const bike = (x0, y0, s) => (x, y) => {
  // Moves the picture point into the motorcycle's own units, in which the parts below are placed.
  // With bike(300, 90, 3) the pixel (360, 270) becomes u = 20, v = 60, the centre of the left
  // wheel.
  const u = (x - x0) / s;
  const v = (y - y0) / s;
  // The smallest of the signed distances joins the parts into one shape: a point inside any part
  // gets a negative result.
  const d = Math.min(
    ring(u, v, 20, 60, 18, 6),
    ring(u, v, 100, 60, 18, 6),
    line(u, v, 20, 60, 50, 30, 6),
    line(u, v, 50, 30, 85, 30, 8),
    line(u, v, 85, 30, 100, 60, 6),
    line(u, v, 85, 30, 92, 10, 5),
    box(u, v, 42, 20, 72, 28, 3),
    box(u, v, 52, 36, 72, 52, 4),
  );
  // Back from motorcycle units to pixels, because `cover` spreads an edge over one unit of
  // distance. Without the factor the edge at scale 3 would blur over three pixels.
  return d * s;
};

/**
 * Each row holds the file name, the ground colour and the one colour shared by all shapes on it.
 */
const banners = [
  ['home/banner_1', '#E62129', '#FFFFFF'],
  ['home/banner_2', '#1F6FD1', '#FFD54F'],
  ['home/banner_3', '#F57C00', '#FFFFFF'],
];
// The circle round (700, 10) with radius 80 reaches past the top and right edges, so only the part
// within the 750 × 330 picture is drawn.
for (const [name, bg, fg] of banners) {
  paint(out(name), 750, 330, bg, [
    [(x, y) => circle(x, y, 700, 10, 80), fg],
    [bike(300, 90, 3), fg],
    [(x, y) => box(x, y, 60, 70, 250, 96, 12), fg],
    [(x, y) => box(x, y, 60, 116, 200, 134, 9), fg],
  ]);
}

// Layers are painted in order, so the orange card has to come before the white bars that lie on
// it.
paint(out('home/ad'), 690, 220, '#FFF3E0', [
  [(x, y) => box(x, y, 30, 40, 330, 180, 20), '#FF7043'],
  [(x, y) => box(x, y, 60, 70, 300, 96, 10), '#FFFFFF'],
  [(x, y) => box(x, y, 60, 116, 240, 134, 8), '#FFFFFF'],
  [bike(420, 40, 1.8), '#5D4037'],
]);

/**
 * The second value is the width in pixels; the height is 160 for all three.
 */
const tiles = [
  ['home/tile_1', 690, '#FCE4EC', '#D81B60'],
  ['home/tile_2', 340, '#E3F2FD', '#1E88E5'],
  ['home/tile_3', 340, '#E8F5E9', '#43A047'],
];
// The disc is placed from the right edge, so its centre is at x = 610 on the wide tile and 260 on
// the narrow ones, while the bars stay at the left. The last layer repeats the ground colour to
// open a hole, which leaves a band from radius 30 to 56.
for (const [name, w, bg, fg] of tiles) {
  paint(out(name), w, 160, bg, [
    [(x, y) => box(x, y, 24, 40, 150, 64, 10), fg],
    [(x, y) => box(x, y, 24, 84, 110, 100, 8), fg],
    [(x, y) => circle(x, y, w - 80, 80, 56), fg],
    [(x, y) => circle(x, y, w - 80, 80, 30), bg],
  ]);
}

// Category icons: a coloured disc with a white sign.
const icons = {
  engine: [
    '#E62129',
    (x, y) => Math.min(box(x, y, 36, 44, 84, 84, 6), box(x, y, 48, 30, 72, 44, 3)),
  ],
  brake: ['#455A64', (x, y) => Math.max(ring(x, y, 60, 60, 26, 12), -circle(x, y, 60, 60, 8))],
  electric: [
    '#FBC02D',
    (x, y) =>
      Math.min(
        line(x, y, 66, 28, 50, 62, 10),
        line(x, y, 50, 62, 72, 58, 10),
        line(x, y, 72, 58, 54, 92, 10),
      ),
  ],
  tyre: ['#212121', (x, y) => ring(x, y, 60, 60, 24, 14)],
  light: ['#FF8F00', (x, y) => Math.min(circle(x, y, 54, 60, 20), box(x, y, 70, 52, 90, 68, 2))],
  chain: ['#6D4C41', (x, y) => Math.min(ring(x, y, 46, 60, 14, 7), ring(x, y, 74, 60, 14, 7))],
  oil: ['#00897B', (x, y) => Math.min(circle(x, y, 60, 70, 18), line(x, y, 60, 30, 60, 62, 14))],
  more: [
    '#9E9E9E',
    (x, y) => Math.min(circle(x, y, 38, 60, 8), circle(x, y, 60, 60, 8), circle(x, y, 82, 60, 8)),
  ],
};
// The key becomes the file name, so renaming a key renames the picture. The sign follows the disc
// because a white sign painted first would be covered by it.
for (const [name, [colour, sign]] of Object.entries(icons)) {
  paint(out(`category/${name}`), 120, 120, '#FFFFFF', [
    [(x, y) => circle(x, y, 60, 60, 52), colour],
    [sign, '#FFFFFF'],
  ]);
}

// Category banners of the top-level categories.
const categoryBanners = [
  ['category/banner_engine', '#FFEBEE', '#E62129'],
  ['category/banner_brake', '#ECEFF1', '#455A64'],
  ['category/banner_electric', '#FFFDE7', '#F9A825'],
  ['category/banner_tyre', '#F5F5F5', '#212121'],
  ['category/banner_body', '#E0F2F1', '#00897B'],
];
// At scale 1.9 from x = 330 the motorcycle ends near x = 560, clear of the bars, which stop at
// 220, and of the right edge at 600.
for (const [name, bg, fg] of categoryBanners) {
  paint(out(name), 600, 200, bg, [
    [(x, y) => box(x, y, 30, 60, 220, 86, 12), fg],
    [(x, y) => box(x, y, 30, 106, 170, 122, 8), fg],
    [bike(330, 30, 1.9), fg],
  ]);
}

// Brand logos: a ring with an initial-like bar pattern.
const brands = [
  ['brand/zongshen', '#E62129'],
  ['brand/lifan', '#1565C0'],
  ['brand/qianjiang', '#2E7D32'],
  ['brand/longxin', '#6A1B9A'],
  ['brand/haojue', '#EF6C00'],
];
// The place in the list shapes the logo: the crossbar drops 4 pixels per brand, from y = 30–42 for
// the first to 46–58 for the fifth, so reordering the brands changes their pictures.
brands.forEach(([name, colour], i) => {
  paint(out(name), 100, 100, '#FFFFFF', [
    [(x, y) => ring(x, y, 50, 50, 40, 8), colour],
    [(x, y) => box(x, y, 30, 30 + i * 4, 70, 42 + i * 4, 3), colour],
    [(x, y) => box(x, y, 44, 42, 56, 74, 3), colour],
  ]);
});

const groupBuys = [
  ['group_buy/1', '#B71C1C', '#FFCDD2'],
  ['group_buy/2', '#0D47A1', '#BBDEFB'],
  ['group_buy/3', '#1B5E20', '#C8E6C9'],
];
// The yellow box is 40 high with a corner radius of 20, which gives it fully round ends.
for (const [name, bg, fg] of groupBuys) {
  paint(out(name), 690, 230, bg, [
    [(x, y) => box(x, y, 40, 50, 300, 84, 14), fg],
    [(x, y) => box(x, y, 40, 110, 220, 130, 10), fg],
    [(x, y) => box(x, y, 40, 150, 180, 190, 20), '#FFD600'],
    [bike(400, 50, 2), fg],
  ]);
}

// More goods beside the four of draw_sandbox.mjs.
const goods = {
  chain: [
    '#5D4037',
    (x, y) => Math.min(...[0, 1, 2, 3].map((i) => ring(x, y, 60 + i * 40, 120, 22, 9))),
  ],
  spark: [
    '#78909C',
    (x, y) =>
      Math.min(
        box(x, y, 100, 40, 140, 120, 6),
        box(x, y, 108, 120, 132, 190, 4),
        line(x, y, 120, 190, 120, 210, 6),
      ),
  ],
  mirror: [
    '#37474F',
    (x, y) => Math.min(circle(x, y, 120, 90, 56), line(x, y, 120, 146, 150, 210, 12)),
  ],
  lamp: [
    '#F9A825',
    (x, y) =>
      Math.min(Math.max(ring(x, y, 120, 120, 70, 16), x - 150), box(x, y, 150, 90, 190, 150, 8)),
  ],
  carb: [
    '#8D6E63',
    (x, y) =>
      Math.min(
        box(x, y, 70, 80, 170, 160, 10),
        box(x, y, 40, 105, 70, 135, 4),
        box(x, y, 170, 105, 200, 135, 4),
      ),
  ],
  battery: [
    '#263238',
    (x, y) =>
      Math.min(
        box(x, y, 50, 70, 190, 190, 10),
        box(x, y, 70, 50, 100, 70, 3),
        box(x, y, 140, 50, 170, 70, 3),
      ),
  ],
  filter: [
    '#00838F',
    (x, y) => Math.max(ring(x, y, 120, 120, 60, 30), -box(x, y, 114, 40, 126, 200)),
  ],
  clutch: [
    '#546E7A',
    (x, y) =>
      Math.min(
        ring(x, y, 120, 120, 76, 12),
        ring(x, y, 120, 120, 40, 12),
        circle(x, y, 120, 120, 12),
      ),
  ],
};
// One layer per article is enough, since its parts are already combined into one distance:
// `Math.min` joins them, `Math.max` cuts. The lamp's ring loses what lies right of x = 150, and
// the filter's ring gets a 12-pixel slot from the negated box.
for (const [name, [colour, shape]] of Object.entries(goods)) {
  paint(out(`goods/${name}`), 240, 240, '#F5F7F7', [[shape, colour]]);
}
// No play sign of its own: the page draws one over the poster.
paint(out('goods/video_poster'), 480, 270, '#263238', [[bike(150, 80, 1.6), '#90A4AE']]);

// Specification swatches.
for (const [name, colour] of [
  ['red', '#D32F2F'],
  ['black', '#212121'],
  ['silver', '#B0BEC5'],
]) {
  // The margin of 12 on each side leaves a 96-pixel square of colour.
  paint(out(`spec/${name}`), 120, 120, '#FFFFFF', [
    [(x, y) => box(x, y, 12, 12, 108, 108, 14), colour],
  ]);
}

// Vehicles of the type-approval lookup: a motorcycle from the side in its paint, on a light
// ground with the road under it.
for (const [name, paintColour] of [
  ['red', '#C62828'],
  ['blue', '#1565C0'],
  ['black', '#263238'],
]) {
  // The road is painted first so that the wheels stand on it: they reach down to y = 50 + 81 × 2.5
  // = 252.5, past the road's upper edge at 236.
  paint(out(`vehicle/${name}`), 400, 300, '#ECEFF1', [
    [(x, y) => box(x, y, 0, 236, 400, 300), '#CFD8DC'],
    [bike(50, 50, 2.5), paintColour],
  ]);
}
