import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BidHistoryModel } from '../../model/BidHistoryModel';
import { Api } from '../../net/Api';
import { carEndpoints } from '../../net/api/carApi';
import type { Value } from '../../net/api/shared';
import type { PageHandle } from '../../net/PageHandle';
import { colors, fontSizes, spacing } from '../../theme';
import { CrossRow, showSheet } from '../dialogs/Sheet';
import { PagedList } from '../PagedList';
import { usePagedRows, type PageFetch } from '../usePagedRows';
import { PriceHistoryItem } from './PriceHistoryItem';

type Props = { owner: PageHandle; id: Value; specialShowId: Value; periodId: Value; close: () => void };

function PriceHistoryList({ owner, id, specialShowId, periodId, close }: Props) {
  const fetch: PageFetch<BidHistoryModel> = (page, onRows, onSettled) =>
    // A new client per load, so the failure toasts show on the owner's page.
    new Api(owner).bidLog(
      page,
      id,
      specialShowId,
      periodId,
      (got) => onRows(got.filter((r): r is BidHistoryModel => r !== undefined)),
      { onSettled },
    );
  // The bid log pages by the platform's own rule: the page steps before its reply and a failure does not step back.
  const query = usePagedRows(fetch, { endpoint: carEndpoints.bidLog, step: 'beforeReply' });
  const { list, rows } = query;

  useEffect(() => {
    list.beginRefresh();
    query.reload();
    // The first page loads once, as the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.fill} testID="priceHistorySheet">
      <CrossRow onPress={close} />
      <Text style={styles.title}>出价记录</Text>
      <View style={styles.fill}>
        <PagedList
          testID="priceHistoryList"
          controller={list}
          data={rows}
          // Replies are not matched to their requests here, so a page can be shown twice.
          keyExtractor={(_, i) => String(i)}
          renderItem={({ index }) => <PriceHistoryItem index={index} rows={rows} />}
          onRefresh={query.reload}
          onLoadMore={query.loadMore}
        />
      </View>
    </View>
  );
}

/**
 * The bid log of one car in one session, page by page; the car page and the auction history open
 * it. `owner` is the opening page: the sheet's failures are toasted there.
 */
export function showPriceHistoryListDialog(
  owner: PageHandle,
  id: Value,
  special_show_id: Value,
  special_show_period_id: Value,
): void {
  showSheet(
    (close) => (
      <PriceHistoryList
        owner={owner}
        id={id}
        specialShowId={special_show_id}
        periodId={special_show_period_id}
        close={close}
      />
    ),
    { height: 500, scrollControlled: true },
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: {
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    color: colors.textPrimary,
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
});
