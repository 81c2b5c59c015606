import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { MsgModel } from '../../model/MsgModel';
import { messageEndpoints } from '../../net/api/messageApi';
import { textForm } from '../../net/Json';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { useBaseState } from '../../views/BaseState';
import { InkWidget } from '../../views/InkWidget';
import { PagedList } from '../../views/PagedList';
import { keyedById } from '../../views/rowKeys';
import { usePagedRows, type PagedRows, type PageFetch } from '../../views/usePagedRows';

/** The four message lists of the centre share one endpoint shape: a page of 20 messages. */
export type MsgListRequest = 'noticeList' | 'auctionList' | 'specialList' | 'tradeList';

export type MsgList = PagedRows<MsgModel> & { refresh: () => void };

/**
 * One message list: page 1 on opening, pull-down empties the list and asks page 1 again, pull-up
 * the page after the last one shown. A reply overtaken by a later pull is dropped, and every pull
 * ends when its request settles.
 */
export function useMsgList(stateName: string, request: MsgListRequest): MsgList {
  const firstLoad = useRef<() => void>(() => undefined);
  const state = useBaseState(stateName, { onRequest: () => firstLoad.current() });
  const fetch: PageFetch<MsgModel> = (page, onRows, onSettled) => {
    state.api[request](page, onRows, { onSettled });
  };
  const rows = usePagedRows(fetch, { endpoint: messageEndpoints[request] });
  firstLoad.current = rows.reload;
  const { reload } = rows;
  const refresh = useCallback(() => reload({ clear: true }), [reload]);
  return { ...rows, refresh };
}

/** A copy of `msg` with `change` applied, so the list redraws the one row. */
export function withMsg(msg: MsgModel, change: Partial<MsgModel>): MsgModel {
  return Object.assign(new MsgModel(), msg, change);
}

export const msgKey = (m: MsgModel) => textForm(m.id);

/** The paged list of one message page. */
export function MsgListView({
  list,
  testID,
  renderRow,
}: {
  list: MsgList;
  testID: string;
  renderRow: (msg: MsgModel, index: number) => React.ReactElement;
}) {
  return (
    <PagedList
      testID={testID}
      style={styles.fill}
      contentContainerStyle={styles.content}
      controller={list.list}
      data={list.rows}
      keyExtractor={keyedById(list.rows, msgKey)}
      renderItem={({ item, index }) => renderRow(item, index)}
      onRefresh={list.refresh}
      onLoadMore={list.loadMore}
    />
  );
}

/** A white card tappable over its whole area. */
export function MsgCard({
  onTap,
  testID,
  children,
  style,
}: {
  onTap: () => void;
  testID: string;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <InkWidget
      testID={testID}
      onTap={onTap}
      margin={{ left: 15, right: 15, top: 10 }}
      decoration={[styles.card, style]}
      padding={15}
      child={<View>{children}</View>}
    />
  );
}

/** The small grey time above a card. */
export function MsgTime({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.time} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
      {text}
    </Text>
  );
}

export const msgStyles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: fontSizes.medium, color: colors.textPrimary },
  rightTime: { maxWidth: '45%', marginLeft: spacing.lg, fontSize: fontSizes.caption, color: colors.textHint },
  grey: { marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.textHint },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: spacing.xl },
  dot: { width: 8, height: 8, borderRadius: radii.sm, marginRight: spacing.md },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: spacing.gutter },
  card: { backgroundColor: colors.surface, borderRadius: radii.md },
  time: { textAlign: 'center', marginTop: spacing.gutter, fontSize: fontSizes.caption, color: colors.textHint },
});
