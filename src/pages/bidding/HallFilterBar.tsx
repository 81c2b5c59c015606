import React, { useRef } from 'react';
import type { View } from 'react-native';
import { pickArea, pickBrand, showSortUnder } from './filterChoices';
import { FilterTabPage } from './FilterTabPage';
import type { FilterConfig } from '../../model/FilterConfig';
import { showPop } from '../../views/dialogs';

/** What the bar changed in the filter state; the names are the car lists' events. */
export type HallFilterChange = 'sortChanged' | 'areaChanged' | 'brandChanged';

type Props = {
  /** The filter state the sort, the area and the brand are written into, as it stands at the tap. */
  filter: () => FilterConfig;
  /** After a sort is picked (also the one in force), or an area or a brand came back. */
  onChanged: (change: HallFilterChange) => void;
  /** "筛选": the page opens the filter screen with its own rows. */
  onFilter: () => void;
  /** Where the sort menu opens when the page knows the bar's place; otherwise just under the bar as measured. */
  sortTop?: number;
};

/** A hall page's filter bar: 排序, 地区 and 品牌 write into the filter state, 筛选 is the page's. */
export function HallFilterBar({ filter, onChanged, onFilter, sortTop }: Props) {
  const bar = useRef<View>(null);
  const openSort = () => {
    const config = filter();
    const sorted = (value: string) => {
      config.sort = value;
      onChanged('sortChanged');
    };
    if (sortTop === undefined) showSortUnder(bar.current, config.sort, sorted);
    else showPop({ left: 0, top: sortTop, right: 0, bottom: 0 }, config.sort, sorted);
  };
  const openArea = async () => {
    if (await pickArea(filter())) onChanged('areaChanged');
  };
  const openBrand = async () => {
    if (await pickBrand(filter())) onChanged('brandChanged');
  };
  return (
    <FilterTabPage
      viewRef={bar}
      sortChanged={openSort}
      areaChanged={() => void openArea()}
      brandChanged={() => void openBrand()}
      filterChanged={onFilter}
    />
  );
}
