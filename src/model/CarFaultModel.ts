import { FaultChildModel } from './FaultChildModel';
import { Resolve, defineTable, list, textListList, type FieldTable } from '../net/Resolve';

/** The inspection findings of one part of a car: picture rows above one panel per item. */
export class CarFaultModel extends Resolve {
  /** JSON "data"; a field of that name would hide the reader every model answers to. */
  child?: (FaultChildModel | undefined)[];
  /** Each inner list is one row of picture addresses. */
  image?: ((string | undefined)[] | undefined)[];

  static readonly table: FieldTable = defineTable<CarFaultModel>({
    child: list(() => FaultChildModel, { key: 'data' }),
    image: textListList(),
  });

  // Named explicitly: without a list the writer would emit the field name "child".
  static readonly writer = ['data', 'image'] as const;
}
