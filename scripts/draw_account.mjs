// Draws the pictures of the login, address and shop-verification pages.
// Run: node scripts/draw_account.mjs
import { box, circle, line, paintClear, ring } from './shapes.mjs';

/**
 * Resolved from this script's own address, so the pictures land in assets/images whatever folder
 * the command is run from.
 */
const out = (name) => new URL(`../assets/images/${name}`, import.meta.url).pathname;

/**
 * Each layer is a pair of a shape function and its colour. Later layers lie over earlier ones, so
 * a white mark must come after the red ground it sits on.
 */
const draw = (name, w, h, layers) => paintClear(out(name), w, h, layers);

const RED = '#E62129';
const GREY = '#999999';
const LIGHT = '#DADDE2';
const PALE = '#F2F3F5';
/**
 * Shapes are distances, negative inside and positive outside, so the smallest value is inside as
 * soon as one of the shapes is.
 */
const union = (...ds) => Math.min(...ds);
/**
 * Negating b turns it inside out, and the maximum keeps what is in a but not in b. A point 5 deep
 * in a and 3 deep in b gives max(-5, 3) = 3, which is outside.
 */
const minus = (a, b) => Math.max(a, -b);

// Login: the logo, a red rounded square with a white "T".
draw('login/logo.png', 180, 180, [
  [(x, y) => box(x, y, 0, 0, 180, 180, 40), RED],
  [(x, y) => union(box(x, y, 45, 48, 135, 70, 6), box(x, y, 79, 48, 101, 138, 6)), '#FFFFFF'],
]);
// A person (the phone field).
draw('login/account.png', 60, 60, [
  [
    (x, y) =>
      union(ring(x, y, 30, 20, 10, 4), minus(ring(x, y, 30, 56, 20, 4), box(x, y, 0, 54, 60, 60))),
    GREY,
  ],
]);
// A padlock (the password field).
draw('login/password.png', 60, 60, [
  [(x, y) => minus(ring(x, y, 30, 24, 11, 4), box(x, y, 0, 24, 60, 60)), GREY],
  [(x, y) => box(x, y, 14, 26, 46, 54, 5), GREY],
  [(x, y) => box(x, y, 28, 34, 32, 46, 2), '#FFFFFF'],
]);
// An eye (show the password): an almond outline and its pupil.
const almond = (x, y) => Math.max(circle(x, y, 30, 54, 32), circle(x, y, 30, 6, 32));
// The almond is the overlap of two circles of radius 32, centred 24 above and below the middle, so
// it runs from y 22 to y 38 at its centre. Taking the absolute value minus 2 leaves a band 2 to
// each side of that edge; the pupil of radius 7 just fits between the lids.
draw('login/eye.png', 60, 60, [
  [(x, y) => Math.abs(almond(x, y)) - 2, GREY],
  [(x, y) => circle(x, y, 30, 30, 7), GREY],
]);
// A grey round cross (clear the field).
draw('login/shanchu.png', 60, 60, [
  [(x, y) => circle(x, y, 30, 30, 26), '#C8CCD2'],
  [(x, y) => union(line(x, y, 21, 21, 39, 39, 4), line(x, y, 39, 21, 21, 39, 4)), '#FFFFFF'],
]);
// The remember box, unticked and ticked.
draw('login/gou.png', 48, 48, [[(x, y) => ring(x, y, 24, 24, 20, 3), '#C8CCD2']]);
// Both strokes of the tick share the point (21, 32), which closes its corner. Canvas and centre
// match the unticked picture, so the box does not shift when it is toggled.
draw('login/gouChecked.png', 48, 48, [
  [(x, y) => circle(x, y, 24, 24, 21), RED],
  [(x, y) => union(line(x, y, 14, 25, 21, 32, 4), line(x, y, 21, 32, 34, 17, 4)), '#FFFFFF'],
]);

// Address chooser: the row's mark, and the edit icon.
draw('address/check.png', 54, 54, [
  [(x, y) => circle(x, y, 27, 27, 24), RED],
  [(x, y) => union(line(x, y, 15, 28, 24, 37, 5), line(x, y, 24, 37, 39, 19, 5)), '#FFFFFF'],
]);
// Keeps the 54-pixel canvas and the centre (27, 27) of the checked mark, so swapping the two does
// not move the row.
draw('address/uncheck.png', 54, 54, [[(x, y) => ring(x, y, 27, 27, 22, 3), '#C8CCD2']]);
// The inner box is 4 smaller on each side, which leaves a frame 4 thick. The slanted stroke starts
// inside the frame and runs out past its upper right corner.
draw('confirm_order/edit.png', 120, 120, [
  [(x, y) => minus(box(x, y, 36, 40, 80, 84, 6), box(x, y, 40, 44, 76, 80, 3)), GREY],
  [(x, y) => line(x, y, 58, 64, 84, 36, 6), GREY],
]);
// The area row's down arrow.
draw('common/arr_bottom.png', 36, 36, [
  [(x, y) => union(line(x, y, 8, 13, 18, 23, 3), line(x, y, 18, 23, 28, 13, 3)), GREY],
]);

// Verification: the invitation's picture, a shop front with a badge.
draw('authentication/renzhengbg.png', 600, 420, [
  [(x, y) => circle(x, y, 300, 230, 190), PALE],
  [(x, y) => box(x, y, 170, 170, 430, 340, 10), '#FFFFFF'],
  [(x, y) => minus(box(x, y, 170, 170, 430, 340, 10), box(x, y, 178, 178, 422, 332, 6)), LIGHT],
  [(x, y) => box(x, y, 150, 120, 450, 180, 12), RED],
  [(x, y) => box(x, y, 260, 240, 340, 340, 4), LIGHT],
  [(x, y) => union(box(x, y, 196, 206, 246, 256, 4), box(x, y, 354, 206, 404, 256, 4)), '#D6E4F5'],
  [(x, y) => circle(x, y, 430, 320, 46), '#2BA471'],
  [
    (x, y) => union(line(x, y, 408, 320, 424, 336, 9), line(x, y, 424, 336, 454, 304, 9)),
    '#FFFFFF',
  ],
]);
// After submitting: papers and a palette of colours.
draw('authentication/undraw_color_palette_yamk.png', 600, 420, [
  [(x, y) => circle(x, y, 300, 220, 180), PALE],
  [(x, y) => box(x, y, 200, 110, 380, 330, 10), '#FFFFFF'],
  [(x, y) => minus(box(x, y, 200, 110, 380, 330, 10), box(x, y, 208, 118, 372, 322, 6)), LIGHT],
  [
    (x, y) =>
      union(
        box(x, y, 230, 150, 350, 162, 4),
        box(x, y, 230, 186, 350, 198, 4),
        box(x, y, 230, 222, 320, 234, 4),
      ),
    LIGHT,
  ],
  [(x, y) => circle(x, y, 400, 290, 60), '#F9D9A8'],
  [(x, y) => circle(x, y, 380, 270, 11), RED],
  [(x, y) => circle(x, y, 414, 262, 11), '#2B7DE9'],
  [(x, y) => circle(x, y, 428, 296, 11), '#2BA471'],
  [(x, y) => circle(x, y, 390, 312, 11), '#F5A623'],
]);
// Samples of the documents to photograph.
const document = (name, w, h, inner) =>
  draw(`authentication/${name}`, w, h, [
    [(x, y) => box(x, y, 0, 0, w, h, 10), PALE],
    [(x, y) => minus(box(x, y, 0, 0, w, h, 10), box(x, y, 4, 4, w - 4, h - 4, 8)), LIGHT],
    ...inner,
  ]);
// Each number in the list is the top of one bar 8 high, so the last ends at y 178, above the ring
// centred at y 226. These layers go over the page and border that `document` paints first.
document('zhizhao.png', 200, 280, [
  [(x, y) => box(x, y, 60, 30, 140, 46, 4), '#C8CCD2'],
  [(x, y) => union(...[80, 110, 140, 170].map((t) => box(x, y, 36, t, 164, t + 8, 3))), LIGHT],
  [(x, y) => ring(x, y, 140, 226, 24, 5), RED],
]);
// The bars stop at x 170 and the portrait panel starts at x 200, so the two columns stay apart.
document('zhengmian.png', 300, 200, [
  [(x, y) => box(x, y, 200, 40, 270, 130, 6), '#C8CCD2'],
  [(x, y) => circle(x, y, 235, 70, 16), '#FFFFFF'],
  [(x, y) => union(...[50, 80, 110, 140].map((t) => box(x, y, 30, t, 170, t + 10, 3))), LIGHT],
]);
// The ring and the two upper bars fill the top; the wide bars start at y 120, below both.
document('fanmian.png', 300, 200, [
  [(x, y) => ring(x, y, 60, 60, 26, 6), RED],
  [(x, y) => union(box(x, y, 110, 40, 260, 52, 3), box(x, y, 110, 66, 220, 78, 3)), '#C8CCD2'],
  [(x, y) => union(...[120, 150].map((t) => box(x, y, 30, t, 270, t + 10, 3))), LIGHT],
]);
// The panel ends at y 120 and the first bar starts at 150, leaving a gap of 30.
document('xukezheng.png', 200, 280, [
  [(x, y) => box(x, y, 40, 40, 160, 120, 6), '#D6E4F5'],
  [(x, y) => union(...[150, 180, 210].map((t) => box(x, y, 36, t, 164, t + 8, 3))), LIGHT],
]);
// The status page's row icons.
const icon = (name, layers) => draw(`authentication/${name}`, 60, 60, layers);
// Windows and door are cut out of the building, not painted over it, so what lies behind the icon
// shows through. The two row tops, 20 and 32, give two windows each, and the door reaches the
// lower edge at y 52 so that it is open at the bottom.
icon('gongsi.png', [
  [
    (x, y) =>
      minus(
        box(x, y, 12, 14, 48, 52, 3),
        union(
          ...[20, 32].flatMap((t) => [box(x, y, 19, t, 27, t + 6), box(x, y, 33, t, 41, t + 6)]),
          box(x, y, 26, 42, 34, 52),
        ),
      ),
    RED,
  ],
]);
// The head ends at y 30 and the shoulder circle, centred at 56 with radius 22, begins at 34, so a
// gap of 4 parts them. The box cuts the shoulders flat at y 52.
icon('lianxiren.png', [
  [
    (x, y) =>
      union(circle(x, y, 30, 20, 10), minus(circle(x, y, 30, 56, 22), box(x, y, 0, 52, 60, 60))),
    RED,
  ],
]);
// The screen is a hole that leaves 4 at the sides, 6 at the top and 10 at the bottom.
icon('dianhua.png', [
  [(x, y) => minus(box(x, y, 18, 8, 42, 52, 5), box(x, y, 22, 14, 38, 42)), RED],
  [(x, y) => circle(x, y, 30, 47, 2.5), RED],
]);
// The term added to the stroke is 0 down to y 50 and then grows by 2 per pixel, 6 at y 53, which
// pushes the points below out of the shape and shortens the tip. The hole is cut after the union,
// so it goes through head and stroke alike.
icon('dizhi.png', [
  [
    (x, y) =>
      minus(
        union(circle(x, y, 30, 24, 15), line(x, y, 30, 50, 30, 30, 10) + Math.max(0, (y - 50) * 2)),
        circle(x, y, 30, 24, 6),
      ),
    RED,
  ],
]);
