// The report diagrams (one per section and fault pattern) and the close-ups of faults.
import { CLOSEUPS, FAULT_ITEMS, FAULT_PATTERNS, diagramName, closeupName, isFaultyIn } from './inspection';
import { Raster, type Rgb } from './png';

/**
 * The dots of POINTS scale with this size, but outline draws at fixed pixel positions made for 660
 * by 400. Changing either number alone would move the dots off the parts they mark.
 */
const W = 660;
const H = 400;
const LINE: Rgb = [120, 130, 140];
const BODY: Rgb = [225, 230, 235];
const DAMAGE: Rgb = [245, 87, 46];
const FINE: Rgb = [0, 155, 15];
const WHITE: Rgb = [255, 255, 255];

type Point = [x: number, y: number];

/** Where each item of a section sits on its diagram, as fractions of the picture. */
const POINTS: Record<string, Point[]> = {
  '1': [
    [0.38, 0.3],
    [0.38, 0.7],
    [0.55, 0.3],
    [0.55, 0.7],
    [0.3, 0.5],
    [0.16, 0.36],
    [0.16, 0.64],
  ],
  '2': [
    [0.1, 0.62],
    [0.24, 0.42],
    [0.42, 0.55],
    [0.58, 0.55],
    [0.9, 0.62],
    [0.76, 0.45],
  ],
  '3': [
    [0.5, 0.3],
    [0.3, 0.72],
    [0.3, 0.45],
    [0.5, 0.1],
    [0.62, 0.42],
  ],
  '4': [
    [0.35, 0.4],
    [0.62, 0.62],
    [0.2, 0.7],
    [0.78, 0.3],
    [0.5, 0.82],
  ],
};

function outline(r: Raster, type: string): void {
  // The border is a larger rectangle in the line colour with the fill painted over it, leaving
  // three pixels visible on each side. The radius grows by three as well, so the border keeps its
  // width round the corners.
  const box = (x: number, y: number, w: number, h: number, rad: number, fill: Rgb) => {
    r.roundRect(x - 3, y - 3, w + 6, h + 6, rad + 3, LINE);
    r.roundRect(x, y, w, h, rad, fill);
  };
  switch (type) {
    case '1': // the frame from above
      box(60, 80, 540, 240, 70, BODY);
      r.rect(90, 130, 480, 10, LINE);
      r.rect(90, 260, 480, 10, LINE);
      for (const x of [190, 250, 360, 470]) r.rect(x, 130, 10, 140, LINE);
      break;
    case '2': // the body from the side
      box(130, 110, 330, 110, 40, BODY);
      box(40, 190, 580, 110, 30, BODY);
      for (const x of [160, 500]) {
        r.circle(x, 300, 48, LINE);
        r.circle(x, 300, 22, WHITE);
      }
      break;
    case '3': // the cabin: roof lining, dashboard, wheel, seat and screen
      box(120, 20, 420, 40, 16, BODY);
      box(60, 90, 540, 80, 24, BODY);
      r.circle(200, 180, 50, LINE);
      r.circle(200, 180, 38, BODY);
      box(150, 250, 120, 120, 20, BODY);
      box(370, 150, 100, 60, 8, [60, 70, 80]);
      break;
    default: // the engine bay
      box(120, 80, 300, 170, 16, BODY);
      box(360, 210, 160, 110, 16, BODY);
      box(60, 240, 150, 100, 16, BODY);
      box(460, 70, 140, 90, 16, BODY);
      box(250, 290, 160, 70, 16, BODY);
  }
}

function diagram(type: string, pattern: number): Buffer {
  const r = new Raster(W, H, WHITE);
  outline(r, type);
  // The index of a point is the item number handed to isFaultyIn, so the order in POINTS decides
  // which dot turns to the damage colour. The first point of section '1' lands at x = 250.8, y =
  // 120. A section without points gets its outline alone.
  (POINTS[type] ?? []).forEach(([fx, fy], i) => {
    const x = fx * W;
    const y = fy * H;
    r.circle(x, y, 16, WHITE);
    r.circle(x, y, 12, isFaultyIn(pattern, i) ? DAMAGE : FINE);
  });
  return r.png();
}

/** A painted panel with a scratch across it, in three paints. */
function closeup(n: number): Buffer {
  const paints: Rgb[] = [
    [214, 48, 49],
    [9, 132, 227],
    [45, 52, 54],
  ];
  // The paints repeat every three numbers, so close-ups 0 and 3 are the same picture.
  const paint = paints[n % paints.length];
  const r = new Raster(360, 270, paint);
  r.gradient(paint, paint.map((v) => Math.min(255, v + 60)) as Rgb);
  // Overlapping dots form the scratch: it runs from x = 70 to 289 and falls 0.4 pixels a step,
  // with a sine wave of six pixels either way.
  for (let t = 0; t < 220; t++) r.circle(70 + t, 90 + t * 0.4 + Math.sin(t / 9) * 6, 3, [235, 235, 235]);
  r.circle(300, 60, 26, WHITE);
  r.circle(300, 60, 20, DAMAGE);
  return r.png();
}

/**
 * Pictures are keyed by the names from diagramName and closeupName, so a lookup must build its key
 * with the same functions.
 */
export function drawFaultPictures(): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  for (const type of Object.keys(FAULT_ITEMS)) {
    for (let p = 0; p < FAULT_PATTERNS; p++) out.set(diagramName(type, p), diagram(type, p));
  }
  for (let n = 0; n < CLOSEUPS; n++) out.set(closeupName(n), closeup(n));
  return out;
}
