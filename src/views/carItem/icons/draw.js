/* global __dirname */
// Draws the car row's icons as PNG files beside this script: `node src/views/carItem/icons/draw.js`.
// The heart and the stamp are drawn white and tinted by the row.
const { segDist, colours, drawAll } = require('../../bid/icons/draw.js');

const { WHITE } = colours;

// A heart: two discs over a triangle pointing down.
const heart = (x, y) => {
  if (Math.hypot(x - 0.3, y - 0.35) < 0.22 || Math.hypot(x - 0.7, y - 0.35) < 0.22) return true;
  return y >= 0.35 && y <= 0.9 && Math.abs(x - 0.5) <= (0.9 - y) * 0.86;
};

drawAll(__dirname, {
  'xin.png': [36, 36, (x, y) => (heart(x, y) ? WHITE : null)],
  // The video mark: a translucent disc with a white play triangle.
  'video_play_normal.png': [
    72,
    72,
    (x, y) => {
      const r = Math.hypot(x - 0.5, y - 0.5);
      if (r > 0.48) return null;
      const inPlay = x > 0.38 && x < 0.72 && Math.abs(y - 0.5) < (0.72 - x) * 0.75;
      if (inPlay) return WHITE;
      return r > 0.43 ? WHITE : [0, 0, 0, 0.35];
    },
  ],
  // The ended stamp: a double ring crossed by a band, like a rubber stamp.
  'yijeihshu.png': [
    120,
    120,
    (x, y) => {
      const r = Math.hypot(x - 0.5, y - 0.5);
      if (Math.abs(r - 0.45) < 0.03 || Math.abs(r - 0.37) < 0.015) return WHITE;
      if (r < 0.37 && Math.abs(y - 0.5) < 0.09 && !(Math.abs(y - 0.5) < 0.05 && Math.abs(x - 0.5) < 0.25)) return WHITE;
      if (r < 0.33 && (segDist(x, y, 0.3, 0.3, 0.36, 0.36) < 0.02 || segDist(x, y, 0.64, 0.64, 0.7, 0.7) < 0.02))
        return WHITE;
      return null;
    },
  ],
});
