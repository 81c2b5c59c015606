/* global __dirname */
// Draws the account pages' pictures as PNG files beside this script: `node src/pages/mine/icons/draw.js`.
const { segDist, colours, drawAll } = require('../../../../scripts/drawPng');

/**
 * Colours are arrays of red, green and blue, which lets the header's fade mix them channel by
 * channel.
 */
const { MAIN, GREY, WHITE } = colours;
/**
 * The pale end of the header's fade, and the disc behind the person in wode.png.
 */
const LIGHT = [0xff, 0xe3, 0xda];

/**
 * True within w of the circle of radius r, so w is half the band's thickness: r 0.36 with w 0.06
 * covers distances from 0.30 to 0.42. Shapes are placed in fractions of the picture, with y
 * growing downwards, so the same numbers work at any pixel size.
 */
const ring = (x, y, cx, cy, r, w) => Math.abs(Math.hypot(x - cx, y - cy) - r) < w;
/**
 * Takes left, top, right and bottom edges, not a width and height. The edges themselves lie
 * outside.
 */
const box = (x, y, l, t, r, b) => x > l && x < r && y > t && y < b;
/**
 * An outline made by cutting a smaller box out of the larger one. Here w is the full thickness,
 * measured inwards: a frame from 0.1 to 0.9 with w 0.08 leaves a hole from 0.18 to 0.82. A w of
 * half the width or more would leave no hole and fill the box.
 */
const frame = (x, y, l, t, r, b, w) => box(x, y, l, t, r, b) && !box(x, y, l + w, t + w, r - w, b - w);
/**
 * Strokes a path through the points in order. Each point after the first is joined to the one
 * before it, so the three points of a tick make two segments, and a single point draws nothing.
 * The path is not closed. As in ring, w is the reach to either side, so 0.06 gives a stroke 0.12
 * thick with rounded ends.
 */
const line = (x, y, pts, w) =>
  pts.some(([ax, ay], i) => i > 0 && segDist(x, y, pts[i - 1][0], pts[i - 1][1], ax, ay) < w);
/**
 * Wraps a yes-or-no shape test as a 48 by 48 picture in one colour. Where the test fails the pixel
 * gets null, not a background colour, which suits icons laid over the header. Pictures needing
 * another size or more than one colour spell out the three-part array themselves.
 */
const glyph = (test, colour) => [48, 48, (x, y) => (test(x, y) ? colour : null)];

// Maps each file name to two pixel sizes and a function called with a point, which returns that
// point's colour or null. Shapes are joined with ||, so overlapping parts merge. __dirname puts
// the files beside this script whatever directory it is run from.
drawAll(__dirname, {
  // The Mine tab's header: the accent colour fading to a light band.
  'wd_icon_bj.png': [
    75,
    346,
    (x, y) => {
      // Past y 0.9 the value is held at 1, so the bottom tenth is plain LIGHT and the mix cannot
      // overshoot it. Squaring t keeps the accent strong near the top: at y 0.45, t is 0.5 and the
      // colour has moved just a quarter of the way.
      const t = Math.min(1, y / 0.9);
      return MAIN.map((c, i) => Math.round(c + (LIGHT[i] - c) * t * t));
    },
  ],
  // The version page's backdrop: a pale wash with a soft sun.
  'wd_icon_tp.png': [
    75,
    160,
    (x, y) => (Math.hypot(x - 0.5, y - 0.22) < 0.3 ? [0xff, 0xd8, 0xcc] : [0xff, 0xf4, 0xf0]),
  ],
  // Top buttons, white on the header: scan corners, a bell-like envelope, a chat bubble.
  'gr_icon_sys.png': glyph(
    (x, y) =>
      line(
        x,
        y,
        [
          [0.1, 0.35],
          [0.1, 0.1],
          [0.35, 0.1],
        ],
        0.06,
      ) ||
      line(
        x,
        y,
        [
          [0.65, 0.1],
          [0.9, 0.1],
          [0.9, 0.35],
        ],
        0.06,
      ) ||
      line(
        x,
        y,
        [
          [0.1, 0.65],
          [0.1, 0.9],
          [0.35, 0.9],
        ],
        0.06,
      ) ||
      line(
        x,
        y,
        [
          [0.65, 0.9],
          [0.9, 0.9],
          [0.9, 0.65],
        ],
        0.06,
      ) ||
      line(
        x,
        y,
        [
          [0.2, 0.5],
          [0.8, 0.5],
        ],
        0.05,
      ),
    WHITE,
  ),
  'gr_icon_xx.png': glyph(
    (x, y) =>
      frame(x, y, 0.1, 0.2, 0.9, 0.8, 0.08) ||
      line(
        x,
        y,
        [
          [0.12, 0.25],
          [0.5, 0.55],
          [0.88, 0.25],
        ],
        0.05,
      ),
    WHITE,
  ),
  'gr_icon_wx.png': glyph((x, y) => ring(x, y, 0.42, 0.45, 0.3, 0.06) || ring(x, y, 0.68, 0.62, 0.18, 0.05), WHITE),
  // A person, shown while the avatar loads.
  'wode.png': [
    64,
    64,
    (x, y) => {
      // Cuts the picture to a disc. It has to come first, because the shoulders' circle below
      // reaches past the disc's lower edge and would otherwise spill into the corners.
      if (Math.hypot(x - 0.5, y - 0.5) > 0.5) return null;
      // The head is a circle centred at y 0.38 and ending at 0.55. The shoulders are the upper
      // part of a larger circle centred at 0.95; its top would reach 0.59, but the y > 0.62 test
      // trims it flat and widens the gap below the head. The rest of the disc is LIGHT.
      return Math.hypot(x - 0.5, y - 0.38) < 0.17 || (y > 0.62 && Math.hypot(x - 0.5, y - 0.95) < 0.36) ? WHITE : LIGHT;
    },
  ],
  // The level mark and the member-centre diamond.
  'gr_icon_hy.png': glyph(
    (x, y) => y > 0.3 && y < 0.8 && Math.abs(x - 0.5) < 0.4 - Math.abs(y - 0.55) * 0.4,
    [0xff, 0xd7, 0x5e],
  ),
  'gr_icon_zs.png': glyph((x, y) => Math.abs(x - 0.5) + Math.abs(y - 0.5) < 0.38, WHITE),
  // The order entries.
  'gr_icon_qd.png': glyph(
    (x, y) =>
      ring(x, y, 0.5, 0.5, 0.36, 0.06) ||
      line(
        x,
        y,
        [
          [0.32, 0.5],
          [0.46, 0.64],
          [0.7, 0.38],
        ],
        0.06,
      ),
    MAIN,
  ),
  'gr_icon_qb.png': glyph((x, y) => frame(x, y, 0.1, 0.22, 0.9, 0.78, 0.07) || box(x, y, 0.1, 0.36, 0.9, 0.44), MAIN),
  'gr_icon_jf.png': glyph(
    (x, y) =>
      frame(x, y, 0.12, 0.12, 0.88, 0.88, 0.07) ||
      line(
        x,
        y,
        [
          [0.12, 0.4],
          [0.88, 0.4],
        ],
        0.04,
      ),
    MAIN,
  ),
  'gr_icon_tk.png': glyph(
    (x, y) =>
      ring(x, y, 0.5, 0.5, 0.36, 0.06) ||
      line(
        x,
        y,
        [
          [0.5, 0.28],
          [0.5, 0.72],
        ],
        0.05,
      ),
    MAIN,
  ),
  // The entry rows.
  'gr_icon_jj.png': glyph(
    (x, y) =>
      line(
        x,
        y,
        [
          [0.2, 0.8],
          [0.6, 0.4],
        ],
        0.07,
      ) || box(x, y, 0.5, 0.15, 0.85, 0.5),
    MAIN,
  ),
  'gr_icon_gw.png': glyph((x, y) => ring(x, y, 0.5, 0.35, 0.18, 0.06) || ring(x, y, 0.5, 0.95, 0.38, 0.06), MAIN),
  'gr_icon_yhk.png': glyph(
    (x, y) => frame(x, y, 0.08, 0.22, 0.92, 0.78, 0.07) || box(x, y, 0.08, 0.36, 0.92, 0.46),
    MAIN,
  ),
  'gr_icon_gz.png': glyph(
    (x, y) =>
      frame(x, y, 0.18, 0.1, 0.82, 0.9, 0.07) ||
      line(
        x,
        y,
        [
          [0.32, 0.4],
          [0.68, 0.4],
        ],
        0.04,
      ),
    MAIN,
  ),
  'gr_icon_gl.png': glyph((x, y) => ring(x, y, 0.5, 0.5, 0.38, 0.06) || box(x, y, 0.46, 0.62, 0.54, 0.7), MAIN),
  'gr_icon_fx.png': glyph(
    (x, y) =>
      frame(x, y, 0.1, 0.15, 0.9, 0.7, 0.07) ||
      line(
        x,
        y,
        [
          [0.3, 0.7],
          [0.25, 0.9],
          [0.5, 0.7],
        ],
        0.05,
      ),
    MAIN,
  ),
  'gr_icon_sz.png': glyph((x, y) => ring(x, y, 0.5, 0.5, 0.3, 0.1) || ring(x, y, 0.5, 0.5, 0.1, 0.05), MAIN),
  // The row arrow.
  'gr_icon_xy.png': [
    24,
    24,
    (x, y) =>
      line(
        x,
        y,
        [
          [0.38, 0.2],
          [0.66, 0.5],
          [0.38, 0.8],
        ],
        0.07,
      )
        ? GREY
        : null,
  ],
  // "查看全部"'s arrow.
  'gengduo.png': [
    24,
    24,
    (x, y) =>
      line(
        x,
        y,
        [
          [0.38, 0.2],
          [0.66, 0.5],
          [0.38, 0.8],
        ],
        0.07,
      )
        ? GREY
        : null,
  ],
  // A computer screen, on the web sign-in page.
  'gr_icon_dn.png': [
    110,
    100,
    (x, y) =>
      frame(x, y, 0.1, 0.1, 0.9, 0.7, 0.05) || box(x, y, 0.45, 0.7, 0.55, 0.82) || box(x, y, 0.3, 0.82, 0.7, 0.87)
        ? MAIN
        : null,
  ],
  // Certification photo tiles: a shop front and a licence.
  'gr_icon_md.png': [
    117,
    80,
    (x, y) =>
      frame(x, y, 0.2, 0.3, 0.8, 0.85, 0.03) ||
      line(
        x,
        y,
        [
          [0.15, 0.35],
          [0.5, 0.12],
          [0.85, 0.35],
        ],
        0.03,
      )
        ? GREY
        : [0xf5, 0xf5, 0xf5],
  ],
  'gr_icon_yy.png': [
    117,
    80,
    (x, y) =>
      frame(x, y, 0.25, 0.15, 0.75, 0.85, 0.03) ||
      line(
        x,
        y,
        [
          [0.35, 0.4],
          [0.65, 0.4],
        ],
        0.02,
      ) ||
      line(
        x,
        y,
        [
          [0.35, 0.55],
          [0.65, 0.55],
        ],
        0.02,
      )
        ? GREY
        : [0xf5, 0xf5, 0xf5],
  ],
});
