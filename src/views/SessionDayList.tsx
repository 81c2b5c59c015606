import React from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { PagedList } from './PagedList';
import { SpecialSessionItemPage } from './SpecialSessionItemPage';
import type { PagedRows } from './usePagedRows';
import type { SpecialSessionModel } from '../model/SpecialSessionModel';
import type { SpecialSessionParentModel } from '../model/SpecialSessionParentModel';
import { page } from '../navigatorManager/routes';
import { textForm } from '../net/Json';
import { colors } from '../theme';
import { NavigatorUtils } from '../utils/NavigatorUtils';

type Props = {
  testID: string;
  days: Pick<PagedRows<SpecialSessionParentModel>, 'rows' | 'list'>;
  /** Pulling down; without it the list cannot be pulled. */
  onRefresh?: () => void;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

const openSession = (session: SpecialSessionModel) =>
  NavigatorUtils.push(page('SessionDetailPage', { id: session.id ?? null }));

/** The sessions grouped by day, one card a day; a session opens its detail page. */
export function SessionDayList({ testID, days, onRefresh, onScroll }: Props) {
  return (
    <PagedList
      testID={testID}
      style={styles.list}
      controller={days.list}
      data={days.rows}
      // The sessions come whole on every request, so a pull-up repeats the days.
      keyExtractor={(day, i) => `${textForm(day.time)}-${i}`}
      renderItem={({ item }) => <SpecialSessionItemPage day={item} onTap={openSession} />}
      onRefresh={onRefresh}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 16 : undefined}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: colors.pageBackground } });
