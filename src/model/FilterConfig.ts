import { AreaModel } from './AreaModel';
import { CarStyleModel } from './CarStyleModel';
import { SortOrder } from './codes';
import { RangeModel } from './RangeModel';
import { SearchBean } from './SearchBean';
import { SpecialInfoModel } from './SpecialInfoModel';
import { Resolve } from '../net/Resolve';

const WRITER = [
  'specialInfoModel',
  'areaModel',
  'carStyleModel',
  'registerAreaModel',
  'registerSearchBean',
  'firstLic',
  'bidPrice',
  'carAge',
  'carMil',
  'carOut',
  'carCate',
  'carGearbox',
  'carOutStandard',
  'carCondition',
  'carLevel',
  'carOrigin',
  'dealTime',
  'sort',
  'searchName',
  'status',
] as const;

type ObjectField = Exclude<(typeof WRITER)[number], 'sort' | 'searchName' | 'status'>;

/** The blank of every object field, in field order. */
const BLANKS: { [F in ObjectField]: () => NonNullable<FilterConfig[F]> } = {
  specialInfoModel: () => new SpecialInfoModel(),
  areaModel: () => new AreaModel(),
  carStyleModel: () => new CarStyleModel(),
  registerAreaModel: () => new AreaModel(),
  registerSearchBean: () => new SearchBean(),
  firstLic: () => new SearchBean(),
  bidPrice: () => new RangeModel(),
  carAge: () => new RangeModel(),
  carMil: () => new RangeModel(),
  carOut: () => new RangeModel(),
  carCate: () => new SearchBean(),
  carGearbox: () => new SearchBean(),
  carOutStandard: () => new SearchBean(),
  carCondition: () => new SearchBean(),
  carLevel: () => new SearchBean(),
  carOrigin: () => new SearchBean(),
  dealTime: () => new SearchBean(),
};

/**
 * The filter state of one hall screen. The hall page makes it, then the filter screen, the pickers,
 * the sort menu and the status chips edit the same object in place; the lists build their queries
 * from it with `filterQuery`. A choice without id (every "不限") sends no key.
 */
export class FilterConfig extends Resolve {
  /** 专场 */
  specialInfoModel?: SpecialInfoModel;
  /** 车辆所在地 */
  areaModel?: AreaModel;
  /** 品牌: the entry chosen in the brand chain. */
  carStyleModel?: CarStyleModel;
  /** Registration province; no screen edits it. */
  registerAreaModel?: AreaModel;
  /** Registration place; no screen edits it. */
  registerSearchBean?: SearchBean;
  /** 首次上牌: id the year as text, name the year + "年". */
  firstLic?: SearchBean;
  /** 竞拍价格(万), stored in yuan. */
  bidPrice?: RangeModel;
  /** 车龄(年) */
  carAge?: RangeModel;
  /** 行驶里程(万公里) */
  carMil?: RangeModel;
  /** 排量(L) */
  carOut?: RangeModel;
  /** 车型 */
  carCate?: SearchBean;
  /** 变速箱 */
  carGearbox?: SearchBean;
  /** 排放标准 */
  carOutStandard?: SearchBean;
  /** 车况 */
  carCondition?: SearchBean;
  /** 事故等级 */
  carLevel?: SearchBean;
  /** 产地: "1" 非进口, "2" 进口. */
  carOrigin?: SearchBean;
  /** 成交时间: days, 180, 90, 60, 30 or 15. */
  dealTime?: SearchBean;
  /** "1" auction start ascending, "2" descending. */
  sort?: string = SortOrder.startAscending;
  /** The Bidding tab's search text. */
  searchName?: string;
  /** The Bidding tab's status chip: "1" to "4", "" for all. */
  status?: string;

  static readonly writer = WRITER;

  static fromJson(): never {
    throw new Error('FilterConfig is never read');
  }

  data(): never {
    throw new Error('FilterConfig is never read');
  }

  /** Gives every object field that is still absent a blank instance; the texts stay as they are. */
  init(): void {
    this.fill(false, true);
  }

  /**
   * Back to blank: every object field renewed (the special only when `isSpecialUnlimited`), `sort`
   * "1", `status` ""; the search text stays.
   */
  reset({ isSpecialUnlimited = true }: { isSpecialUnlimited?: boolean } = {}): void {
    this.fill(true, isSpecialUnlimited);
    this.sort = SortOrder.startAscending;
    this.status = '';
  }

  private fill(renew: boolean, special: boolean): void {
    for (const f of Object.keys(BLANKS) as ObjectField[]) {
      if (f === 'specialInfoModel' && !special) continue;
      if (renew || !this[f]) (this as Record<ObjectField, unknown>)[f] = BLANKS[f]();
    }
  }
}
