/* global __dirname */
// Draws the car page's icons beside this script: `node src/pages/home/car/icons/draw.js`.
const { colours, drawAll, inStar, segDist, starEdge } = require('../../../../../scripts/drawPng');

const { MAIN, GREY, DARK, WHITE } = colours;

drawAll(__dirname, {
  // The header's back button: a dark chevron on a white disc, readable over any picture.
  'back.png': [
    64,
    64,
    (x, y) => {
      if (Math.hypot(x - 0.5, y - 0.5) > 0.48) return null;
      return segDist(x, y, 0.56, 0.28, 0.36, 0.5) < 0.05 || segDist(x, y, 0.36, 0.5, 0.56, 0.72) < 0.05 ? DARK : WHITE;
    },
  ],
  'more.png': [
    24,
    42,
    (x, y) => (segDist(x, y, 0.2, 0.15, 0.75, 0.5) < 0.12 || segDist(x, y, 0.75, 0.5, 0.2, 0.85) < 0.12 ? GREY : null),
  ],
  'follow.png': [54, 54, (x, y) => (starEdge(x, y) ? GREY : null)],
  'followed.png': [54, 54, (x, y) => (inStar(x, y) || starEdge(x, y) ? MAIN : null)],
  // Share: three joined dots.
  'share.png': [
    54,
    54,
    (x, y) => {
      const dots = [
        [0.26, 0.5],
        [0.72, 0.24],
        [0.72, 0.76],
      ];
      if (dots.some(([cx, cy]) => Math.hypot(x - cx, y - cy) < 0.11)) return GREY;
      return segDist(x, y, 0.26, 0.5, 0.72, 0.24) < 0.04 || segDist(x, y, 0.26, 0.5, 0.72, 0.76) < 0.04 ? GREY : null;
    },
  ],
  // The bid log: a gavel over a block.
  'bid_log.png': [
    54,
    54,
    (x, y) => {
      const head = segDist(x, y, 0.28, 0.28, 0.5, 0.5) < 0.11;
      const handle = segDist(x, y, 0.42, 0.42, 0.72, 0.72) < 0.05;
      const block = y > 0.82 && y < 0.92 && x > 0.12 && x < 0.56;
      return head || handle || block ? GREY : null;
    },
  ],
});
