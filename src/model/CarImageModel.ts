import { Resolve, defineTable, textList, type FieldTable } from '../net/Resolve';

type Pictures = (string | undefined)[];

/**
 * The picture groups of one car. An absent group stays absent (the picture page counts it as 0);
 * an address not starting with "http" is relative to the server.
 */
export class CarImageModel extends Resolve {
  /** 概况 */
  image?: Pictures;
  /** 骨架 */
  skeleton?: Pictures;
  /** 外观 */
  fault?: Pictures;
  /** 内饰 */
  interior?: Pictures;
  /** 机电 */
  electromechanical?: Pictures;

  static readonly table: FieldTable = defineTable<CarImageModel>({
    image: textList(),
    skeleton: textList(),
    fault: textList(),
    interior: textList(),
    electromechanical: textList(),
  });
}
