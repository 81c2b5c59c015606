// Draws the small dialog icons and placeholders of images/ as PNGs: `node images/placeholder_draw.js`.
/* global Buffer, __dirname */
const fs = require('fs');
const path = require('path');
const { encodePng } = require('../scripts/drawPng');

/**
 * Draws a square picture by asking pixel for an [r, g, b, a] colour at each point, with x and y
 * running from 0 to 1, so a drawing does not depend on the size in pixels.
 */
function png(size, pixel) {
  // PNG rows start with a filter byte, followed by four bytes a pixel. At size 96 a row takes 385
  // bytes and the buffer 36960.
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      // The half step samples the middle of the pixel: at size 96 the first one is read at about
      // 0.005, not 0.
      const [r, g, b, a] = pixel((x + 0.5) / size, (y + 0.5) / size);
      // The 1 skips the row's filter byte: at size 96, pixel x 2 of row 1 starts at 385 + 1 + 8 =
      // 394.
      raw.set([r, g, b, a], y * (size * 4 + 1) + 1 + x * 4);
    }
  }
  return encodePng(size, size, raw);
}

const none = [0, 0, 0, 0];
const accent = [0xf5, 0x57, 0x2e, 255];
const green = [0x07, 0xc1, 0x60, 255];
const grey = [0x99, 0x99, 0x99, 255];
const light = [0xf2, 0xf2, 0xf2, 255];
const white = [255, 255, 255, 255];
const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);
const nearLine = (x, y, x1, y1, x2, y2, w) => {
  const dx = x2 - x1,
    dy = y2 - y1;
  // Projects the point on the segment and clamps to its ends, which gives strokes round caps. w is
  // therefore half the stroke's width. The two ends must differ, or 0 / 0 makes the distance NaN
  // and nothing is drawn.
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return dist(x, y, x1 + t * dx, y1 + t * dy) < w;
};
const cross = (x, y, w, m = 0.3) => nearLine(x, y, m, m, 1 - m, 1 - m, w) || nearLine(x, y, 1 - m, m, m, 1 - m, w);

const drawings = {
  // close cross of the panels
  dialog_close: (x, y) => (cross(x, y, 0.05, 0.22) ? grey : none),
  // result: done
  dialog_success: (x, y) =>
    dist(x, y, 0.5, 0.5) < 0.48
      ? nearLine(x, y, 0.28, 0.52, 0.44, 0.68, 0.05) || nearLine(x, y, 0.44, 0.68, 0.74, 0.36, 0.05)
        ? white
        : green
      : none,
  // result: warning
  dialog_warning: (x, y) =>
    dist(x, y, 0.5, 0.5) < 0.48
      ? nearLine(x, y, 0.5, 0.24, 0.5, 0.58, 0.055) || dist(x, y, 0.5, 0.74) < 0.06
        ? white
        : accent
      : none,
  // share to a chat: two bubbles
  dialog_wechat_friend: (x, y) =>
    dist(x, y, 0.5, 0.5) < 0.48
      ? dist(x, y, 0.4, 0.45) < 0.17 || dist(x, y, 0.62, 0.58) < 0.14
        ? white
        : green
      : none,
  // share to the timeline: a ring
  dialog_wechat_timeline: (x, y) => {
    const d = dist(x, y, 0.5, 0.5);
    if (d >= 0.48) return none;
    return d < 0.3 && d > 0.16 ? white : [0x4b, 0x8b, 0xf5, 255];
  },
  // sort menu: chosen
  dialog_checked: (x, y) =>
    dist(x, y, 0.5, 0.5) < 0.46
      ? nearLine(x, y, 0.28, 0.52, 0.44, 0.68, 0.07) || nearLine(x, y, 0.44, 0.68, 0.74, 0.36, 0.07)
        ? white
        : accent
      : none,
  // sort menu: not chosen
  dialog_unchecked: (x, y) => {
    const d = dist(x, y, 0.5, 0.5);
    // The outer radius equals that of dialog_checked's disc, so both states have the same outline.
    return d < 0.46 && d > 0.38 ? grey : none;
  },
  // photo grid: delete badge
  dialog_delete_badge: (x, y) => (dist(x, y, 0.5, 0.5) < 0.48 ? (cross(x, y, 0.06) ? white : [0, 0, 0, 150]) : none),
  // photo grid: add tile
  dialog_add_photo: (x, y) =>
    nearLine(x, y, 0.5, 0.3, 0.5, 0.7, 0.025) || nearLine(x, y, 0.3, 0.5, 0.7, 0.5, 0.025) ? grey : light,
  // fallback picture: the app's mark
  placeholder_launcher: (x, y) =>
    dist(x, y, 0.5, 0.5) < 0.48
      ? nearLine(x, y, 0.3, 0.62, 0.7, 0.62, 0.06) || dist(x, y, 0.5, 0.45) < 0.12
        ? white
        : accent
      : none,
};

for (const [name, draw] of Object.entries(drawings)) {
  // Each key becomes the file name, and an existing picture of that name is overwritten.
  fs.writeFileSync(path.join(__dirname, name + '.png'), png(96, draw));
}
