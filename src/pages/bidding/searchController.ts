import type { FilterConfig } from '../../model/FilterConfig';
import { filterQuery } from '../../model/filterQuery';
import type { CarListQuery } from '../../net/api/carApi';

/** The Bidding tab's search field text, read by the car list at every load (submitted or not). */
export type SearchController = { text: string };

export function createSearchController(): SearchController {
  return { text: '' };
}

export function setSearchText(controller: SearchController, text: string): void {
  controller.text = text;
}

/** The car list's filter keys: the search field's current text first goes into the filter state. */
export function allCarsQuery(config: FilterConfig, search: SearchController): CarListQuery {
  config.searchName = search.text;
  return Object.fromEntries(filterQuery(config, 'carList', { biddingTab: true }));
}
