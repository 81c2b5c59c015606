/* global __dirname */
// Draws the Home tab's pictures beside this script: `node src/pages/home/home/icons/draw.js`.
const { colours, drawAll, inStar, segDist } = require('../../../../../scripts/drawPng');

const { MAIN, GREY, DARK, WHITE } = colours;
const BLUE = [0x42, 0x73, 0xe9];
const GREEN = [0x2d, 0xb3, 0x6a];
const ORANGE = [0xff, 0x97, 0x30];
const RED = [0xe8, 0x3a, 0x3a];
const TYRE = [0x44, 0x44, 0x44];

/**
 * The shape functions take x and y as fractions of the picture, 0 to 1, with y growing downwards.
 * The default radius of 0.48 leaves a thin margin at the picture's edge.
 */
const disc = (x, y, r = 0.48) => Math.hypot(x - 0.5, y - 0.5) <= r;
/**
 * Tests a point against the heart curve (X² + Y² - 1)³ - X²Y³ = 0. Y is flipped because the
 * picture's y grows downwards, and a larger `scale` makes a smaller heart: at the height of `cy`
 * it reaches 1 / 2.6 = 0.38 to either side, but 0.24 at scale 4.2.
 */
const heart = (x, y, scale = 2.6, cy = 0.45) => {
  const X = (x - 0.5) * scale;
  const Y = (cy - y) * scale;
  return (X * X + Y * Y - 1) ** 3 - X * X * Y ** 3 <= 0;
};
// A flame: a round base drawn up to a point.
const flame = (x, y) =>
  Math.hypot(x - 0.5, y - 0.64) < 0.3 || (y > 0.08 && y < 0.64 && Math.abs(x - 0.5) < ((y - 0.08) / 0.56) * 0.3);
// A side view of a car: body, cabin and two wheels.
const car = (paint) => (x, y) => {
  // The wheels come first because they overlap the body, from y 0.64 to 0.74, and the first match
  // decides the colour.
  if (Math.hypot(x - 0.27, y - 0.76) < 0.12 || Math.hypot(x - 0.73, y - 0.76) < 0.12) return TYRE;
  if (x > 0.05 && x < 0.95 && y > 0.45 && y < 0.74) return paint;
  // Half the cabin's width, growing from 0.24 at the roof to 0.315 where it meets the body, which
  // slopes the sides. The window follows the same slope, 0.05 further in.
  const half = 0.24 + (y - 0.2) * 0.3;
  if (y > 0.2 && y <= 0.45 && Math.abs(x - 0.48) < half)
    return y > 0.26 && Math.abs(x - 0.48) < half - 0.05 ? [0xcf, 0xe3, 0xf5] : paint;
  return null;
};

// Each entry is width, height and a painter that returns a colour, or null where the shape does
// not cover the point. The keys are the file names that homeIcons.ts requires, so a rename has to
// be made in both places.
drawAll(__dirname, {
  'sousuo.png': [
    32,
    32,
    (x, y) =>
      Math.abs(Math.hypot(x - 0.42, y - 0.42) - 0.26) < 0.06 || segDist(x, y, 0.62, 0.62, 0.88, 0.88) < 0.07
        ? GREY
        : null,
  ],
  // The message centre: an envelope in white over the main colour.
  'xiaoxi.png': [
    44,
    44,
    (x, y) => {
      const inBox = x > 0.1 && x < 0.9 && y > 0.22 && y < 0.78;
      const edge = inBox && (x < 0.16 || x > 0.84 || y < 0.28 || y > 0.72);
      // Two strokes from the upper corners meet at (0.5, 0.55) to form the flap.
      const flap = segDist(x, y, 0.12, 0.26, 0.5, 0.55) < 0.04 || segDist(x, y, 0.5, 0.55, 0.88, 0.26) < 0.04;
      return edge || (inBox && flap) ? WHITE : null;
    },
  ],
  'sy_icon_gz.png': [80, 80, (x, y) => (disc(x, y) ? (heart(x, y, 4.2, 0.46) ? WHITE : MAIN) : null)],
  'sy_icon_hq.png': [
    80,
    80,
    (x, y) => {
      if (!disc(x, y)) return null;
      // The bars share a foot at y 0.72, so a smaller `top` means a taller bar: 0.22, 0.4 and 0.3
      // high from left to right.
      const bar = (l, top) => x > l && x < l + 0.1 && y > top && y < 0.72;
      return bar(0.27, 0.5) || bar(0.45, 0.32) || bar(0.63, 0.42) ? WHITE : BLUE;
    },
  ],
  'sy_icon_zs.png': [
    80,
    80,
    (x, y) => {
      if (!disc(x, y)) return null;
      const body = x > 0.3 && x < 0.7 && y > 0.24 && y < 0.76;
      if (!body) return GREEN;
      const screen = x > 0.36 && x < 0.64 && y > 0.3 && y < 0.42;
      const key = y > 0.48 && y < 0.7 && (x - 0.36) % 0.1 < 0.06 && (y - 0.48) % 0.08 < 0.05;
      // The screen and keys return the disc's own green, so they look cut out of the white body.
      return screen || key ? GREEN : WHITE;
    },
  ],
  // A megaphone before the notices.
  'shequgonggao.png': [
    40,
    40,
    (x, y) => {
      // Half the horn's height grows from 0.12 at x 0.3 to about 0.38 at x 0.78; starting at 0.12
      // makes it join the back part without a step.
      const horn = x > 0.3 && x < 0.78 && Math.abs(y - 0.5) < 0.12 + (x - 0.3) * 0.55;
      const back = x > 0.14 && x <= 0.3 && Math.abs(y - 0.5) < 0.12;
      return horn || back ? MAIN : null;
    },
  ],
  'gengduo.png': [
    24,
    42,
    (x, y) => (segDist(x, y, 0.2, 0.15, 0.75, 0.5) < 0.12 || segDist(x, y, 0.75, 0.5, 0.2, 0.85) < 0.12 ? GREY : null),
  ],
  'wuxing.png': [40, 40, (x, y) => (inStar(x, y) ? ORANGE : null)],
  'huo.png': [40, 40, (x, y) => (flame(x, y) ? RED : null)],
  'xin.png': [40, 40, (x, y) => (heart(x, y) ? MAIN : null)],
  'xinxi.png': [
    40,
    40,
    (x, y) => {
      const bubble = x > 0.1 && x < 0.9 && y > 0.16 && y < 0.66;
      // The tail's left side stays at x 0.26 while its width shrinks from 0.18 under the bubble to
      // 0 at y 0.86, which makes a point.
      const tail = y >= 0.66 && y < 0.86 && x > 0.26 && x < 0.26 + (0.86 - y) * 0.9;
      return bubble || tail ? BLUE : null;
    },
  ],
  'qiche1.png': [160, 100, car(MAIN)],
  'qiche2.png': [160, 100, car(BLUE)],
  'qiche.png': [160, 100, car(GREEN)],
  'qiche3.png': [160, 100, car(ORANGE)],
  'hot.png': [32, 32, (x, y) => (flame(x, y) ? MAIN : null)],
  // The new-car banner's stand-in: a capsule in the main colour with a white car.
  'jiaonangbanner.png': [
    690,
    200,
    (x, y) => {
      const r = 0.5 * (200 / 690);
      // The nearest point on the capsule's centre line. Between the two ends `cx` equals x, so the
      // next test depends on y alone there. Multiplying by 690 / 200 measures x in picture heights
      // too, which keeps the ends round instead of oval.
      const cx = Math.min(Math.max(x, r), 1 - r);
      if (Math.hypot((x - cx) * (690 / 200), y - 0.5) > 0.5) return null;
      if (x > 0.62 && x < 0.92 && y > 0.18 && y < 0.86) {
        // Maps the box on the right to the car's own 0 to 1 range: x 0.77 becomes (0.77 - 0.62) /
        // 0.3 = 0.5. Where the car returns null, the gradient below shows through.
        const c = car(WHITE)((x - 0.62) / 0.3, (y - 0.18) / 0.68);
        if (c) return c;
      }
      // Blends the colour from left to right; halfway the result is 250, 119, 47.
      const t = x;
      return [
        Math.round(0xf5 + (0xff - 0xf5) * t),
        Math.round(0x57 + (0x97 - 0x57) * t),
        Math.round(0x2e + (0x30 - 0x2e) * t),
      ];
    },
  ],
  // Back to the top: an upward arrow on a white disc.
  'zhiding.png': [
    88,
    88,
    (x, y) => {
      // Tested from the outside in: nothing beyond 0.48, a grey rim down to 0.45, then the arrow
      // and bar on the white disc.
      const d = Math.hypot(x - 0.5, y - 0.5);
      if (d > 0.48) return null;
      if (d > 0.45) return [0xdd, 0xdd, 0xdd];
      const arrow =
        segDist(x, y, 0.5, 0.3, 0.5, 0.72) < 0.04 ||
        segDist(x, y, 0.32, 0.48, 0.5, 0.3) < 0.04 ||
        segDist(x, y, 0.68, 0.48, 0.5, 0.3) < 0.04;
      const bar = y > 0.24 && y < 0.27 && Math.abs(x - 0.5) < 0.2;
      return arrow || bar ? DARK : WHITE;
    },
  ],
});
