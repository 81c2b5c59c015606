import { labelText, type FilterModel } from './FilterModel';
import type { JsonValue } from '../net/Json';
import { Resolve, any, bool, defineTable, type FieldTable } from '../net/Resolve';

export type SearchBeanInit = Pick<SearchBean, 'id' | 'name' | 'checked'>;

/** One option of a choice group; an item without id (the "不限" choice) sends no query key. */
export class SearchBean extends Resolve implements FilterModel<SearchBean> {
  isModelChecked?: boolean = false;
  /** Text or number, as received or as a screen sets it; the value that goes into a query. */
  id?: JsonValue;
  name?: JsonValue;
  /** Marks the current choice of the sort menu. */
  checked?: boolean;

  constructor(init: SearchBeanInit = {}) {
    super();
    Object.assign(this, init);
  }

  static readonly table: FieldTable = defineTable<SearchBean>({
    id: any(),
    name: any(),
    checked: bool(),
    // Read after construction, so a missing key clears the construction default.
    isModelChecked: bool(),
  });

  static readonly writer = ['isModelChecked', 'id', 'name', 'checked'] as const;

  label(): string {
    return labelText(this.name);
  }

  realData(): SearchBean {
    return this;
  }
}
