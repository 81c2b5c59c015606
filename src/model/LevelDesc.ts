import { CarLevelModel } from './CarLevelModel';
import { CarScoreModel } from './CarScoreModel';
import { Resolve, defineTable, list, type FieldTable } from '../net/Resolve';

/** The explanation of condition scores (综合车况) and accident grades (事故等级). */
export class LevelDesc extends Resolve {
  car_score?: (CarScoreModel | undefined)[];
  car_level?: (CarLevelModel | undefined)[];

  static readonly table: FieldTable = defineTable<LevelDesc>({
    car_score: list(() => CarScoreModel),
    car_level: list(() => CarLevelModel),
  });
}
