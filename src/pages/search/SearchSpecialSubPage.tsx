/*
 * Lists the used-car specials that match the shared search text. Loading works as a ring of hooks:
 * the base state triggers the first load, usePagedRows calls the fetch page by page, and the fetch
 * reads the text at that moment. Observer events either load the list again or flip the follow
 * mark of one row in place.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { flipFollow } from './flipFollow';
import type { SearchText } from './SearchText';
import { specialDetail } from './specialDetail';
import { CarKind } from '../../model/codes';
import type { SpecialInfoModel } from '../../model/SpecialInfoModel';
import { hallEndpoints } from '../../net/api/hallApi';
import { textForm } from '../../net/Json';
import { colors } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { useObserver } from '../../utils/ObserverRegistry';
import { useBaseState } from '../../views/BaseState';
import { PagedList } from '../../views/PagedList';
import { keyedById } from '../../views/rowKeys';
import { SpecialItemPage } from '../../views/SpecialItemPage';
import { usePagedRows, type PageFetch } from '../../views/usePagedRows';

export const SEARCH_SPECIAL_STATE = 'SearchSpecialSubPageState';

/** The specials (used-car hall) found for the results page's field; built when its tab first shows. */
export function SearchSpecialSubPage({ searchController }: { searchController: SearchText }) {
  // Holds the reload for useBaseState, which is called before usePagedRows can supply it; the
  // assignment below the query fills it on each render.
  const firstLoad = useRef<() => void>(() => undefined);
  const state = useBaseState(SEARCH_SPECIAL_STATE, { onRequest: () => firstLoad.current() });
  const fetch: PageFetch<SpecialInfoModel> = (pageNo, onRows, onSettled) =>
    state.api.specialInfoList(pageNo, CarKind.used, onRows, { search_name: searchController.text, onSettled });
  const query = usePagedRows(fetch, { endpoint: hallEndpoints.specialInfoList });
  firstLoad.current = query.reload;

  useObserver(SEARCH_SPECIAL_STATE, (event, map) => {
    // A search reloads without the clear option that the car list passes. Both follow events do
    // the same flip: the new mark comes from the row's present state, not from the event's name,
    // so a repeated event flips it back. A missing id leaves the rows unchanged.
    if (event === 'search') query.reload();
    else if (event === 'focus' || event === 'cancelFocus') query.update((rows) => flipFollow(rows, map?.id));
  });

  const { reload } = query;
  // Calls reload with no arguments, so nothing the list hands to onRefresh can be taken for reload
  // options.
  const refresh = useCallback(() => reload(), [reload]);

  return (
    <View style={styles.page}>
      <PagedList
        testID="searchSpecialList"
        style={styles.page}
        controller={query.list}
        data={query.rows}
        keyExtractor={keyedById(query.rows, (special) => textForm(special.id))}
        renderItem={({ item }) => (
          <SpecialItemPage special={item} onTap={() => NavigatorUtils.push(specialDetail(item.id))} />
        )}
        onRefresh={refresh}
        onLoadMore={query.loadMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.pageBackground } });
