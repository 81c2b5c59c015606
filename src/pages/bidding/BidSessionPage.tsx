import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { SpecialSessionModel } from '../../model/SpecialSessionModel';
import type { SpecialSessionParentModel } from '../../model/SpecialSessionParentModel';
import { page } from '../../navigatorManager/routes';
import { hallEndpoints } from '../../net/api/hallApi';
import { textForm } from '../../net/Json';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { useObserver } from '../../utils/ObserverRegistry';
import { useBaseState } from '../../views/BaseState';
import { PagedList } from '../../views/PagedList';
import { SpecialSessionItemPage } from '../../views/SpecialSessionItemPage';
import { usePagedRows, type PageFetch } from '../../views/usePagedRows';

export const BID_SESSION_STATE = 'BidSessionPageState';

type Props = { specialId?: unknown };

const openSession = (session: SpecialSessionModel) =>
  NavigatorUtils.push(page('SessionDetailPage', { id: session.id ?? null }));

/**
 * "竞拍场次": the sessions grouped by day, of one special or of all ("null"). The platform answers
 * every day at once, so the list has no further pages to pull up.
 */
export function BidSessionPage({ specialId }: Props) {
  const held = useRef('null');
  const firstLoad = useRef<() => void>(() => undefined);
  const state = useBaseState(BID_SESSION_STATE, {
    afterInit: () => {
      held.current = textForm(specialId);
    },
    onRequest: () => firstLoad.current(),
  });
  const fetch: PageFetch<SpecialSessionParentModel> = (_page, onRows, onSettled) =>
    state.api.specialSessionList(held.current, onRows, { onSettled });
  const query = usePagedRows(fetch, { endpoint: hallEndpoints.specialSessionList });
  firstLoad.current = query.reload;

  useObserver(BID_SESSION_STATE, (event, map) => {
    if (event !== 'filterChanged') return;
    const id = textForm(map?.id);
    if (id === held.current) return;
    held.current = id;
    query.reload();
  });

  return (
    <PagedList
      testID="sessionList"
      style={styles.list}
      controller={query.list}
      data={query.rows}
      // The sessions come whole on every request, so a pull-up repeats the days.
      keyExtractor={(day, i) => `${textForm(day.time)}-${i}`}
      renderItem={({ item }) => <SpecialSessionItemPage day={item} onTap={openSession} />}
      onRefresh={query.reload}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: '#F2F2F2' } });
