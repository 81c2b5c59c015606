/*
 * Shows the amounts frozen for auctions as a paged, read-only list, with a link to the rules in
 * the title bar. The base state triggers the first load through a ref, the paging hook asks the
 * api for one page at a time, and each record it returns is drawn as one row. A row gets its
 * wording from a shared helper and only lays the texts out beside the car's picture.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { frozenRowTexts } from './wallet/walletRows';
import { AppColors } from '../../constants/AppColors';
import { HtmlType } from '../../model/codes';
import type { FrozenMoneyModel } from '../../model/FrozenMoneyModel';
import { page } from '../../navigatorManager/routes';
import { walletEndpoints } from '../../net/api/walletApi';
import { textForm } from '../../net/Json';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { CachedImage } from '../../views/CachedImage';
import { InkWidget } from '../../views/InkWidget';
import { PagedList } from '../../views/PagedList';
import { recordRows } from '../../views/recordRows';
import { Toast } from '../../views/Toast';
import { usePagedRows, type PageFetch } from '../../views/usePagedRows';

/**
 * Draws one frozen record. The index serves only the row's test id; the picture's recycling key
 * comes from the record's id, so it follows the record and not its position in the list.
 */
function FrozenRow({ row, index }: { row: FrozenMoneyModel; index: number }) {
  // All the texts of the row are worked out here in one go, and the details also serve as the
  // picture's alternative text. For the bid and the frozen sum, the amount is a Text nested in the
  // grey line: it takes the accent colour but inherits the small size, and the one-line limit
  // covers label and amount together.
  const t = frozenRowTexts(row);
  return (
    <View style={styles.row} testID={`frozenRow-${index}`}>
      <Text style={styles.status}>竞拍冻结中</Text>
      <View style={styles.body}>
        <CachedImage
          url={row.cover}
          alt={t.details}
          width={132}
          height={80}
          style={styles.cover}
          recyclingKey={textForm(row.id)}
        />
        <View style={styles.lines}>
          <Text style={styles.details} numberOfLines={2} ellipsizeMode="tail" testID="frozenDetails">
            {t.details}
          </Text>
          <Text style={styles.grey} numberOfLines={1} ellipsizeMode="tail" testID="frozenFacts">
            {t.facts}
          </Text>
          <Text style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
            我的出价:
            <Text style={styles.accent} testID="frozenBid">
              {t.bid}
            </Text>
          </Text>
          <Text style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
            冻结
            <Text style={styles.accent} testID="frozenTotal">
              {t.frozen}
            </Text>
          </Text>
          <Text style={styles.grey} numberOfLines={1} ellipsizeMode="tail" testID="frozenTime">
            {t.time}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** "冻结金额": the parts of the deposit held back for auctions, 20 a page; read only. */
export function FrozenListPage() {
  // Starts as a no-op because the loader does not exist yet: usePagedRows needs a fetch that uses
  // state.api, and state comes from the useBaseState call that already takes this callback.
  const firstLoad = useRef<() => void>(() => undefined);
  const state = useBaseState('FrozenListPageState', { onRequest: () => firstLoad.current() });
  // onSettled is passed through to the request so that the paging hook learns when a page is over.
  // No status or other filter is sent, only the page number.
  const fetch: PageFetch<FrozenMoneyModel> = (pageNo, onRows, onSettled) =>
    state.api.frozenMoneyList(pageNo, onRows, { onSettled });
  const rows = usePagedRows(fetch, {
    endpoint: walletEndpoints.frozenMoneyList,
    onEmpty: () => Toast.show('暂无记录'),
  });
  // Set anew on every render, so the callback given to useBaseState runs the latest reload.
  // Without this line the first request would run the no-op and the list would not load.
  firstLoad.current = rows.reload;

  return (
    <View style={styles.page} testID="frozenListPage">
      <AppbarTitle
        title="冻结金额"
        rightWidgets={[
          <InkWidget
            key="rules"
            testID="frozenRules"
            onTap={() => NavigatorUtils.push(page('HtmlPage', { type: HtmlType.frozenRules }))}
            child={<Text style={styles.action}>冻结规则</Text>}
          />,
        ]}
      />
      <PagedList
        testID="frozenList"
        style={styles.fill}
        {...recordRows(rows)}
        renderItem={({ item, index }) => <FrozenRow row={item} index={index} />}
      />
    </View>
  );
}

/**
 * In a row the cover keeps its fixed 132 by 80 and the text column takes the remaining width
 * through flex: 1, which is what lets long lines be cut with an ellipsis instead of pushing past
 * the edge. The cover needs overflow: 'hidden' for its rounded corners to clip the image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  action: { fontSize: fontSizes.body, color: colors.textPrimary, paddingHorizontal: spacing.gutter },
  row: {
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.lg,
    paddingBottom: spacing.gutter,
    borderBottomWidth: 1,
    borderBottomColor: colors.dividerFaint,
  },
  status: { alignSelf: 'flex-end', fontSize: fontSizes.small, color: AppColors.mainColor, marginBottom: spacing.md },
  body: { flexDirection: 'row' },
  cover: { borderRadius: radii.lg, overflow: 'hidden' },
  lines: { flex: 1, marginLeft: spacing.lg, gap: 3 },
  details: { fontSize: fontSizes.body, color: colors.textPrimary },
  grey: { fontSize: fontSizes.caption, color: colors.textHint },
  accent: { color: AppColors.mainColor },
});
