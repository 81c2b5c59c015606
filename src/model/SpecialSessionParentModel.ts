import { SpecialSessionModel } from './SpecialSessionModel';
import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, list, type FieldTable } from '../net/Resolve';

/** One group of sessions under a heading, as the session list of a special show returns them. */
export class SpecialSessionParentModel extends Resolve {
  time?: JsonValue;
  time_str?: JsonValue;
  child?: (SpecialSessionModel | undefined)[];

  static readonly table: FieldTable = defineTable<SpecialSessionParentModel>({
    time: any({ def: '' }),
    time_str: any({ def: '' }),
    child: list(() => SpecialSessionModel, { def: () => [] }),
  });
}
