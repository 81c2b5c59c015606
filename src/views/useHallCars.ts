import type { PageState } from './BaseState';
import { usePagedRows, type PagedRows, type PageFetch } from './usePagedRows';
import type { CarModel } from '../model/CarModel';
import { SortOrder } from '../model/codes';
import { FilterConfig } from '../model/FilterConfig';
import { filterQuery, type FilterQueryOptions } from '../model/filterQuery';
import { carEndpoints, type CarListQuery } from '../net/api/carApi';
import type { JsonValue } from '../net/Json';

/**
 * A hall page's filter state as it starts: start time ascending, every other choice open; with
 * `specialId`, the page's own special, so its first load asks for it.
 */
export function newHallFilter(specialId?: JsonValue): FilterConfig {
  const config = new FilterConfig();
  config.sort = SortOrder.startAscending;
  config.init();
  if (specialId !== undefined) config.specialInfoModel!.id = specialId;
  return config;
}

/**
 * The cars of a hall page: its own keys (`fixed`) and the filter state as it stands when each
 * page is asked, so a change of the filter applies at the next load.
 */
export function useHallCars(
  state: PageState,
  filter: () => FilterConfig,
  fixed: CarListQuery,
  read?: FilterQueryOptions,
): PagedRows<CarModel> {
  const fetchCars: PageFetch<CarModel> = (pageNo, onRows, onSettled) => {
    const filters = Object.fromEntries(filterQuery(filter(), 'carList', read)) as CarListQuery;
    state.api.carList(pageNo, onRows, { ...fixed, ...filters, onSettled });
  };
  return usePagedRows(fetchCars, { endpoint: carEndpoints.carList });
}
