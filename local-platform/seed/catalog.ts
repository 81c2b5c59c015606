// Reference tables of the platform: places, the brand chain and the filter option lists.
import type { JsonObject } from './json';

export type City = {
  id: number;
  name: string;
  initials: string;
  provinceId: number;
  hot: boolean;
  instructions: string;
};
export type Province = { id: number; name: string; initials: string; cities: City[] };

const PROVINCE_TABLE: [number, string, string, [number, string, string, boolean][]][] = [
  [110000, '北京', 'B', [[110100, '北京市', 'B', true]]],
  [310000, '上海', 'S', [[310100, '上海市', 'S', true]]],
  [
    440000,
    '广东省',
    'G',
    [
      [440100, '广州市', 'G', true],
      [440300, '深圳市', 'S', true],
      [441900, '东莞市', 'D', false],
    ],
  ],
  [
    330000,
    '浙江省',
    'Z',
    [
      [330100, '杭州市', 'H', true],
      [330200, '宁波市', 'N', false],
      [330300, '温州市', 'W', false],
    ],
  ],
  [
    320000,
    '江苏省',
    'J',
    [
      [320100, '南京市', 'N', true],
      [320500, '苏州市', 'S', false],
      [320200, '无锡市', 'W', false],
    ],
  ],
  [510000, '四川省', 'S', [[510100, '成都市', 'C', true]]],
  [420000, '湖北省', 'H', [[420100, '武汉市', 'W', false]]],
  [
    370000,
    '山东省',
    'S',
    [
      [370100, '济南市', 'J', false],
      [370200, '青岛市', 'Q', false],
    ],
  ],
];

export const PROVINCES: Province[] = PROVINCE_TABLE.map(([id, name, initials, cities]) => ({
  id,
  name,
  initials,
  cities: cities.map(([cid, cname, cinitials, hot]) => ({
    id: cid,
    name: cname,
    initials: cinitials,
    provinceId: id,
    hot,
    // Some cities have no transfer rules yet; the rules page then says so.
    instructions:
      cid === 441900 || cid === 370200
        ? ''
        : `<h3>${cname}过户说明</h3><p>1. 外迁车辆须符合${cname}当地排放标准（国五及以上）。</p><p>2. 过户需提供买卖双方身份证、登记证书、行驶证原件。</p><p>3. 平台代办过户约需 5-7 个工作日。</p>`,
  })),
}));

export const CITIES: City[] = PROVINCES.flatMap((p) => p.cities);

export function cityById(id: number): City | undefined {
  return CITIES.find((c) => c.id === id);
}

export function provinceById(id: number): Province | undefined {
  return PROVINCES.find((p) => p.id === id);
}

export function areaJson(c: City | Province, level: number, parentId: number): JsonObject {
  return { id: c.id, name: c.name, parentId, level, initials: c.initials };
}

// The brand chain: brand > series > model > year > style. Ids are numbered so the levels never
// share an id (brand < 100, series < 1000, model < 10000, year < 100000), because the car list
// receives one id of any level under the same key.
export type Level = 1 | 2 | 3 | 4 | 5;
export type ChainItem = {
  id: number;
  level: Level;
  name: string;
  parentId: number;
  brandId: number;
  seriesId?: number;
  modelId?: number;
  yearId?: number;
  initials?: string;
  logo?: string;
};

type SeriesRow = [string, string, [string, string][]]; // series, model, styles per year [year, style]
/** [brand, initials, [series, model, [year, style] per year]] */
export type BrandRow = [string, string, SeriesRow[]];
const BRAND_TABLE: BrandRow[] = [
  [
    '奥迪',
    'A',
    [
      [
        'A4L',
        '40 TFSI',
        [
          ['2019款', '时尚型'],
          ['2021款', '豪华动感型'],
        ],
      ],
      ['Q5L', '40 TFSI', [['2020款', '荣享进取型']]],
    ],
  ],
  [
    '宝马',
    'B',
    [
      [
        '3系',
        '325Li',
        [
          ['2020款', 'M运动套装'],
          ['2022款', 'xDrive M运动曜夜套装'],
        ],
      ],
      ['X3', 'xDrive28i', [['2019款', '豪华套装']]],
    ],
  ],
  [
    '奔驰',
    'B',
    [
      [
        'C级',
        'C 260 L',
        [
          ['2019款', '运动版'],
          ['2021款', '豪华型'],
        ],
      ],
      ['GLC', '300 L 4MATIC', [['2020款', '动感型']]],
    ],
  ],
  [
    '本田',
    'B',
    [
      [
        '雅阁',
        '260TURBO',
        [
          ['2018款', '精英版'],
          ['2021款', '豪华版'],
        ],
      ],
      ['思域', '220TURBO', [['2019款', 'CVT劲动版']]],
    ],
  ],
  [
    '大众',
    'D',
    [
      [
        '迈腾',
        '330TSI DSG',
        [
          ['2019款', '领先型'],
          ['2020款', '豪华型'],
        ],
      ],
      ['帕萨特', '330TSI', [['2018款', '精英版']]],
    ],
  ],
  [
    '丰田',
    'F',
    [
      [
        '凯美瑞',
        '2.0G',
        [
          ['2018款', '锋尚版'],
          ['2021款', '豪华版'],
        ],
      ],
      ['RAV4荣放', '2.0L CVT', [['2020款', '两驱风尚版']]],
    ],
  ],
  [
    '日产',
    'R',
    [
      ['天籁', '2.0L XL', [['2019款', '舒适版']]],
      ['轩逸', '1.6XL CVT', [['2020款', '豪华版']]],
    ],
  ],
  [
    '特斯拉',
    'T',
    [
      [
        'Model 3',
        '纯电动',
        [
          ['2021款', '标准续航升级版'],
          ['2022款', '长续航全轮驱动版'],
        ],
      ],
    ],
  ],
];

/**
 * The chain items of `brands`, numbered from `firstBrandId`: series = brand × 100 + n, then one more
 * digit a level (at most nine a level), so no id meets an id of another level. Every year has its
 * style twice: as named, and as the automatic.
 */
export function chainOf(brands: BrandRow[], firstBrandId: number): ChainItem[] {
  const chain: ChainItem[] = [];
  brands.forEach(([brand, initials, series], b) => {
    const brandId = firstBrandId + b;
    chain.push({ id: brandId, level: 1, name: brand, parentId: 0, brandId, initials, logo: `logo-${(b % 8) + 1}.png` });
    series.forEach(([seriesName, modelName, years], s) => {
      const seriesId = brandId * 100 + s + 1;
      chain.push({ id: seriesId, level: 2, name: seriesName, parentId: brandId, brandId });
      const modelId = seriesId * 10 + 1;
      chain.push({ id: modelId, level: 3, name: modelName, parentId: seriesId, brandId, seriesId });
      years.forEach(([yearName, styleName], y) => {
        const yearId = modelId * 10 + y + 1;
        chain.push({ id: yearId, level: 4, name: yearName, parentId: modelId, brandId, seriesId, modelId });
        ['', ' 自动挡'].forEach((trim, k) => {
          chain.push({
            id: yearId * 10 + k + 1,
            level: 5,
            name: `${styleName}${trim}`,
            parentId: yearId,
            brandId,
            seriesId,
            modelId,
            yearId,
          });
        });
      });
    });
  });
  return chain;
}

export const BRAND_CHAIN: ChainItem[] = chainOf(BRAND_TABLE, 1);

export function chainItem(id: number): ChainItem | undefined {
  return BRAND_CHAIN.find((c) => c.id === id);
}

/** The ids from the brand down to this item, so a filter on any level finds the styles below it. */
export function chainPath(style: ChainItem): number[] {
  return [style.brandId, style.seriesId, style.modelId, style.yearId, style.id].filter(
    (v): v is number => v !== undefined,
  );
}

/** A chain item as the brand endpoints send it, with the names of every level above it, found in `chain`. */
export function styleJson(
  item: ChainItem,
  logo: (name: string) => string,
  chain: readonly ChainItem[] = BRAND_CHAIN,
): JsonObject {
  const name = (id?: number) => (id === undefined ? '' : (chain.find((c) => c.id === id)?.name ?? ''));
  return {
    id: item.id,
    car_brand_id: item.brandId,
    car_brand_name: name(item.brandId),
    car_series_id: item.seriesId ?? (item.level === 2 ? item.id : ''),
    car_series_name: item.level === 2 ? item.name : name(item.seriesId),
    car_model_id: item.modelId ?? (item.level === 3 ? item.id : ''),
    car_model_name: item.level === 3 ? item.name : name(item.modelId),
    car_year_id: item.yearId ?? (item.level === 4 ? item.id : ''),
    car_year_name: item.level === 4 ? item.name : name(item.yearId),
    name: item.name,
    create_time: '2023-03-01 10:00:00',
    img: item.logo ? logo(item.logo) : '',
    initials: item.initials ?? '',
    level: item.level,
  };
}

export type Option = { id: number; name: string };
const options = (names: string[], first = 1): Option[] => names.map((name, i) => ({ id: first + i, name }));

export const DISCHARGES = options(['国四', '国五', '国六', '国六B']);
export const GEARBOXES = options(['手动', '自动', '手自一体', '双离合']);
export const SCORES = options(['90分以上', '80-90分', '70-80分', '70分以下']);
export const LEVELS = options(['A级', 'B级', 'C级', 'D级']);
export const CATEGORIES = options(['轿车', 'SUV', 'MPV', '跑车']);
export const COLOURS = options(['白色', '黑色', '银色', '灰色', '红色', '蓝色']);
export const POWERS = options(['汽油', '柴油', '油电混合', '纯电动']);

export function filterInfoJson(): JsonObject {
  const list = (o: Option[]) => o.map(({ id, name }) => ({ id, name }));
  return {
    car_discharge: list(DISCHARGES),
    car_gearbox: list(GEARBOXES),
    car_sore: list(SCORES),
    car_level: list(LEVELS),
    car_category: list(CATEGORIES),
    car_color: list(COLOURS),
  };
}

export function levelIntroJson(): JsonObject {
  return {
    car_score: [
      { id: 1, score_name: '车况优秀，无结构性损伤', score: '90分以上' },
      { id: 2, score_name: '车况良好，少量外观修复', score: '80-90分' },
      { id: 3, score_name: '车况一般，有钣金喷漆', score: '70-80分' },
      { id: 4, score_name: '车况较差，需整备', score: '70分以下' },
    ],
    car_level: [
      { id: 1, level_name: '无事故，无火烧泡水', level: 'A' },
      { id: 2, level_name: '轻微碰撞，未伤及结构件', level: 'B' },
      { id: 3, level_name: '结构件有修复', level: 'C' },
      { id: 4, level_name: '重大事故或火烧泡水', level: 'D' },
    ],
  };
}

/** The steps a dealer may add in a live auction, in yuan. */
export const PRICE_STEPS: { id: number; amount: number; offered: boolean }[] = [
  { id: 1, amount: 200, offered: true },
  { id: 2, amount: 500, offered: true },
  { id: 3, amount: 1000, offered: true },
  { id: 4, amount: 2000, offered: true },
  { id: 5, amount: 5000, offered: false },
];
