/*
 * Shows a paged list whose rows come from one endpoint, page by page, and open a special's detail
 * on tap. The base state asks for the first load through a ref, since it is created before the
 * query it has to start. After that, observer events change the rows: one asks the server again,
 * the other edits the loaded rows in place. Pulling reloads and reaching the end loads more, both
 * on the same query.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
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
import { specialDetail } from '../search/specialDetail';

export const FOCUS_SPECIAL_STATE = 'FocusSpecialPageState';

/** The followed specials; "focus" reloads them, "cancelFocus" drops the special. */
export function FocusSpecialPage() {
  const firstLoad = useRef<() => void>(() => undefined);
  const state = useBaseState(FOCUS_SPECIAL_STATE, { onRequest: () => firstLoad.current() });
  const fetch: PageFetch<SpecialInfoModel> = (pageNo, onRows, onSettled) =>
    state.api.focusSpecialList(pageNo, onRows, { onSettled });
  const query = usePagedRows(fetch, { endpoint: hallEndpoints.focusSpecialList });
  // Assigned on each render, so a request from the base state runs the latest reload; until the
  // first assignment the ref holds a function that does nothing.
  firstLoad.current = query.reload;

  useObserver(FOCUS_SPECIAL_STATE, (event, map) => {
    if (event === 'focus') {
      query.reload();
    } else if (event === 'cancelFocus' && map) {
      // These entries name their special in special_show_id.
      const id = textForm(map.id);
      // Both sides go through textForm, so an event id of 5 matches a special_show_id of "5".
      query.update((rows) => rows.filter((special) => textForm(special.special_show_id) !== id));
    }
  });

  const { reload } = query;
  const refresh = useCallback(() => reload(), [reload]);

  return (
    <PagedList
      testID="focusSpecialList"
      style={styles.list}
      controller={query.list}
      data={query.rows}
      keyExtractor={keyedById(query.rows, (special) => textForm(special.special_show_id))}
      renderItem={({ item }) => (
        <SpecialItemPage special={item} onTap={() => NavigatorUtils.push(specialDetail(item.special_show_id))} />
      )}
      onRefresh={refresh}
      onLoadMore={query.loadMore}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: colors.pageBackground } });
