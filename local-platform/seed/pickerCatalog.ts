// More brands and places for the pickers, so the A-Z lists look like the platform's. No seed car
// uses them (the cars are drawn from the catalog's own tables), so filtering on one finds nothing.
import { BRAND_CHAIN, CITIES, styleJson, type ChainItem, type City } from './catalog';
import type { JsonObject } from './json';

// [brand, initials, [series, model, [year, style] per year]]
const MORE_BRANDS: [string, string, [string, string, [string, string][]][]][] = [
  ['阿尔法·罗密欧', 'A', [['Giulia', '2.0T 280HP', [['2020款', '豪华版']]]]],
  [
    '保时捷',
    'B',
    [
      ['Macan', '2.0T', [['2021款', 'Macan']]],
      ['Cayenne', '3.0T', [['2019款', 'Cayenne']]],
    ],
  ],
  [
    '别克',
    'B',
    [
      ['君威', '28T', [['2020款', '豪华型']]],
      ['昂科威', '28T 四驱', [['2021款', '精英型']]],
    ],
  ],
  [
    '比亚迪',
    'B',
    [
      ['汉', 'EV 超长续航', [['2021款', '豪华型']]],
      ['宋PLUS', 'DM-i 110KM', [['2022款', '旗舰型']]],
    ],
  ],
  [
    '长安',
    'C',
    [
      ['CS75 PLUS', '1.5T 自动', [['2021款', '尊贵型']]],
      ['逸动', '1.6L GDI', [['2020款', '豪华型']]],
    ],
  ],
  ['长城', 'C', [['炮', '2.0T 柴油', [['2021款', '越野版']]]]],
  ['东风日产', 'D', [['奇骏', '2.5L CVT', [['2019款', '四驱智联豪华版']]]]],
  [
    '福特',
    'F',
    [
      ['蒙迪欧', 'EcoBoost 245', [['2020款', '豪华型']]],
      ['锐界', '2.0T 四驱', [['2021款', 'ST-Line']]],
    ],
  ],
  ['广汽传祺', 'G', [['GS8', '390T 两驱', [['2020款', '豪华智联版']]]]],
  [
    '哈弗',
    'H',
    [
      ['H6', '1.5T 自动', [['2021款', '都市版']]],
      ['大狗', '1.5T DCT', [['2022款', '哈士奇版']]],
    ],
  ],
  [
    '红旗',
    'H',
    [
      ['H5', '1.8T', [['2020款', '智联旗畅版']]],
      ['HS5', '2.0T', [['2021款', '旗享版']]],
    ],
  ],
  ['捷豹', 'J', [['XFL', '2.0T P250', [['2020款', '两驱精英版']]]]],
  [
    '吉利',
    'J',
    [
      ['博越', '1.8TD DCT', [['2020款', '智联型']]],
      ['星瑞', '2.0TD', [['2021款', '征服版']]],
    ],
  ],
  [
    '凯迪拉克',
    'K',
    [
      ['CT5', '28T', [['2021款', '豪华型']]],
      ['XT5', '28T 四驱', [['2020款', '铂金版']]],
    ],
  ],
  ['雷克萨斯', 'L', [['ES', '300h', [['2021款', '卓越版']]]]],
  [
    '路虎',
    'L',
    [
      ['发现运动版', '249PS', [['2020款', 'R-Dynamic SE']]],
      ['揽胜极光', 'L 249PS', [['2021款', '豪华版']]],
    ],
  ],
  ['领克', 'L', [['领克03', '2.0TD', [['2021款', 'Pro']]]]],
  ['理想', 'L', [['理想ONE', '增程版', [['2021款', '六座版']]]]],
  [
    '马自达',
    'M',
    [
      ['阿特兹', '2.0L 蓝天', [['2020款', '尊崇版']]],
      ['CX-5', '2.5L 四驱', [['2021款', '旗舰型']]],
    ],
  ],
  ['名爵', 'M', [['MG6', '1.5T', [['2021款', 'PRO Trophy']]]]],
  ['讴歌', 'O', [['RDX', '2.0T', [['2019款', '四驱钻享版']]]]],
  [
    '起亚',
    'Q',
    [
      ['K5', '1.5T', [['2020款', 'GT-Line 豪华版']]],
      ['智跑', '2.0L', [['2021款', '智享版']]],
    ],
  ],
  ['奇瑞', 'Q', [['瑞虎8', '1.6T DCT', [['2021款', '豪华型']]]]],
  [
    '荣威',
    'R',
    [
      ['i5', '1.5L CVT', [['2021款', '朗越版']]],
      ['RX5', '1.5T', [['2020款', '国潮智联版']]],
    ],
  ],
  [
    '斯柯达',
    'S',
    [
      ['明锐', 'TSI280 DSG', [['2020款', '豪华版']]],
      ['柯迪亚克', 'TSI330', [['2021款', '豪华版']]],
    ],
  ],
  ['三菱', 'S', [['欧蓝德', '2.4L 四驱', [['2020款', '致享版']]]]],
  [
    '沃尔沃',
    'W',
    [
      ['S90', 'B5', [['2021款', '智远豪华版']]],
      ['XC60', 'T5 四驱', [['2020款', '智逸豪华版']]],
    ],
  ],
  ['五菱', 'W', [['宏光MINI EV', '磷酸铁锂', [['2021款', '悦享款']]]]],
  ['蔚来', 'W', [['ES6', '70kWh', [['2020款', '运动版']]]]],
  [
    '现代',
    'X',
    [
      ['索纳塔', '270TGDi', [['2020款', 'GLX 精英版']]],
      ['途胜', '1.5T', [['2021款', '尊贵版']]],
    ],
  ],
  ['雪佛兰', 'X', [['迈锐宝XL', '535T CVT', [['2020款', '锐联版']]]]],
  ['小鹏', 'X', [['P7', '后驱超长续航', [['2021款', '智尊版']]]]],
  ['英菲尼迪', 'Y', [['Q50L', '2.0T', [['2020款', '舒适版']]]]],
  ['一汽-大众', 'Y', [['宝来', '1.5L 自动', [['2021款', '舒适智联版']]]]],
  ['众泰', 'Z', [['T600', '1.5T 手动', [['2018款', '豪华型']]]]],
];

/**
 * Only level 1 counts here, because deeper ids are built by multiplying brand ids and would push
 * the maximum far up. If the catalog's highest brand id were 12, the brands here would start at
 * 13.
 */
const firstBrandId = Math.max(...BRAND_CHAIN.filter((c) => c.level === 1).map((c) => c.id)) + 1;

// Numbered as the catalog's chain is (brand × 100 + series, then one more digit per level, at most
// nine a level), so no id here meets an id of another level or of the catalog.
export const MORE_CHAIN: ChainItem[] = [];
// This loop runs while the module loads and has to stay above `PICKER_CHAIN`, whose spread copies
// the items present at that moment; anything pushed later would be missing from the pickers.
MORE_BRANDS.forEach(([brand, initials, series], b) => {
  // Ids follow the position in `MORE_BRANDS`, so inserting a brand in the middle renumbers all
  // brands after it together with their series, models, years and styles. Appending at the end
  // leaves the existing ids alone.
  const brandId = firstBrandId + b;
  // A brand has parent 0 and carries its own id as `brandId`, which lets `pickerStyleJson` look up
  // the brand name the same way at every level. The logo number cycles through the eight drawn
  // logos: index 7 gives `logo-8.png`, index 8 starts again at `logo-1.png`.
  MORE_CHAIN.push({
    id: brandId,
    level: 1,
    name: brand,
    parentId: 0,
    brandId,
    initials,
    logo: `logo-${(b % 8) + 1}.png`,
  });
  series.forEach(([seriesName, modelName, years], s) => {
    // Two digits are reserved for the series, counted from 1: brand 13 gets 1301 and 1302. More
    // than 99 series would run into the next brand's range.
    const seriesId = brandId * 100 + s + 1;
    MORE_CHAIN.push({ id: seriesId, level: 2, name: seriesName, parentId: brandId, brandId });
    // The table holds a single model per series, so the model digit is fixed at 1: series 1301 has
    // model 13011.
    const modelId = seriesId * 10 + 1;
    // Each item stores the ids of its ancestors beside `parentId`, so naming the levels above it
    // takes one lookup each instead of a walk up the parents. Its own id is not repeated in
    // `modelId`.
    MORE_CHAIN.push({
      id: modelId,
      level: 3,
      name: modelName,
      parentId: seriesId,
      brandId,
      seriesId,
    });
    years.forEach(([yearName, styleName], y) => {
      // One more digit for the year: model 13011 gets 130111 for its first year. A tenth year
      // would carry into the digit before it and could meet another model's range.
      const yearId = modelId * 10 + y + 1;
      MORE_CHAIN.push({ id: yearId, level: 4, name: yearName, parentId: modelId, brandId, seriesId, modelId });
      // Every year offers its style twice, plain and with the 自动挡 suffix, so year 130111 yields
      // styles 1301111 and 1301112. The empty first entry keeps the plain name unchanged.
      ['', ' 自动挡'].forEach((trim, k) => {
        MORE_CHAIN.push({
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

/** The brand chain the pickers walk: the catalog's, then the brands only the pickers offer. */
export const PICKER_CHAIN: ChainItem[] = [...BRAND_CHAIN, ...MORE_CHAIN];

// [id, name, initials, province id]
const MORE_CITIES: [number, string, string, number][] = [
  [340800, '安庆市', 'A', 340000],
  [130600, '保定市', 'B', 130000],
  [430100, '长沙市', 'C', 430000],
  [500100, '重庆市', 'C', 500000],
  [220100, '长春市', 'C', 220000],
  [210200, '大连市', 'D', 210000],
  [150600, '鄂尔多斯市', 'E', 150000],
  [350100, '福州市', 'F', 350000],
  [440600, '佛山市', 'F', 440000],
  [520100, '贵阳市', 'G', 520000],
  [340100, '合肥市', 'H', 340000],
  [230100, '哈尔滨市', 'H', 230000],
  [460100, '海口市', 'H', 460000],
  [330400, '嘉兴市', 'J', 330000],
  [330700, '金华市', 'J', 330000],
  [530100, '昆明市', 'K', 530000],
  [620100, '兰州市', 'L', 620000],
  [410300, '洛阳市', 'L', 410000],
  [371300, '临沂市', 'L', 370000],
  [510700, '绵阳市', 'M', 510000],
  [360100, '南昌市', 'N', 360000],
  [450100, '南宁市', 'N', 450000],
  [320600, '南通市', 'N', 320000],
  [350500, '泉州市', 'Q', 350000],
  [371100, '日照市', 'R', 370000],
  [210100, '沈阳市', 'S', 210000],
  [130100, '石家庄市', 'S', 130000],
  [330600, '绍兴市', 'S', 330000],
  [120100, '天津市', 'T', 120000],
  [140100, '太原市', 'T', 140000],
  [331000, '台州市', 'T', 330000],
  [650100, '乌鲁木齐市', 'W', 650000],
  [370700, '潍坊市', 'W', 370000],
  [610100, '西安市', 'X', 610000],
  [350200, '厦门市', 'X', 350000],
  [320300, '徐州市', 'X', 320000],
  [370600, '烟台市', 'Y', 370000],
  [321000, '扬州市', 'Y', 320000],
  [640100, '银川市', 'Y', 640000],
  [410100, '郑州市', 'Z', 410000],
  [440400, '珠海市', 'Z', 440000],
  [442000, '中山市', 'Z', 440000],
];

/** Every place the area picker lists: the catalog's cities, then the ones only the picker offers. */
export const PICKER_CITIES: City[] = [
  ...CITIES,
  ...MORE_CITIES.map(([id, name, initials, provinceId]) => ({
    id,
    name,
    initials,
    provinceId,
    hot: false,
    instructions: '',
  })),
];

/**
 * Matches by id alone, without looking at the level, so it depends on ids being unique across the
 * whole chain. An absent id and an unknown id both give an empty text. Each call scans the chain
 * from the start.
 */
const chainName = (id?: number) => (id === undefined ? '' : (PICKER_CHAIN.find((c) => c.id === id)?.name ?? ''));

/** A chain item as the brand picker's endpoints send it, with the names of every level above it. */
export function pickerStyleJson(item: ChainItem, logo: (name: string) => string): JsonObject {
  // The names come after the spread so that they win over any fields of the same name from
  // `styleJson`. Items of levels 2 to 4 added above don't hold their own id in the field for their
  // level, so their own name is used there. The model `2.0T` under `Macan` gets brand 保时捷, series
  // `Macan`, model `2.0T` and an empty year; a level 5 style takes all four names from its
  // ancestor ids.
  return {
    ...styleJson(item, logo),
    car_brand_name: chainName(item.brandId),
    car_series_name: item.level === 2 ? item.name : chainName(item.seriesId),
    car_model_name: item.level === 3 ? item.name : chainName(item.modelId),
    car_year_name: item.level === 4 ? item.name : chainName(item.yearId),
  };
}
