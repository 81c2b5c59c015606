/* global __dirname */
// Draws the session page's icons beside this script: `node src/pages/session/icons/draw.js`.
const { colours, drawAll, segDist } = require('../../../../scripts/drawPng');

const { MAIN, DARK, WHITE } = colours;

drawAll(__dirname, {
  // The back arrow, white on the main colour.
  'back.png': [
    24,
    42,
    (x, y) => (segDist(x, y, 0.8, 0.15, 0.25, 0.5) < 0.12 || segDist(x, y, 0.25, 0.5, 0.8, 0.85) < 0.12 ? WHITE : null),
  ],
  // Share: three joined dots.
  'heifenxiang.png': [
    54,
    54,
    (x, y) => {
      const dots = [
        [0.26, 0.5],
        [0.72, 0.24],
        [0.72, 0.76],
      ];
      if (dots.some(([cx, cy]) => Math.hypot(x - cx, y - cy) < 0.11)) return DARK;
      return segDist(x, y, 0.26, 0.5, 0.72, 0.24) < 0.04 || segDist(x, y, 0.26, 0.5, 0.72, 0.76) < 0.04 ? DARK : null;
    },
  ],
  'baigengduo.png': [
    24,
    42,
    (x, y) => (segDist(x, y, 0.2, 0.15, 0.75, 0.5) < 0.12 || segDist(x, y, 0.75, 0.5, 0.2, 0.85) < 0.12 ? WHITE : null),
  ],
  // The start reminder: an alarm clock.
  'kaipaitixng.png': [
    40,
    40,
    (x, y) => {
      const d = Math.hypot(x - 0.5, y - 0.55);
      if (Math.abs(d - 0.34) < 0.05) return MAIN;
      if (segDist(x, y, 0.5, 0.55, 0.5, 0.34) < 0.04 || segDist(x, y, 0.5, 0.55, 0.64, 0.62) < 0.04) return MAIN;
      return Math.hypot(x - 0.2, y - 0.16) < 0.1 || Math.hypot(x - 0.8, y - 0.16) < 0.1 ? MAIN : null;
    },
  ],
});
