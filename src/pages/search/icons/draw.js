/* global __dirname */
// Draws the icons of search, the specials and the market quotes beside this script: `node src/pages/search/icons/draw.js`.
const { colours, drawAll, segDist } = require('../../../../scripts/drawPng');

const { GREY, DARK, WHITE, MAIN } = colours;
const line = (x, y, pts, w) => pts.some(([ax, ay, bx, by]) => segDist(x, y, ax, ay, bx, by) < w);

// Each entry gives the width, the height and a function that returns the colour at a point, or
// null for none. Points are fractions of the icon's size, not pixels.
drawAll(__dirname, {
  // A magnifier.
  'sousuo.png': [
    32,
    32,
    (x, y) =>
      Math.abs(Math.hypot(x - 0.42, y - 0.42) - 0.26) < 0.06 || segDist(x, y, 0.62, 0.62, 0.88, 0.88) < 0.07
        ? GREY
        : null,
  ],
  // A bin with a lid.
  'lajixiang.png': [
    32,
    32,
    (x, y) => {
      if (
        line(
          x,
          y,
          [
            [0.15, 0.25, 0.85, 0.25],
            [0.4, 0.14, 0.6, 0.14],
          ],
          0.045,
        )
      )
        return GREY;
      // The sides lean inwards, from 0.25 and 0.75 at the top to 0.3 and 0.7 at the base.
      if (
        line(
          x,
          y,
          [
            [0.25, 0.32, 0.3, 0.88],
            [0.75, 0.32, 0.7, 0.88],
            [0.3, 0.88, 0.7, 0.88],
          ],
          0.045,
        )
      )
        return GREY;
      return line(
        x,
        y,
        [
          [0.42, 0.4, 0.42, 0.76],
          [0.58, 0.4, 0.58, 0.76],
        ],
        0.035,
      )
        ? GREY
        : null;
    },
  ],
  // Three joined dots: share.
  'heifenxiang.png': [
    40,
    40,
    (x, y) => {
      const dots = [
        [0.74, 0.22],
        [0.26, 0.5],
        [0.74, 0.78],
      ];
      if (dots.some(([cx, cy]) => Math.hypot(x - cx, y - cy) < 0.12)) return DARK;
      return line(
        x,
        y,
        [
          [0.26, 0.5, 0.74, 0.22],
          [0.26, 0.5, 0.74, 0.78],
        ],
        0.04,
      )
        ? DARK
        : null;
    },
  ],
  // A funnel.
  'sx.png': [
    24,
    24,
    (x, y) => {
      // The cone's half width shrinks from 0.38 at y 0.15 to 0.1 at y 0.5. The stem starts at
      // 0.45, so the two overlap without a gap.
      if (y > 0.15 && y < 0.5 && Math.abs(x - 0.5) < 0.38 - (y - 0.15) * 0.8) return DARK;
      return y >= 0.45 && y < 0.88 && Math.abs(x - 0.5) < 0.07 ? DARK : null;
    },
  ],
  // A small chevron to the right.
  'xiayibu.png': [
    24,
    24,
    (x, y) =>
      line(
        x,
        y,
        [
          [0.36, 0.2, 0.66, 0.5],
          [0.66, 0.5, 0.36, 0.8],
        ],
        0.08,
      )
        ? MAIN
        : null,
  ],
  // A white car seen from the side, for the quotes header.
  'qiche.png': [
    160,
    96,
    (x, y) => {
      // The icon is 160 by 96, so x distances are multiplied by 1.67 (160 / 96) to keep the wheels
      // round.
      const wheel = [
        [0.27, 0.74],
        [0.73, 0.74],
      ].some(([cx, cy]) => Math.hypot((x - cx) * 1.67, y - cy) < 0.14);
      const body = y > 0.45 && y < 0.72 && x > 0.06 && x < 0.94;
      // Widens downwards: from 0.26 to 0.70 at its top, and from about 0.135 to 0.85 where it
      // meets the body.
      const roof = y > 0.2 && y <= 0.45 && x > 0.26 - (y - 0.2) * 0.5 && x < 0.7 + (0.45 - y) * -0.6 + 0.15;
      // The strip 0.03 wide around x 0.49 is left out, so the roof's white shows there as a pillar
      // between two panes.
      const window = y > 0.26 && y < 0.43 && x > 0.3 && x < 0.68 && Math.abs(x - 0.49) > 0.015;
      // Order sets what lies on top: wheels cover the body, and the window covers the roof. Within
      // 0.06 of the nearer wheel's centre is the grey hub.
      if (wheel) return Math.hypot((x - (x < 0.5 ? 0.27 : 0.73)) * 1.67, y - 0.74) < 0.06 ? GREY : DARK;
      if (window) return [0xfd, 0xc9, 0xbb];
      return body || roof ? WHITE : null;
    },
  ],
});
