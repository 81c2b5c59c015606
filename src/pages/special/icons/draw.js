/* global __dirname */
// Draws the special show page's icons beside this script: `node src/pages/special/icons/draw.js`.
const { colours, drawAll, inStar, segDist, starEdge } = require('../../../../scripts/drawPng');

const { MAIN, GREY, DARK, WHITE } = colours;

drawAll(__dirname, {
  // A dark chevron on a white disc, readable over the cover picture.
  'back.png': [
    64,
    64,
    (x, y) => {
      if (Math.hypot(x - 0.5, y - 0.5) > 0.48) return null;
      return segDist(x, y, 0.56, 0.28, 0.36, 0.5) < 0.05 || segDist(x, y, 0.36, 0.5, 0.56, 0.72) < 0.05 ? DARK : WHITE;
    },
  ],
  'shoucang.png': [54, 54, (x, y) => (starEdge(x, y) ? GREY : null)],
  'yiguanzhu.png': [54, 54, (x, y) => (inStar(x, y) || starEdge(x, y) ? MAIN : null)],
});
