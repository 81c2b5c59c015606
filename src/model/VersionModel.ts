import type { JsonValue } from '../net/Json';
import { Resolve, any, defineTable, type FieldTable } from '../net/Resolve';

/** The newest app version for the phone's platform. */
export class VersionModel extends Resolve {
  dow_url?: JsonValue;
  /** Dotted version text. */
  new_version?: JsonValue;
  desc?: JsonValue;

  static readonly table: FieldTable = defineTable<VersionModel>({
    dow_url: any(),
    new_version: any(),
    desc: any(),
  });
}
