/* global __dirname */
// Draws the app's small icons as PNG files beside this script: `node images/ic_draw.js`.
// Each picture is a function of the pixel position, sampled 4x4 for smooth edges.
const { colours, drawAll, segDist } = require('../scripts/drawPng');

const { MAIN, GREY, WHITE } = colours;

const inRoundRect = (x, y, x0, y0, x1, y1, r) => {
  const cx = Math.max(x0 + r, Math.min(x1 - r, x));
  const cy = Math.max(y0 + r, Math.min(y1 - r, y));
  return Math.hypot(x - cx, y - cy) <= r;
};
// A car seen from the side: body, cabin and two wheels.
const car = (x, y, body) => {
  if (Math.hypot(x - 0.28, y - 0.72) < 0.11 || Math.hypot(x - 0.72, y - 0.72) < 0.11) return [0x33, 0x33, 0x33];
  if (inRoundRect(x, y, 0.06, 0.45, 0.94, 0.72, 0.08)) return body;
  if (inRoundRect(x, y, 0.24, 0.26, 0.72, 0.5, 0.08))
    return y < 0.45 && x > 0.3 && x < 0.66 && y > 0.31 ? [0xcf, 0xe8, 0xff] : body;
  return null;
};

const icons = {
  // Back arrow: a chevron, tinted by the title bar.
  'ic_back.png': [
    30,
    60,
    (x, y) =>
      segDist(x * 0.5, y, 0.4, 0.08, 0.08, 0.5) < 0.05 || segDist(x * 0.5, y, 0.08, 0.5, 0.4, 0.92) < 0.05
        ? [0, 0, 0]
        : null,
  ],
  'ic_launcher.png': [
    160,
    160,
    (x, y) => (inRoundRect(x, y, 0, 0, 1, 1, 0.22) ? (car(x * 1.2 - 0.1, y * 1.2 - 0.12, WHITE) ?? MAIN) : null),
  ],
  'ic_che.png': [200, 150, (x, y) => car(x, y, WHITE)],
  'ic_gouxuan.png': [
    45,
    45,
    (x, y) => {
      if (Math.hypot(x - 0.5, y - 0.5) > 0.48) return null;
      return segDist(x, y, 0.26, 0.5, 0.43, 0.68) < 0.06 || segDist(x, y, 0.43, 0.68, 0.75, 0.34) < 0.06 ? WHITE : MAIN;
    },
  ],
  'ic_weixuan.png': [45, 45, (x, y) => (Math.abs(Math.hypot(x - 0.5, y - 0.5) - 0.44) < 0.04 ? GREY : null)],
  // The sign-in page's top picture: the main colour fading to a lighter shade, with soft rings.
  'ic_xingzhuang.png': [
    375,
    230,
    (x, y) => {
      const t = Math.min(1, y * 0.8 + x * 0.2);
      const ring =
        Math.abs(Math.hypot(x - 0.9, y - 0.1) - 0.45) < 0.06 || Math.abs(Math.hypot(x - 0.05, y - 1) - 0.3) < 0.05;
      const c = MAIN.map((v) => Math.round(v + (255 - v) * t * 0.35));
      return ring ? c.map((v) => Math.min(255, v + 18)) : c;
    },
  ],
};

// Tab icons: plain in grey, selected in the main colour.
const tabs = {
  shouye: (x, y) =>
    segDist(x, y, 0.1, 0.48, 0.5, 0.1) < 0.07 ||
    segDist(x, y, 0.5, 0.1, 0.9, 0.48) < 0.07 ||
    (x > 0.2 && x < 0.8 && y > 0.45 && y < 0.9 && !(x > 0.42 && x < 0.58 && y > 0.62)),
  jingpai: (x, y) =>
    segDist(x, y, 0.25, 0.2, 0.55, 0.5) < 0.12 ||
    segDist(x, y, 0.45, 0.4, 0.85, 0.8) < 0.07 ||
    (y > 0.82 && y < 0.92 && x > 0.08 && x < 0.5),
  zixun: (x, y) =>
    inRoundRect(x, y, 0.12, 0.1, 0.88, 0.9, 0.1) &&
    !(
      inRoundRect(x, y, 0.2, 0.18, 0.8, 0.82, 0.05) &&
      !((y > 0.3 && y < 0.38) || (y > 0.48 && y < 0.56) || (y > 0.66 && y < 0.74 && x < 0.6))
    ),
  wode: (x, y) => Math.hypot(x - 0.5, y - 0.32) < 0.2 || (Math.hypot(x - 0.5, y - 1.05) < 0.45 && y < 0.92),
};
for (const [name, shape] of Object.entries(tabs)) {
  icons[`tab_${name}.png`] = [63, 63, (x, y) => (shape(x, y) ? GREY : null)];
  icons[`tab_${name}1.png`] = [63, 63, (x, y) => (shape(x, y) ? MAIN : null)];
}

drawAll(__dirname, icons);
