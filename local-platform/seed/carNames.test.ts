/*
 * Checks the full names of the seeded cars, taking each record through carOut and
 * CarModel.fromJson before reading any names.
 */
import { createSeed } from './state';
import { CarModel } from '../../src/model/CarModel';
import { carOut } from '../routes/common';

const seed = createSeed('http://127.0.0.1:8787', 1_780_000_000);
const cars = seed.cars.map((car) => CarModel.fromJson(carOut(seed, undefined, car) as never));
const PARTS = ['car_brand_name', 'car_series_name', 'car_model_name', 'car_year_name', 'name'] as const;

describe("the seed's car names", () => {
  it('join brand, series, model, year and style into one full name', () => {
    expect(cars[0].fullName).toBe('奥迪A4L40 TFSI2019款时尚型');
  });

  it('name each part once, and none is missing', () => {
    const repeating = cars.filter((car) => {
      const parts = PARTS.map((key) => String(car[key] ?? ''));
      // Each part is searched for only in the parts after it; an empty part is tested first and
      // counts as missing.
      return parts.some((part, i) => part === '' || parts.slice(i + 1).some((later) => later.includes(part)));
    });
    expect(repeating.map((c) => c.fullName)).toEqual([]);
  });
});
