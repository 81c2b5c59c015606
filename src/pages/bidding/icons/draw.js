/* global __dirname */
// Draws the Bidding tab's icons as PNG files beside this script: `node src/pages/bidding/icons/draw.js`.
const { segDist, colours, drawAll } = require('../../../../scripts/drawPng');

const { GREY, DARK } = colours;
const VIDEO = [0xff, 0x97, 0x70];

drawAll(__dirname, {
  // A small chevron pointing down, after the filter bar's labels.
  'jiantou.png': [
    24,
    24,
    (x, y) => (segDist(x, y, 0.2, 0.35, 0.5, 0.68) < 0.08 || segDist(x, y, 0.5, 0.68, 0.8, 0.35) < 0.08 ? DARK : null),
  ],
  // A funnel.
  'sx.png': [
    24,
    24,
    (x, y) => {
      if (y > 0.15 && y < 0.5 && Math.abs(x - 0.5) < 0.38 - (y - 0.15) * 0.8) return DARK;
      return y >= 0.45 && y < 0.88 && Math.abs(x - 0.5) < 0.07 ? DARK : null;
    },
  ],
  // A magnifier.
  'sousuo.png': [
    32,
    32,
    (x, y) =>
      Math.abs(Math.hypot(x - 0.42, y - 0.42) - 0.26) < 0.06 || segDist(x, y, 0.62, 0.62, 0.88, 0.88) < 0.07
        ? GREY
        : null,
  ],
  // A video camera, in the colour of the "视频看车" chip.
  'jp_icon_sp.png': [
    32,
    32,
    (x, y) => {
      if (x > 0.08 && x < 0.64 && y > 0.28 && y < 0.72) return VIDEO;
      return x >= 0.64 && x < 0.92 && Math.abs(y - 0.5) < (x - 0.58) * 0.7 ? VIDEO : null;
    },
  ],
});
