// Writes a Y4M video of one QR code for Chromium's fake camera
// (--use-file-for-fake-video-capture). The QR matrix comes from `toqr`; the frames are ours.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { toQR } from 'toqr';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;
/** Light modules around the code, as scanners expect. */
const QUIET = 4;

/** One grey 4:2:0 frame: black modules on white, centred, as large as fits. */
function frame(text: string): Buffer {
  const matrix = toQR(text);
  const size = Math.round(Math.sqrt(matrix.length));
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (size + 2 * QUIET));
  const left = Math.floor((WIDTH - size * scale) / 2);
  const top = Math.floor((HEIGHT - size * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      if (!matrix[y * size + x]) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = (top + y * scale + dy) * WIDTH + left + x * scale;
        // A dark module: `scale` black pixels on this line of the picture.
        for (let dx = 0; dx < scale; dx++) luma[row + dx] = 0;
      }
    }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

/** Writes `file` (a few identical frames; Chromium loops them) showing `text` as a QR code. */
export function writeQrVideo(file: string, text: string): void {
  mkdirSync(path.dirname(file), { recursive: true });
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const one = frame(text);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => one)]));
}
