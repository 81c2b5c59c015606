import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { MsgModel } from '../../../model/MsgModel';
import { textForm } from '../../../net/Json';
import { colors, fontSizes } from '../../../theme';
import { useBaseState, type PageState } from '../../../views/BaseState';
import { InkWidget } from '../../../views/InkWidget';
import { PagedList } from '../../../views/PagedList';
import { keyedById } from '../../../views/rowKeys';
import { usePagedRows } from '../../../views/usePagedRows';

// The question endpoints take no page: the whole list comes in one reply, so it is its own last page.
const WHOLE_LIST = { pageSize: Number.POSITIVE_INFINITY };

type Ask = (state: PageState, onRows: (rows: MsgModel[]) => void, onSettled: () => void) => void;

/**
 * A list of help entries under "常见问题": loaded on opening and on a pull-down, with no pull-up,
 * so the same entries are never appended twice. Only the latest request's reply is shown.
 */
export function ProblemList({
  stateName,
  ask,
  clearOnPull,
  listID,
  text,
  onTap,
}: {
  stateName: string;
  ask: Ask;
  clearOnPull: boolean;
  /** The list's test id; row i is `<listID>-<i>`. */
  listID: string;
  text: (item: MsgModel) => string;
  onTap: (item: MsgModel) => void;
}) {
  const firstLoad = useRef<() => void>(() => undefined);
  const state = useBaseState(stateName, { onRequest: () => firstLoad.current() });
  const items = usePagedRows<MsgModel>((_page, onRows, onSettled) => ask(state, onRows, onSettled), {
    endpoint: WHOLE_LIST,
  });
  firstLoad.current = items.reload;
  const { reload } = items;
  const refresh = useCallback(() => reload({ clear: clearOnPull }), [reload, clearOnPull]);
  return (
    <PagedList
      testID={listID}
      style={styles.fill}
      controller={items.list}
      data={items.rows}
      keyExtractor={keyedById(items.rows, (m) => textForm(m.id))}
      onRefresh={refresh}
      renderItem={({ item, index }) => (
        <InkWidget
          testID={`${listID}-${index}`}
          onTap={() => onTap(item)}
          decoration={styles.row}
          padding={{ left: 15, right: 15, top: 16, bottom: 16 }}
          child={<Text style={styles.text}>{text(item)}</Text>}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.surface,
  },
  text: { fontSize: fontSizes.medium, color: colors.textPrimary },
});
