/*
 * Shows one session as a single list: header, sticky filter bar, then its cars or the state of
 * their first page. refresh is the centre: the first load, a pull and every filter change go
 * through it, and it asks for the session and page 1 of the cars side by side. The session, filter
 * state and rules text live in refs, so changing them draws nothing until redraw is called or
 * other state changes. Until the first session arrives, a loading or failure view stands in place
 * of the list.
 */
import React, { useMemo, useReducer, useRef } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { SessionHeader } from './SessionHeader';
import { sessionShareLink } from './sessionShare';
import { SessionTopBar } from './SessionTopBar';
import type { CarModel } from '../../model/CarModel';
import { CarKind, RemindState } from '../../model/codes';
import type { FilterConfig } from '../../model/FilterConfig';
import { SpecialSessionModel } from '../../model/SpecialSessionModel';
import { page, type PageProps } from '../../navigatorManager/routes';
import { textForm, type JsonValue } from '../../net/Json';
import { colors } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { isEmpty, warpString } from '../../utils/warp';
import { useBaseState } from '../../views/BaseState';
import { CarItem } from '../../views/CarItem';
import { CAR_LIST_WINDOW } from '../../views/carRows';
import { showShareDialog, showTipDialog } from '../../views/dialogs';
import { FirstPageRow, withFirstPageRow, type LoadRow } from '../../views/FirstPageRow';
import { openCarDetail } from '../../views/HallCarList';
import { LoadStateView } from '../../views/LoadStateView';
import { PagedList } from '../../views/PagedList';
import { keyedById } from '../../views/rowKeys';
import { StickyTabBarDelegate } from '../../views/StickyTabBarDelegate';
import { Toast } from '../../views/Toast';
import { useFirstLoad } from '../../views/useFirstLoad';
import { newHallFilter, useHallCars } from '../../views/useHallCars';
import { HallFilterBar } from '../bidding/HallFilterBar';

/**
 * 'load' stands in for the cars while their first page has none to show.
 */
type Row = { kind: 'header' } | { kind: 'filter' } | LoadRow | { kind: 'car'; car: CarModel };

const HEADER: Row = { kind: 'header' };
const FILTER: Row = { kind: 'filter' };
const FILTER_BAR_HEIGHT = 40;

/**
 * Header, filter and load rows occur at most once, so their kind is key enough; cars are told
 * apart by id.
 */
const rowKey = (row: Row) => (row.kind === 'car' ? `car-${textForm(row.car.id)}` : row.kind);

/** One session: its header with the rules and the start reminder, and its cars under the filter bar. */
export function SessionDetailPage({ route }: PageProps<'SessionDetailPage'>) {
  const id: JsonValue = route.params?.id ?? null;
  // Also handed to the list as extraData: the row data does not change with the session, so
  // without it the header would stay as it was.
  const [drawn, redraw] = useReducer((n: number) => n + 1, 0);
  const session = useRef(new SpecialSessionModel());
  const filter = useRef<FilterConfig | null>(null);
  // Made on the first render only and then kept, since the filter screens edit this same object.
  filter.current ??= newHallFilter();
  const config = filter.current;
  // `text` is kept once fetched; `asking` is true while a request is open.
  const rules = useRef({ text: '', asking: false });

  // The arrow puts off reading refresh, which is declared further down; passing it directly would
  // throw.
  const state = useBaseState('SessionDetailPageState', { onRequest: () => refresh() });
  // The session names itself, so the special of the filter state is not sent.
  const query = useHallCars(
    state,
    () => config,
    { env: CarKind.used, special_show_period_id: id },
    { withoutSpecial: true },
  );

  // Until the session is in there is no header to draw: its figures would be made-up zeros.
  const first = useFirstLoad();
  /** The session and page 1 of its cars: the first load, every pull and every filter change. */
  const refresh = () => {
    // Begun before the request, because both of its callbacks belong to this attempt.
    const attempt = first.begin();
    state.api.specialSessionDetail(
      id,
      attempt.onResult((loaded: SpecialSessionModel) => {
        session.current = loaded;
        redraw();
      }),
      { onSettled: attempt.onSettled },
    );
    // Not held back until the session answers; if the cars fail, that shows in their own row.
    query.reload();
  };

  const showRules = () => {
    const held = rules.current;
    if (!isEmpty(held.text)) {
      showTipDialog('竞拍规则', held.text);
      return;
    }
    // One request at a time; a second tap before it answers would open a second sheet.
    if (held.asking) return;
    // Cleared in onSettled, so after a failure too, and the next tap can ask again.
    held.asking = true;
    state.api.rules(
      'auction',
      (text) => {
        held.text = warpString(text);
        showTipDialog('竞拍规则', text);
      },
      { onSettled: () => (held.asking = false) },
    );
  };

  const setReminder = (on: boolean) => {
    const done = (msg: string | undefined) => {
      Toast.show(msg);
      // Changed on the held session only after the server has agreed, which swaps the button
      // without another load.
      session.current.remind = on ? RemindState.set : RemindState.unset;
      redraw();
    };
    if (on) state.api.remind(id, done);
    else state.api.cancelRemind(id, done);
  };

  const share = () => {
    const s = session.current;
    // An empty id means that no session has loaded. The link itself is built from the route's id.
    if (isEmpty(s.id)) return;
    const name = textForm(s.special_show_name);
    showShareDialog(sessionShareLink(id), name, name, 'images/ic_launcher.png').catch(() => undefined);
  };

  const reloadIfOpen = () => {
    // The page may have been closed while a filter screen was awaited.
    if (state.mounted) refresh();
  };
  // The filter screen edits the filter state in place; its result only says it was confirmed.
  const filterChanged = async () => {
    const result = await NavigatorUtils.pushForResult<FilterConfig>(
      page('FilterPage', { filterConfig: config, showDealTime: false, showSpecial: false }),
    );
    // Leaving the screen by back gives no result, and then nothing is asked.
    if (result) reloadIfOpen();
  };

  const firstCars = query.list.first;
  // HEADER and FILTER must stay the first two rows: stickyHeaderIndices pins index 1, which is the
  // filter bar.
  const rows = useMemo<Row[]>(
    () => withFirstPageRow([HEADER, FILTER], query.rows, firstCars, (car): Row => ({ kind: 'car', car })),
    [query.rows, firstCars],
  );

  const renderRow = ({ item }: ListRenderItemInfo<Row>) => {
    if (item.kind === 'header') {
      return (
        <SessionHeader
          session={session.current}
          onRules={showRules}
          onRemind={() => setReminder(true)}
          onCancelRemind={() => setReminder(false)}
        />
      );
    }
    if (item.kind === 'filter') {
      return (
        <StickyTabBarDelegate
          height={FILTER_BAR_HEIGHT}
          child={<HallFilterBar filter={() => config} onChanged={reloadIfOpen} onFilter={() => void filterChanged()} />}
        />
      );
    }
    // Retries the cars alone, as the session is already on screen; the full-page failure retries
    // both through refresh.
    if (item.kind === 'load') return <FirstPageRow first={firstCars} onRetry={() => query.reload()} />;
    return <CarItem car={item.car} onTap={openCarDetail} />;
  };

  return (
    <View style={styles.page} testID="sessionDetailPage">
      <SessionTopBar onShare={share} />
      {first.state !== 'ready' ? (
        <LoadStateView state={first.state} onRetry={refresh} />
      ) : (
        <PagedList
          testID="sessionCarList"
          style={styles.list}
          controller={query.list}
          data={rows}
          extraData={drawn}
          keyExtractor={keyedById(rows, rowKey)}
          renderItem={renderRow}
          stickyHeaderIndices={[1]}
          windowSize={CAR_LIST_WINDOW}
          onRefresh={refresh}
          onLoadMore={query.loadMore}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  list: { flex: 1 },
});
