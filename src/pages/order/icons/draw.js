/* global __dirname */
// Draws the order pages' pictures as PNG files beside this script: `node src/pages/order/icons/draw.js`.
const { segDist, colours, drawAll } = require('../../../../scripts/drawPng');

const { MAIN } = colours;

const ring = (x, y, cx, cy, r, w) => Math.abs(Math.hypot(x - cx, y - cy) - r) < w;
const line = (x, y, pts, w) =>
  pts.some(([ax, ay], i) => i > 0 && segDist(x, y, pts[i - 1][0], pts[i - 1][1], ax, ay) < w);
const glyph = (test, colour) => [48, 48, (x, y) => (test(x, y) ? colour : null)];

drawAll(__dirname, {
  // The service row: a handset.
  'gr_icon_dh.png': glyph(
    (x, y) =>
      line(
        x,
        y,
        [
          [0.22, 0.12],
          [0.12, 0.3],
          [0.2, 0.55],
          [0.45, 0.8],
          [0.7, 0.88],
          [0.88, 0.78],
        ],
        0.09,
      ),
    MAIN,
  ),
  // The refund total: a coin with the yuan sign.
  'gr_icon_q.png': glyph(
    (x, y) =>
      ring(x, y, 0.5, 0.5, 0.4, 0.06) ||
      line(
        x,
        y,
        [
          [0.34, 0.28],
          [0.5, 0.48],
          [0.66, 0.28],
        ],
        0.05,
      ) ||
      line(
        x,
        y,
        [
          [0.5, 0.48],
          [0.5, 0.76],
        ],
        0.05,
      ) ||
      line(
        x,
        y,
        [
          [0.36, 0.52],
          [0.64, 0.52],
        ],
        0.04,
      ) ||
      line(
        x,
        y,
        [
          [0.36, 0.64],
          [0.64, 0.64],
        ],
        0.04,
      ),
    MAIN,
  ),
});
