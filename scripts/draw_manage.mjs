// Draws the pictures of the user-centre tab and its settings page.
// Run: node scripts/draw_manage.mjs
import { box, circle, line, paint, paintClear, ring } from './shapes.mjs';

/**
 * Resolved against this script's own URL, so the pictures land in the same folder whatever
 * directory node is started from.
 */
const out = (name) => new URL(`../assets/images/manage/${name}`, import.meta.url).pathname;
/**
 * Layers given to this are drawn in a 50 by 50 frame centred on (25, 25); other sizes call
 * paintClear directly.
 */
const icon = (name, layers) => paintClear(out(name), 50, 50, layers);

/**
 * The other drawing scripts hold their own copies of this red, and the lighter header circles are
 * separate literals, so a new shade must be changed in each place.
 */
const RED = '#E62129';
const WHITE = '#FFFFFF';
const GREY = '#B5B9C0';
const YELLOW = '#F7C948';
const BLUE = '#2F7CF6';
const ORANGE = '#FF8A3D';

// Header: red with two soft lighter circles.
paint(out('guanlibeijing.png'), 375, 220, RED, [
  [(x, y) => circle(x, y, 330, 30, 90), '#EC4A50'],
  [(x, y) => circle(x, y, 40, 230, 70), '#EB3F45'],
]);

// Settings: a gear.
icon('shezhi.png', [
  [
    (x, y) =>
      Math.min(
        ring(x, y, 25, 25, 11, 6),
        ...[0, 1, 2, 3, 4, 5].map((i) => {
          // Six teeth, 60 degrees apart: i = 1 runs from about (31.5, 36.3) to (34.5, 41.5).
          const a = (i * Math.PI) / 3;
          // Starts at radius 13, inside the rim's outer edge at 14 (11 plus half of 6), so no gap
          // shows between tooth and rim.
          return line(
            x,
            y,
            25 + 13 * Math.cos(a),
            25 + 13 * Math.sin(a),
            25 + 19 * Math.cos(a),
            25 + 19 * Math.sin(a),
            6,
          );
        }),
      ),
    WHITE,
  ],
]);

// Shop picture: a white disc with a red shop front.
paintClear(out('shopImg.png'), 120, 120, [
  [(x, y) => circle(x, y, 60, 60, 58), WHITE],
  [(x, y) => box(x, y, 30, 38, 90, 52, 3), RED],
  [(x, y) => box(x, y, 34, 52, 86, 86), '#F6B9BC'],
  [(x, y) => box(x, y, 52, 64, 68, 86), RED],
]);

// Verification badges: a disc with a tick.
const shield = (x, y) => circle(x, y, 25, 25, 19);
/**
 * Both strokes share the point (23, 31); move it in both or the tick breaks apart.
 */
const tick = (x, y) => Math.min(line(x, y, 16, 24, 23, 31, 4), line(x, y, 23, 31, 35, 17, 4));
icon('renzheng.png', [
  [shield, YELLOW],
  [tick, RED],
]);
icon('renzheng_OFF.png', [
  [shield, GREY],
  [tick, WHITE],
]);

// Toolbar: card wallet (empty, full), wallet, customer service.
const wallet = (x, y) => box(x, y, 6, 14, 44, 40, 5);
icon('manage_wallet.png', [
  [wallet, WHITE],
  [(x, y) => box(x, y, 10, 18, 40, 36, 3), RED],
  [(x, y) => box(x, y, 30, 23, 44, 31, 2), WHITE],
]);
// The card comes first so that the wallet, starting at y = 14, hides its lower part and it seems
// to stick out.
icon('manage_wallet_full.png', [
  [(x, y) => box(x, y, 12, 6, 38, 20, 3), YELLOW],
  [wallet, WHITE],
  [(x, y) => box(x, y, 30, 23, 44, 31, 2), RED],
]);
icon('qianbao.png', [
  [(x, y) => ring(x, y, 25, 25, 18, 4), WHITE],
  [
    (x, y) =>
      Math.min(
        line(x, y, 18, 15, 25, 24, 3),
        line(x, y, 32, 15, 25, 24, 3),
        line(x, y, 25, 24, 25, 36, 3),
        line(x, y, 18, 26, 32, 26, 3),
        line(x, y, 18, 31, 32, 31, 3),
      ),
    WHITE,
  ],
]);
/**
 * The max with y - 28 keeps only the ring's upper arch, and the ear cups start at y = 24 to cover
 * its cut ends. The floating button reuses this shape enlarged: it maps its pixel (90, 90) to (25,
 * 25) here, then multiplies the distance by 1.8 to bring it back to pixels, which keeps the edge
 * equally soft.
 */
const headset = (x, y) =>
  Math.min(
    Math.max(ring(x, y, 25, 26, 15, 4), y - 28),
    box(x, y, 7, 24, 15, 36, 3),
    box(x, y, 35, 24, 43, 36, 3),
  );
icon('kefu.png', [[headset, WHITE]]);

// Agent tiles and service tiles.
const sheet = (color) => [(x, y) => box(x, y, 11, 6, 39, 44, 4), color];
icon('daijiedan.png', [
  sheet(ORANGE),
  [
    (x, y) =>
      Math.min(
        line(x, y, 17, 18, 33, 18, 3),
        line(x, y, 17, 26, 33, 26, 3),
        line(x, y, 17, 34, 27, 34, 3),
      ),
    WHITE,
  ],
]);
// The wheels come last, as their tops at y = 33 overlap the body, which ends at 36.
icon('daifahuo.png', [
  [(x, y) => box(x, y, 4, 14, 32, 36, 3), RED],
  [(x, y) => box(x, y, 32, 21, 46, 36, 3), RED],
  [(x, y) => circle(x, y, 14, 38, 5), '#8A1218'],
  [(x, y) => circle(x, y, 38, 38, 5), '#8A1218'],
]);
icon('daishouhuo.png', [
  [(x, y) => box(x, y, 8, 16, 42, 42, 3), BLUE],
  [(x, y) => box(x, y, 5, 10, 45, 18, 2), '#1C5ED0'],
  [(x, y) => box(x, y, 22, 10, 28, 42), YELLOW],
]);
// The handle starts about 12.7 from the lens centre, within the rim's band of 9.5 to 14.5, so the
// two join.
icon('chaxun.png', [
  [(x, y) => ring(x, y, 22, 22, 12, 5), BLUE],
  [(x, y) => line(x, y, 31, 31, 42, 42, 6), BLUE],
]);
icon('jingqingqidai.png', [
  [
    (x, y) => Math.min(circle(x, y, 13, 25, 5), circle(x, y, 25, 25, 5), circle(x, y, 37, 25, 5)),
    GREY,
  ],
]);
/**
 * The boxes overlap in one colour, so only the white lines, painted last, divide the stack.
 */
const coins = (color) => [
  [(x, y) => Math.min(box(x, y, 8, 26, 42, 42, 6), box(x, y, 8, 16, 42, 30, 6)), color],
  [(x, y) => box(x, y, 8, 8, 42, 20, 6), color],
  [(x, y) => Math.min(line(x, y, 12, 23, 38, 23, 2), line(x, y, 12, 33, 38, 33, 2)), WHITE],
];
icon('dingdandai_true.png', coins(RED));
icon('dingdandai.png', coins(GREY));
icon('cunhuodai_off.png', [
  [(x, y) => box(x, y, 8, 20, 42, 44, 3), GREY],
  [(x, y) => Math.max(Math.abs(x - 25) + (y - 6) * 1.2 - 20, 20 - y), GREY],
]);

// Floating contact button: a red disc with a white headset.
paintClear(out('xuanfu.png'), 180, 180, [
  [(x, y) => circle(x, y, 90, 90, 80), RED],
  [(x, y) => headset((x - 45) / 1.8, (y - 45) / 1.8) * 1.8, WHITE],
]);

// Contact dialog banner: red, with a light ribbon.
paint(out('kehujingli.png'), 600, 180, RED, [
  [(x, y) => circle(x, y, 540, 20, 120), '#EC4A50'],
  [(x, y) => circle(x, y, 60, 190, 90), '#EB3F45'],
]);
icon('dianhua.png', [
  [(x, y) => circle(x, y, 25, 25, 21), BLUE],
  [
    (x, y) =>
      Math.min(
        line(x, y, 17, 16, 21, 24, 5),
        line(x, y, 21, 24, 28, 31, 4),
        line(x, y, 28, 31, 35, 34, 5),
      ),
    WHITE,
  ],
]);

// Row arrow.
paintClear(out('arr_right.png'), 24, 24, [
  [(x, y) => Math.min(line(x, y, 9, 5, 16, 12, 2.5), line(x, y, 16, 12, 9, 19, 2.5)), '#B5B9C0'],
]);
