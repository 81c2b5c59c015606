/* global __dirname */
// Draws the special show page's icons beside this script: `node src/pages/special/icons/draw.js`.
const { colours, drawAll, segDist } = require('../../../views/bid/icons/draw');

const { MAIN, GREY, DARK, WHITE } = colours;

const STAR = Array.from({ length: 10 }, (_, i) => {
  const r = i % 2 === 0 ? 0.46 : 0.2;
  const a = -Math.PI / 2 + (i * Math.PI) / 5;
  return [0.5 + r * Math.cos(a), 0.53 + r * Math.sin(a)];
});
const inStar = (x, y) => {
  let inside = false;
  for (let i = 0, j = STAR.length - 1; i < STAR.length; j = i++) {
    const [xi, yi] = STAR[i];
    const [xj, yj] = STAR[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const starEdge = (x, y) => STAR.some(([ax, ay], i) => {
  const [bx, by] = STAR[(i + 1) % STAR.length];
  return segDist(x, y, ax, ay, bx, by) < 0.045;
});

drawAll(__dirname, {
  // A dark chevron on a white disc, readable over the cover picture.
  'back.png': [64, 64, (x, y) => {
    if (Math.hypot(x - 0.5, y - 0.5) > 0.48) return null;
    return segDist(x, y, 0.56, 0.28, 0.36, 0.5) < 0.05 || segDist(x, y, 0.36, 0.5, 0.56, 0.72) < 0.05 ? DARK : WHITE;
  }],
  'shoucang.png': [54, 54, (x, y) => (starEdge(x, y) ? GREY : null)],
  'yiguanzhu.png': [54, 54, (x, y) => (inStar(x, y) || starEdge(x, y) ? MAIN : null)],
});
