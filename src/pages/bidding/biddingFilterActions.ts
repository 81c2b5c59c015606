import { ALL_CARS_STATE } from './AllCarsPage';
import { BID_SESSION_STATE } from './BidSessionPage';
import type { HallFilterChange } from './HallFilterBar';
import type { SearchController } from './searchController';
import type { FilterConfig } from '../../model/FilterConfig';
import { page } from '../../navigatorManager/routes';
import { textForm } from '../../net/Json';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ObserverRegistry, type EventName } from '../../utils/ObserverRegistry';

/** What the Bidding tab keeps between its redraws. */
export type BiddingFilterState = {
  config: FilterConfig;
  search: SearchController;
  /** The special id last handed to the session list; absent until the filter screen first returns. */
  sessionSpecialId?: string;
};

type CarListEvent = Extract<
  EventName,
  'search' | 'sortChanged' | 'areaChanged' | 'brandChanged' | 'filterChanged' | 'statusChanged'
>;

// The car list reads every value from the shared filter state when it loads; the events carry none.
const toCars = (event: CarListEvent) => ObserverRegistry.notify([ALL_CARS_STATE], event);

/** Each action of the filter block: what it writes into the filter state and which lists it tells. */
export const biddingFilterActions = {
  search(s: BiddingFilterState): void {
    s.config.searchName = s.search.text;
    toCars('search');
  },

  /** The filter bar wrote a sort (also the one in force), an area or a brand into the filter state. */
  changed(change: HallFilterChange): void {
    toCars(change);
  },

  /** Only the special chosen on the filter screen reaches the session list. */
  async filter(s: BiddingFilterState): Promise<void> {
    const result = await NavigatorUtils.pushForResult<FilterConfig>(
      page('FilterPage', { filterConfig: s.config, showDealTime: false }),
    );
    if (!result) return;
    const special = textForm(result.specialInfoModel?.id);
    if (special !== s.sessionSpecialId) {
      s.sessionSpecialId = special;
      ObserverRegistry.notify([BID_SESSION_STATE], 'filterChanged', { id: special });
    }
    s.config = result;
    toCars('filterChanged');
  },

  /** False when the chip was already in force: nothing changes then. */
  status(s: BiddingFilterState, value: string): boolean {
    if (s.config.status === value) return false;
    s.config.status = value;
    toCars('statusChanged');
    return true;
  },

  /** Clears every filter (the special too), the sort and the status; the search text stays. */
  reset(s: BiddingFilterState): void {
    s.config.reset();
    toCars('areaChanged');
  },
};
