import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { drawFaultPictures } from './faultPictures';
import { Raster, type Rgb } from './png';

// Tracked beside the seed (made once by static-src/make-video.sh), so nothing here needs ffmpeg.
const VIDEO_SOURCE = path.join(__dirname, '..', 'static-src', 'car-video.mp4');

const PAINTS: Rgb[] = [
  [214, 48, 49],
  [9, 132, 227],
  [45, 52, 54],
  [253, 203, 110],
  [0, 184, 148],
  [232, 232, 232],
  [108, 92, 231],
  [225, 112, 85],
];
const SKIES: [Rgb, Rgb][] = [
  [
    [116, 185, 255],
    [223, 230, 233],
  ],
  [
    [250, 177, 160],
    [255, 234, 167],
  ],
  [
    [129, 236, 236],
    [240, 240, 240],
  ],
];

function drawCar(r: Raster, x: number, y: number, scale: number, paint: Rgb): void {
  const s = (n: number) => n * scale;
  r.trapezoid(x + s(50), y, s(120), s(170), s(45), paint);
  r.trapezoid(x + s(70), y + s(8), s(45), s(60), s(32), [190, 220, 240]);
  r.trapezoid(x + s(130), y + s(8), s(45), s(60), s(32), [190, 220, 240]);
  r.roundRect(x, y + s(40), s(270), s(60), s(18), paint);
  r.rect(x + s(250), y + s(55), s(18), s(10), [255, 234, 167]);
  r.rect(x + s(2), y + s(55), s(12), s(10), [214, 48, 49]);
  for (const wx of [s(60), s(210)]) {
    r.circle(x + wx, y + s(100), s(26), [30, 30, 30]);
    r.circle(x + wx, y + s(100), s(12), [178, 190, 195]);
  }
}

function carPhoto(i: number): Buffer {
  const [top, bottom] = SKIES[i % SKIES.length];
  const r = new Raster(400, 300, top);
  r.gradient(top, bottom);
  r.rect(0, 220, 400, 80, [99, 110, 114]);
  r.rect(0, 255, 400, 6, [255, 255, 255]);
  drawCar(r, 65, 95, 1, PAINTS[i % PAINTS.length]);
  return r.png();
}

function banner(i: number): Buffer {
  const colours: Rgb[] = [
    [245, 87, 46],
    [9, 132, 227],
    [0, 184, 148],
  ];
  const r = new Raster(750, 320, colours[i % colours.length]);
  r.circle(120, 60, 110, [255, 255, 255].map((v, k) => Math.round((v + colours[i % 3][k]) / 2)) as Rgb);
  r.circle(680, 300, 150, [255, 255, 255].map((v, k) => Math.round((v + colours[i % 3][k] * 3) / 4)) as Rgb);
  r.roundRect(60, 120, 260, 40, 12, [255, 255, 255]);
  r.roundRect(60, 180, 180, 28, 10, [255, 236, 210]);
  drawCar(r, 400, 130, 1.1, PAINTS[(i + 2) % PAINTS.length]);
  return r.png();
}

function avatar(i: number): Buffer {
  const bg: Rgb = [[223, 230, 233] as Rgb, [255, 234, 167] as Rgb, [129, 236, 236] as Rgb][i % 3];
  const r = new Raster(160, 160, bg);
  r.ellipse(80, 150, 60, 45, [45, 52, 54]);
  r.circle(80, 68, 34, [250, 215, 190]);
  r.ellipse(80, 40, 36, 16, [45, 52, 54]);
  return r.png();
}

function logo(i: number): Buffer {
  const r = new Raster(96, 96, [255, 255, 255]);
  const c = PAINTS[i % PAINTS.length];
  r.circle(48, 48, 44, c);
  r.circle(48, 48, 30, [255, 255, 255]);
  r.circle(48, 48, 18, c);
  return r.png();
}

/** Looks like a QR code: three finder squares and a fixed scatter of modules. */
function qrLike(seed: number): Buffer {
  const m = 8;
  const n = 25;
  const r = new Raster((n + 4) * m, (n + 4) * m, [255, 255, 255]);
  const dark: Rgb = [0, 0, 0];
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (next() < 0.45) r.rect((x + 2) * m, (y + 2) * m, m, m, dark);
    }
  }
  for (const [fx, fy] of [
    [0, 0],
    [n - 7, 0],
    [0, n - 7],
  ]) {
    r.rect((fx + 2) * m - m, (fy + 2) * m - m, 9 * m, 9 * m, [255, 255, 255]);
    r.rect((fx + 2) * m, (fy + 2) * m, 7 * m, 7 * m, dark);
    r.rect((fx + 3) * m, (fy + 3) * m, 5 * m, 5 * m, [255, 255, 255]);
    r.rect((fx + 4) * m, (fy + 4) * m, 3 * m, 3 * m, dark);
  }
  return r.png();
}

export const CAR_PHOTOS = 8;

/** Every seed picture (and the seed video) by its file name under /static/pic/. */
export function drawPictures(): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  for (let i = 0; i < CAR_PHOTOS; i++) out.set(`car-${i + 1}.png`, carPhoto(i));
  for (let i = 0; i < 3; i++) out.set(`banner-${i + 1}.png`, banner(i));
  for (let i = 0; i < 3; i++) out.set(`avatar-${i + 1}.png`, avatar(i));
  for (let i = 0; i < 8; i++) out.set(`logo-${i + 1}.png`, logo(i));
  out.set('qr-wechat.png', qrLike(7));
  out.set('qr-adviser.png', qrLike(11));
  for (const [name, data] of drawFaultPictures()) out.set(name, data);
  out.set('car-video.mp4', fs.readFileSync(VIDEO_SOURCE));
  return out;
}

let written: string | undefined;

/** What the drawing depends on: the seed's code and the video. A new stamp means draw again. */
function drawingStamp(): string {
  const hash = crypto.createHash('sha1');
  for (const file of fs.readdirSync(__dirname).sort()) {
    if (file.endsWith('.ts')) hash.update(fs.readFileSync(path.join(__dirname, file)));
  }
  hash.update(fs.readFileSync(VIDEO_SOURCE));
  return hash.digest('hex');
}

/**
 * Writes the pictures into the static folder once per process, and draws them only when the
 * folder does not already hold this drawing (drawing is slow under Jest's transform, and every
 * test file that starts a full platform would pay for it). Each file goes in under a temporary
 * name first: parallel test workers may write the same file at the same time.
 */
export function ensurePictures(staticDir: string): void {
  if (written === staticDir) return;
  const dir = path.join(staticDir, 'pic');
  const stampFile = path.join(dir, '.drawn');
  const stamp = drawingStamp();
  const drawn = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8').split('\n') : [];
  if (drawn[0] === stamp && drawn.slice(1).every((name) => fs.existsSync(path.join(dir, name)))) {
    written = staticDir;
    return;
  }
  fs.mkdirSync(dir, { recursive: true });
  const pictures = drawPictures();
  for (const [name, data] of pictures) writeAtomically(path.join(dir, name), data);
  writeAtomically(stampFile, Buffer.from([stamp, ...pictures.keys()].join('\n')));
  written = staticDir;
}

function writeAtomically(file: string, data: Buffer): void {
  if (fs.existsSync(file) && fs.readFileSync(file).equals(data)) return;
  const tmp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(tmp, data);
  fs.renameSync(tmp, file);
}

export const DEFAULT_STATIC_DIR = path.join(__dirname, '..', 'static');

/**
 * The address of a seed picture. The platform writes picture addresses three ways (absolute
 * path, path without the leading "/", full URL); `style` picks one so the client's joining rule
 * meets all three.
 */
export function picture(name: string, style: number, baseUrl: string): string {
  switch (((style % 3) + 3) % 3) {
    case 0:
      return `/static/pic/${name}`;
    case 1:
      return `static/pic/${name}`;
    default:
      return `${baseUrl}/static/pic/${name}`;
  }
}
