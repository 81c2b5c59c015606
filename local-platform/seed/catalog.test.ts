/*
 * Checks the numbering and parent links of the brand chains, and that the style JSON carries the
 * names of the levels above. The same two chain checks run on the catalog and on the pickers,
 * while chainOf is also traced on one small hand-made brand.
 */
import { BRAND_CHAIN, chainOf, styleJson, type ChainItem } from './catalog';
import { PICKER_CHAIN, pickerStyleJson } from './pickerCatalog';

const logo = (name: string) => `/static/${name}`;

describe.each([
  ['the catalog', BRAND_CHAIN],
  ['the pickers', PICKER_CHAIN],
])('the brand chain of %s', (_name, chain: ChainItem[]) => {
  it('gives every item its own id, whatever its level, since the car list takes any level under one key', () => {
    expect(new Set(chain.map((c) => c.id)).size).toBe(chain.length);
  });

  it('hangs every item under an item of the level above', () => {
    const byId = new Map(chain.map((c) => [c.id, c]));
    // Brands have parentId 0 and no parent, so level 1 is left out. A parent id that is not in the
    // chain gives undefined and also counts as an orphan.
    const orphans = chain.filter((c) => c.level > 1 && byId.get(c.parentId)?.level !== c.level - 1);
    expect(orphans).toEqual([]);
  });
});

describe('chainOf', () => {
  const chain = chainOf([['红旗', 'H', [['H5', '1.8T', [['2020款', '智联旗畅版']]]]]], 51);

  it('numbers the levels from the first brand id and gives each year its style and the automatic', () => {
    expect(chain.map((c) => [c.id, c.level, c.name, c.parentId])).toEqual([
      [51, 1, '红旗', 0],
      [5101, 2, 'H5', 51],
      [51011, 3, '1.8T', 5101],
      [510111, 4, '2020款', 51011],
      [5101111, 5, '智联旗畅版', 510111],
      [5101112, 5, '智联旗畅版 自动挡', 510111],
    ]);
    expect(chain[0].logo).toBe('logo-1.png');
  });
});

it.each([
  ['a catalog style', BRAND_CHAIN.find((c) => c.level === 5)!, styleJson],
  ['a picker-only style', PICKER_CHAIN.filter((c) => c.level === 5).at(-1)!, pickerStyleJson],
])('%s names every level above it', (_name, style, json) => {
  // Names are looked up in PICKER_CHAIN for the catalog style too, so the picker chain must hold
  // the catalog's items under the same ids.
  const name = (id?: number) => PICKER_CHAIN.find((c) => c.id === id)?.name;
  expect(json(style, logo)).toMatchObject({
    id: style.id,
    car_brand_name: name(style.brandId),
    car_series_name: name(style.seriesId),
    car_model_name: name(style.modelId),
    car_year_name: name(style.yearId),
    name: style.name,
    level: 5,
  });
});
