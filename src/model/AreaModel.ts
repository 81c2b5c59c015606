import { labelText, type FilterModel } from './FilterModel';
import type { JsonValue } from '../net/Json';
import { ModelTypeError, Resolve, any, bool, defineTable, list, type FieldTable } from '../net/Resolve';

export type AreaModelInit = Pick<AreaModel, 'areaId' | 'areaName' | 'child' | 'initials' | 'level' | 'parentId'>;

/**
 * A province or a city: an option chip and an item of the A-Z index list. An area made in code
 * without an id (the picker's "全国") sends no area key.
 */
export class AreaModel extends Resolve implements FilterModel<AreaModel> {
  /** Opens a new letter group of the index list; set by that list. */
  isShowSuspension?: boolean = false;
  isModelChecked?: boolean = false;
  /** JSON "id". */
  areaId?: JsonValue;
  /** JSON "name". */
  areaName?: JsonValue;
  parentId?: JsonValue;
  level?: JsonValue;
  initials?: JsonValue;
  /** JSON "get_children": a province's cities. */
  child?: (AreaModel | undefined)[];

  constructor(init: AreaModelInit = {}) {
    super();
    Object.assign(this, init);
  }

  static readonly table: FieldTable = defineTable<AreaModel>({
    areaId: any({ key: 'id', def: '' }),
    areaName: any({ key: 'name' }),
    parentId: any(),
    level: any(),
    initials: any({ def: '' }),
    child: list(() => AreaModel, { key: 'get_children' }),
    // Read after construction, so a missing key clears the construction defaults.
    isShowSuspension: bool(),
    isModelChecked: bool(),
  });

  static readonly writer = [
    'isShowSuspension',
    'isModelChecked',
    'id',
    'name',
    'parentId',
    'level',
    'initials',
    'get_children',
  ] as const;

  label(): string {
    return labelText(this.areaName);
  }

  realData(): AreaModel {
    return this;
  }

  /** The letter the index list files this area under; none when `initials` is absent. */
  getSuspensionTag(): string | undefined {
    const tag = this.initials;
    if (tag === undefined || tag === null) return undefined;
    if (typeof tag !== 'string') throw new ModelTypeError(`initials: expected text, got ${String(tag)}`);
    return tag;
  }
}
