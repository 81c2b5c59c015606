import React, { useRef, useState } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SPECIAL_SESSION_STATE } from './specialEvents';
import { useFocusedObserver } from './useFocusedObserver';
import type { SpecialSessionModel } from '../../model/SpecialSessionModel';
import type { SpecialSessionParentModel } from '../../model/SpecialSessionParentModel';
import { page } from '../../navigatorManager/routes';
import { hallEndpoints } from '../../net/api/hallApi';
import { textForm, type JsonValue } from '../../net/Json';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { useBaseState } from '../../views/BaseState';
import { PagedList } from '../../views/PagedList';
import { SpecialSessionItemPage } from '../../views/SpecialSessionItemPage';
import { usePagedRows, type PageFetch } from '../../views/usePagedRows';

const openSession = (session: SpecialSessionModel) =>
  NavigatorUtils.push(page('SessionDetailPage', { id: session.id ?? null }));

type Props = {
  specialId: JsonValue;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * The special's sessions grouped by day. The platform answers every day at once and takes no
 * page number, so there is nothing to pull up: a second page would only repeat the first.
 */
export function SpecialSessionPage({ specialId, onScroll }: Props) {
  const [enable, setEnable] = useState(true);
  const held = useRef('');
  const state = useBaseState(SPECIAL_SESSION_STATE, {
    afterInit: () => {
      held.current = textForm(specialId);
    },
    onRequest: () => query.reload(),
  });
  const fetchDays: PageFetch<SpecialSessionParentModel> = (_page, onRows, onSettled) => {
    state.api.specialSessionList(held.current, onRows, { onSettled });
  };
  const query = usePagedRows(fetchDays, { endpoint: hallEndpoints.specialSessionList });

  useFocusedObserver(SPECIAL_SESSION_STATE, (event, map) => {
    if (!state.mounted) return;
    if (event === 'refreshState') {
      setEnable(map?.enable === true);
    } else if (event === 'filterChanged') {
      const id = textForm(map?.id);
      if (id === held.current) return;
      held.current = id;
      query.reload();
    }
  });

  return (
    <PagedList
      testID="specialSessionList"
      style={styles.list}
      controller={query.list}
      data={query.rows}
      // The sessions come whole on every request, so a pull-up repeats the days.
      keyExtractor={(day, i) => `${textForm(day.time)}-${i}`}
      renderItem={({ item }) => <SpecialSessionItemPage day={item} onTap={openSession} />}
      onRefresh={enable ? query.reload : undefined}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: '#F2F2F2' } });
