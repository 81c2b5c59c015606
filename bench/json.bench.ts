// Parsing a page of 20 cars: the lossless parse every reply goes through, against JSON.parse,
// and the whole read (parse plus the car model's reader) against JSON.parse.
import { sample, summary } from './stats';
import { fullCarJson } from '../src/model/__fixtures__/cars';
import { CarModel } from '../src/model/CarModel';
import { parseJson } from '../src/net/Json';

const page = `{"code":1,"msg":"成功","data":{"data":[${Array(20).fill(fullCarJson).join(',')}]}}`;

const plain = summary(sample(() => JSON.parse(page)));
const lossless = summary(sample(() => parseJson(page)));
const read = summary(
  sample(() => {
    const body = parseJson(page) as { data: { data: unknown[] } };
    const proto = new CarModel();
    body.data.data.map((c) => proto.data(c));
  }),
);

const ms = (v: number) => `${v.toFixed(3)} ms`;
console.log(`page of 20 cars, ${(page.length / 1024).toFixed(1)} KiB`);
console.log(`JSON.parse           median ${ms(plain.median)}  p95 ${ms(plain.p95)}`);
console.log(
  `parseJson            median ${ms(lossless.median)}  p95 ${ms(lossless.p95)}  ratio ${(lossless.median / plain.median).toFixed(1)}`,
);
console.log(
  `parse + model read   median ${ms(read.median)}  p95 ${ms(read.p95)}  ratio ${(read.median / plain.median).toFixed(1)}`,
);
