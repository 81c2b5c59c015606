/*
 * Draws the dealer's car messages as a paged list with a time line above each card. useMsgList
 * asks the auctionList endpoint and holds the rows; MsgListView draws them and hands pull-down and
 * pull-up back to that same object. A row's status only picks its label and the label's colour,
 * while a tap pushes CarDetailPage with the row's car_id whatever the status is.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MsgCard, MsgListView, MsgTime, msgStyles, useMsgList } from './msgList';
import { AppColors } from '../../constants/AppColors';
import { CarMsgState, hasCode } from '../../model/codes';
import type { MsgModel } from '../../model/MsgModel';
import { page } from '../../navigatorManager/routes';
import { colors, fontSizes, spacing } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { warpString } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { CachedImage } from '../../views/CachedImage';

/** "去看车" while the car can still be seen, else "已结束"; either way a tap opens the car. */
export const carMsgLabel = (msg: MsgModel) => (hasCode(msg.status, CarMsgState.viewable) ? '去看车' : '已结束');

/** "竞拍通知": messages about one car each, 20 a page. */
export function BiddingMsgPage() {
  // The second argument picks both the api method and its endpoint entry, so it has to be one of
  // the MsgListRequest names.
  const msgs = useMsgList('BiddingMsgPageState', 'auctionList');
  return (
    <View style={styles.page} testID="biddingMsgPage">
      <AppbarTitle title="竞拍通知" />
      <MsgListView
        list={msgs}
        testID="biddingMsgList"
        renderRow={(msg, index) => {
          // Kept in a variable because it is both the text shown and the test for its colour:
          // status 2 gives 去看车 in the main colour, status 1 or none gives 已结束 in the hint colour.
          // Rewording 去看车 in carMsgLabel alone would leave the comparison below never true.
          const label = carMsgLabel(msg);
          return (
            <View>
              <MsgTime text={warpString(msg.create_time)} />
              <MsgCard
                testID={`biddingMsg-${index}`}
                onTap={() => NavigatorUtils.push(page('CarDetailPage', { id: msg.car_id ?? '' }))}
              >
                <Text style={msgStyles.title} numberOfLines={1} ellipsizeMode="tail">
                  {warpString(msg.title)}
                </Text>
                <View style={styles.body}>
                  <CachedImage url={msg.cover} width={66} height={44} recyclingKey={String(index)} />
                  <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
                    {warpString(msg.content)}
                  </Text>
                </View>
                <View style={msgStyles.divider} />
                <Text
                  testID={`biddingMsgLabel-${index}`}
                  style={[styles.label, { color: label === '去看车' ? AppColors.mainColor : colors.textHint }]}
                >
                  {label}
                </Text>
              </MsgCard>
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  content: { flex: 1, marginLeft: spacing.lg, fontSize: fontSizes.small, color: colors.textSecondary },
  label: { marginTop: spacing.lg, fontSize: fontSizes.body },
});
