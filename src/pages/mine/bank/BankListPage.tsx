/*
 * Lists the stored bank cards page by page and leads to the card form, either blank or filled with
 * the tapped card. The base state supplies the api and triggers the first load; usePagedRows holds
 * the rows and does the loading, with a ref joining the two because each needs the other. Pulling
 * down and the 'updateBankList' event share one refresh. What a tap on a card does depends on the
 * mode the page was opened in.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { maskCard } from './maskCard';
import { AppColors } from '../../../constants/AppColors';
import type { BankCardModel } from '../../../model/BankCardModel';
import { page, type PageProps } from '../../../navigatorManager/routes';
import { cardEndpoints } from '../../../net/api/cardApi';
import { textForm } from '../../../net/Json';
import { colors, fontSizes, radii, spacing } from '../../../theme';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { useObserver } from '../../../utils/ObserverRegistry';
import { warpString } from '../../../utils/warp';
import { AppbarTitle } from '../../../views/AppbarTitle';
import { useBaseState } from '../../../views/BaseState';
import { InkWidget } from '../../../views/InkWidget';
import { PagedList } from '../../../views/PagedList';
import { keyedById } from '../../../views/rowKeys';
import { usePagedRows, type PageFetch } from '../../../views/usePagedRows';

/**
 * Gives the list its row keys as text, whatever form the id arrives in.
 */
const cardId = (card: BankCardModel) => textForm(card.id);

/** The member's bank cards, 20 a page; in choose mode a tap closes the list with that card. */
export function BankListPage({ route }: PageProps<'BankListPage'>) {
  // Missing params or a missing flag mean the normal mode, in which a tap opens the card.
  const chooseMode = route.params?.chooseMode === true;
  // Names this very page when closing, instead of whichever page is on top.
  const routeKey = route.key;
  // Breaks a circle: useBaseState wants the loader, but the loader comes from usePagedRows, whose
  // fetch needs the state's api. Until it is assigned below, calling it does nothing.
  const firstLoad = useRef<() => void>(() => undefined);
  // The arrow reads the ref when the request is made. Passing `firstLoad.current` itself would fix
  // it to the empty function of the first render.
  const state = useBaseState('BankListPageState', { onRequest: () => firstLoad.current() });
  // Passes onSettled on to the request, so the paging learns of its end after a failure as well as
  // after a success.
  const fetch: PageFetch<BankCardModel> = (pageNo, onRows, onSettled) =>
    state.api.bankList(pageNo, onRows, { onSettled });
  const cards = usePagedRows(fetch, { endpoint: cardEndpoints.bankList });
  // Set during render, so it is in place before any effect of this render runs, and set again each
  // time so that it stays the latest `reload`.
  firstLoad.current = cards.reload;
  const { reload } = cards;
  // Depends on `reload` alone, not on the `cards` object, so it changes no more often than that
  // function does.
  const refresh = useCallback(() => reload({ clear: true }), [reload]);

  // AddBankCardPage sends this event after deleting a card, while this list is still mounted
  // beneath it. Other events under the same name are ignored.
  useObserver('BankListPageState', (event) => {
    if (event === 'updateBankList') refresh();
  });

  const tap = (card: BankCardModel) => {
    // The card goes back as the page's result to whoever opened the list. Otherwise it is handed
    // to the form, which then opens read-only.
    if (chooseMode) NavigatorUtils.closePage(routeKey, card);
    else NavigatorUtils.push(page('AddBankCardPage', { card }));
  };

  // The add button and the note lie outside the PagedList, so they do not scroll away with the
  // cards, and the button is there in choose mode too. It passes empty params: with no card, the
  // form opens for a new one. Card numbers go through maskCard before they are shown, while the
  // tap hands on the card as it was loaded.
  return (
    <View style={styles.page} testID="bankListPage">
      <AppbarTitle title="银行卡" />
      <PagedList
        testID="bankList"
        style={styles.fill}
        controller={cards.list}
        data={cards.rows}
        keyExtractor={keyedById(cards.rows, cardId)}
        renderItem={({ item, index }) => (
          <InkWidget
            testID={`bankCard-${index}`}
            onTap={() => tap(item)}
            margin={{ left: 15, right: 15, top: 12 }}
            decoration={styles.card}
            child={
              <View style={styles.cardInner}>
                <View style={styles.icon} testID="images/wd_icon_ka.png">
                  <Text style={styles.iconText}>卡</Text>
                </View>
                <View style={styles.texts}>
                  <View style={styles.firstLine}>
                    <Text style={styles.bankName} numberOfLines={1} ellipsizeMode="tail">
                      {warpString(item.bank_name)}
                    </Text>
                    <Text style={styles.cardNumber} numberOfLines={2} ellipsizeMode="tail" testID="bankCardNumber">
                      {maskCard(item.bank_card)}
                    </Text>
                  </View>
                  <Text style={styles.kind}>储蓄卡</Text>
                </View>
              </View>
            }
          />
        )}
        onRefresh={refresh}
        onLoadMore={cards.loadMore}
      />
      <InkWidget
        testID="addBankCard"
        onTap={() => NavigatorUtils.push(page('AddBankCardPage', {}))}
        margin={{ left: 15, right: 15, top: 15 }}
        decoration={styles.button}
        child={
          <View style={styles.buttonInner}>
            <Text style={styles.buttonText}>添加银行卡</Text>
          </View>
        }
      />
      <Text style={styles.note}>为提高认证速度，请绑定本人有效银行卡进行支付和退款</Text>
    </View>
  );
}

/**
 * On a card's first line the bank name does not shrink but is capped at 45% of the width; the
 * number takes what is left and may wrap to a second line. A long name is therefore cut with an
 * ellipsis and cannot push the number out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
  // The card face: a deep red plate in place of a picture, so it reads the same on every system.
  card: { borderRadius: radii.lg, backgroundColor: colors.bankCard },
  cardInner: { flexDirection: 'row', alignItems: 'flex-start', padding: 16, minHeight: 96 },
  icon: {
    width: 34,
    height: 34,
    borderRadius: radii.round34,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconText: { color: colors.bankCard, fontSize: fontSizes.body, fontWeight: 'bold' },
  texts: { flex: 1, marginLeft: spacing.xl },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  bankName: {
    color: colors.textInverse,
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    flexShrink: 0,
    maxWidth: '45%',
  },
  cardNumber: { color: colors.textInverse, fontSize: fontSizes.body, marginLeft: spacing.lg, flex: 1 },
  kind: { color: colors.textInverse, fontSize: fontSizes.caption, marginTop: spacing.lg, opacity: 0.8 },
  button: { borderRadius: radii.round44, backgroundColor: AppColors.mainColor },
  buttonInner: { height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.textInverse, fontSize: fontSizes.medium },
  note: {
    color: colors.textHint,
    fontSize: fontSizes.caption,
    textAlign: 'center',
    marginTop: spacing.lg,
    marginBottom: spacing.xxxl,
  },
});
