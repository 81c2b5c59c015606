/*
 * Shows the message categories and the unread total, and leads from each known category to its
 * list page. load() asks the server and stores both results; it runs through useBaseState's
 * onRequest, on a retry, and after a pushed category page has closed. Loads can overlap, so each
 * takes a ticket and only the holder of the newest one may write to the state. Until first.state
 * is ready, LoadStatePage stands in for the content.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { msgStyles } from './msgList';
import { MsgCategory, ReadState, hasCode } from '../../model/codes';
import { MsgModel } from '../../model/MsgModel';
import { page, type PageRoute } from '../../navigatorManager/routes';
import type { Api } from '../../net/Api';
import { textForm } from '../../net/Json';
import { colors, fontSizes, spacing } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { warpString } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { InkWidget } from '../../views/InkWidget';
import { LoadStatePage } from '../../views/LoadStatePage';
import { useFirstLoad } from '../../views/useFirstLoad';

/**
 * Keyed by the text of the category id, which is why categoryPage converts an id before looking it
 * up.
 */
const CATEGORY_PAGES: Record<string, PageRoute> = {
  [MsgCategory.notices]: page('MessagePage'),
  [MsgCategory.bidding]: page('BiddingMsgPage'),
  [MsgCategory.sessions]: page('SpecialListPage'),
  [MsgCategory.trade]: page('TradeMsgPage'),
};

/** The list a category opens, by the text form of its id (2 and "2" alike); none for another id. */
export function categoryPage(category: MsgModel): PageRoute | undefined {
  const id = textForm(category.id);
  // Only the table's own keys count. A plain lookup would also find members inherited from
  // Object.prototype, so an id such as "constructor" would yield a function in place of a route.
  return Object.prototype.hasOwnProperty.call(CATEGORY_PAGES, id) ? CATEGORY_PAGES[id] : undefined;
}

/** The title bar's unread line; none while no count has come, or when the count is no whole number. */
export function unreadLine(total: string | undefined): string | undefined {
  // The pattern must match the whole text: "3" gives 3条未读消息 and "0" still gives a line, while "",
  // "1.5", "-1" and "null" give none.
  return total !== undefined && /^\d+$/.test(total) ? total + '条未读消息' : undefined;
}

/**
 * "消息": the dealer's message categories with their unread marks and newest entries, and the
 * unread total. Nothing is marked read here; the centre asks again whenever a category page closes.
 */
export function MsgCenterPage() {
  const [categories, setCategories] = useState<MsgModel[]>([]);
  // Stays undefined until a load stores a count, which unreadLine turns into no line at all.
  const [total, setTotal] = useState<string>();
  // Only the latest load counts: a slow reply never overwrites a newer one.
  const latest = useRef(0);

  const first = useFirstLoad();
  const load = (api: Api) => {
    // Taken before the request goes out, so a later load outdates this one at once. With loads 2
    // and 3 both waiting, latest is 3; reply 3 is stored, and reply 2 then finds 2 !== 3 and is
    // ignored.
    const ticket = ++latest.current;
    const attempt = first.begin();
    api.messageList(
      attempt.onResult((list: MsgModel[], count: string) => {
        // Tested ahead of both setters, so the categories and the total on screen come from the
        // same reply.
        if (ticket !== latest.current) return;
        setCategories(list);
        setTotal(count);
      }),
      attempt,
    );
  };
  // load is also called directly with state.api below, so a retry and a return from a list take
  // the same path as the opening request.
  const state = useBaseState('MsgCenterPageState', { onRequest: load });

  const open = (category: MsgModel) => {
    const route = categoryPage(category);
    if (!route) return;
    // The promise settles once the pushed page closes, when the list may have changed what is
    // unread.
    void NavigatorUtils.pushForResult(route).then(() => {
      // The centre itself may be gone by the time the promise settles; without this test a request
      // would go out for an unmounted page.
      if (state.mounted) load(state.api);
    });
  };

  // This early return has to stay below the hooks, since React needs them called in the same order
  // on every render.
  if (first.state !== 'ready') {
    return (
      <LoadStatePage
        state={first.state}
        onRetry={() => load(state.api)}
        bar={{ title: '消息', onLeftTab: () => NavigatorUtils.pop(1) }}
        testID="msgCenterPage"
      />
    );
  }
  const unread = unreadLine(total);
  return (
    <View style={styles.page} testID="msgCenterPage">
      <AppbarTitle
        title="消息"
        onLeftTab={() => NavigatorUtils.pop(1)}
        rightWidgets={
          unread === undefined
            ? []
            : [
                <Text key="total" style={styles.total} testID="unreadTotal">
                  {unread}
                </Text>,
              ]
        }
      />
      <ScrollView style={styles.fill} testID="msgCategories">
        {categories.map((category, index) => {
          // Hides the outer first, the load state, inside this callback. A category whose list is
          // missing or empty gets a blank message, so its row still draws with empty title and
          // time.
          const first = category.list?.[0] ?? new MsgModel();
          return (
            <InkWidget
              key={`${textForm(category.id)}-${index}`}
              testID={`msgCategory-${index}`}
              onTap={() => open(category)}
              decoration={styles.row}
              padding={{ left: 15, right: 15, top: 15 }}
              child={
                <View>
                  <View style={msgStyles.line}>
                    {hasCode(category.is_read, ReadState.unread) && (
                      <View testID={`unreadMark-${index}`} style={[msgStyles.dot, styles.red]} />
                    )}
                    <Text style={[msgStyles.title, styles.name]} numberOfLines={1} ellipsizeMode="tail">
                      {warpString(category.cat_name)}
                    </Text>
                    <Text
                      style={msgStyles.rightTime}
                      numberOfLines={1}
                      ellipsizeMode="tail"
                      testID={`msgCategoryTime-${index}`}
                    >
                      {warpString(first.create_time)}
                    </Text>
                  </View>
                  <Text
                    style={msgStyles.grey}
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    testID={`msgCategoryTitle-${index}`}
                  >
                    {warpString(first.title)}
                  </Text>
                  <View style={msgStyles.divider} />
                </View>
              }
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  row: { backgroundColor: colors.surface },
  name: { fontWeight: 'bold' },
  red: { backgroundColor: colors.danger },
  total: { fontSize: fontSizes.small, color: colors.textSecondary, marginRight: spacing.gutter },
});
