/* global __dirname */
// Draws the bid controls' small icons as PNG files beside this script: `node src/views/bid/icons/draw.js`.
// Each picture is a function of the pixel position in 0..1, sampled 4x4 for smooth edges.
const shared = require('../../../../scripts/drawPng');

// The car row's script reaches the shared drawing through this module.
module.exports = shared;

if (require.main === module) {
  const { MAIN } = shared.colours;
  shared.drawAll(__dirname, {
    // A bidder in the live log: a head and shoulders in the main colour.
    'bidder.png': [
      42,
      42,
      (x, y) => {
        const head = Math.hypot(x - 0.5, y - 0.32) < 0.2;
        const body = Math.hypot(x - 0.5, y - 1.02) < 0.44 && y < 0.96;
        return head || body ? MAIN : null;
      },
    ],
  });
}
