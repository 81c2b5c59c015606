// Parsing a page of 20 cars: the lossless parse every reply goes through, against JSON.parse,
// and the whole read (parse plus the car model's reader) against JSON.parse.
import { summary } from './stats';
import { fullCarJson } from '../src/model/__fixtures__/cars';
import { CarModel } from '../src/model/CarModel';
import { parseJson } from '../src/net/Json';

/**
 * One car's text repeated 20 times and built once, so the three runs parse the same string. The
 * nested data.data is the path the read run walks to its rows.
 */
const page = `{"code":1,"msg":"成功","data":{"data":[${Array(20).fill(fullCarJson).join(',')}]}}`;
/**
 * Both goals are multiples of JSON.parse's median: with plain at 0.20 ms, a lossless median of
 * 0.50 ms gives 2.5 and meets the 3.
 */
const GOAL_PARSE = 3;
const GOAL_READ = 4;

const runs = {
  plain: () => JSON.parse(page) as unknown,
  lossless: () => parseJson(page),
  read: () => {
    const body = parseJson(page) as { data: { data: unknown[] } };
    const proto = new CarModel();
    return body.data.data.map((c) => proto.data(c));
  },
};

/** The three in turn, run after run, so a busy machine slows each of them alike. */
function interleaved(ms: number, warmup = 200): Record<keyof typeof runs, number[]> {
  const names = Object.keys(runs) as (keyof typeof runs)[];
  const times = { plain: [] as number[], lossless: [] as number[], read: [] as number[] };
  // Untimed rounds first, so the engine has compiled the hot paths before any time is kept.
  for (let i = 0; i < warmup; i++) for (const n of names) runs[n]();
  const end = performance.now() + ms;
  // The deadline is checked between rounds only, so the three lists end up equally long and
  // plain's length can be printed as the count for each.
  while (performance.now() < end) {
    for (const n of names) {
      const t0 = performance.now();
      runs[n]();
      times[n].push(performance.now() - t0);
    }
  }
  return times;
}

const times = interleaved(6000);
const plain = summary(times.plain);
const lossless = summary(times.lossless);
const read = summary(times.read);
const parseRatio = lossless.median / plain.median;
const readRatio = read.median / plain.median;

const ms = (v: number) => `${v.toFixed(3)} ms`;
const verdict = (ratio: number, goal: number) =>
  `ratio ${ratio.toFixed(1)} (goal ≤ ${goal}: ${ratio <= goal ? 'met' : 'NOT met'})`;
console.log(`page of 20 cars, ${(page.length / 1024).toFixed(1)} KiB; ${times.plain.length} runs of each, interleaved`);
console.log(`JSON.parse           median ${ms(plain.median)}  p95 ${ms(plain.p95)}`);
console.log(
  `parseJson            median ${ms(lossless.median)}  p95 ${ms(lossless.p95)}  ${verdict(parseRatio, GOAL_PARSE)}`,
);
console.log(`parse + model read   median ${ms(read.median)}  p95 ${ms(read.p95)}  ${verdict(readRatio, GOAL_READ)}`);
// Both ratios must hold. Setting exitCode instead of calling exit lets the printed lines drain
// first.
process.exitCode = parseRatio <= GOAL_PARSE && readRatio <= GOAL_READ ? 0 : 1;
