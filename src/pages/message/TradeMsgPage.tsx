/*
 * Draws coupon and order messages as a paged list with a time line above each card. Rows come from
 * useMsgList with the tradeList request, and a tap pushes whatever route tradeMsgTarget works out
 * from the message. That choice is a plain function of the message, so it can be tested without
 * drawing the page.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MsgCard, MsgListView, MsgTime, msgStyles, useMsgList } from './msgList';
import { TradeMsgKind, hasCode } from '../../model/codes';
import type { MsgModel } from '../../model/MsgModel';
import { page, type PageRoute } from '../../navigatorManager/routes';
import { colors, fontSizes, spacing } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { warpString } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';

/** A coupon message opens the coupons; any other, a missing `env` too, the orders to pay. */
export function tradeMsgTarget(msg: MsgModel): PageRoute {
  // An env of 1 or "1" gives CouponListPage without parameters. An env of 2, or none, falls
  // through to MyOrderPage, so an unknown kind still leads somewhere; initialTab 2 is the tab it
  // opens on.
  return hasCode(msg.env, TradeMsgKind.coupon) ? page('CouponListPage') : page('MyOrderPage', { initialTab: 2 });
}

/** "交易通知": coupon and order messages, 20 a page. */
export function TradeMsgPage() {
  const msgs = useMsgList('TradeMsgPageState', 'tradeList');
  return (
    <View style={styles.page} testID="tradeMsgPage">
      <AppbarTitle title="交易通知" />
      <MsgListView
        list={msgs}
        testID="tradeMsgList"
        renderRow={(msg, index) => (
          <View>
            <MsgTime text={warpString(msg.create_time)} />
            <MsgCard testID={`tradeMsg-${index}`} onTap={() => NavigatorUtils.push(tradeMsgTarget(msg))}>
              <Text style={msgStyles.title} numberOfLines={1} ellipsizeMode="tail">
                {warpString(msg.title)}
              </Text>
              <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
                {warpString(msg.content)}
              </Text>
            </MsgCard>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { marginTop: spacing.md, fontSize: fontSizes.small, color: colors.textSecondary },
});
