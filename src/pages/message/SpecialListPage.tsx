/*
 * Draws the session messages as a paged list and opens the text of those that have not expired.
 * Rows come from useMsgList with the specialList request, and MsgListView draws them. The label of
 * a row and the answer to a tap rest on the same status test, so both must change together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MsgCard, MsgListView, msgStyles, useMsgList } from './msgList';
import { HtmlType, MsgExpiry, hasCode } from '../../model/codes';
import type { MsgModel } from '../../model/MsgModel';
import { page } from '../../navigatorManager/routes';
import { textForm } from '../../net/Json';
import { colors } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { warpString } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { Toast } from '../../views/Toast';

/** "场次通知": session messages, 20 a page; an open one shows its text, which marks it read. */
export function SpecialListPage() {
  const msgs = useMsgList('SpecialListPageState', 'specialList');

  // Unlike the notice page, a tap leaves the row as it is, because these rows carry no read mark
  // to redraw.
  const open = (msg: MsgModel) => {
    // With status 1 the row reads 已过期 and a tap only shows the toast; with status 2 it reads 查看详情>
    // and the tap goes on to the push.
    if (hasCode(msg.status, MsgExpiry.expired)) {
      Toast.show('已结束');
      return;
    }
    // The type tells HtmlPage which kind of text the id belongs to; a session message and a notice
    // may share an id.
    NavigatorUtils.push(page('HtmlPage', { type: HtmlType.sessionMessage, id: textForm(msg.id) }));
  };

  return (
    <View style={styles.page} testID="specialListPage">
      <AppbarTitle title="场次通知" />
      <MsgListView
        list={msgs}
        testID="specialMsgList"
        renderRow={(msg, index) => (
          <MsgCard testID={`specialMsg-${index}`} onTap={() => open(msg)}>
            <View style={msgStyles.line}>
              <Text style={msgStyles.title} numberOfLines={1} ellipsizeMode="tail">
                {warpString(msg.title)}
              </Text>
              <Text style={msgStyles.rightTime} numberOfLines={1} ellipsizeMode="tail">
                {warpString(msg.create_time)}
              </Text>
            </View>
            <Text style={msgStyles.grey} numberOfLines={1} ellipsizeMode="tail" testID={`specialMsgLabel-${index}`}>
              {hasCode(msg.status, MsgExpiry.expired) ? '已过期' : '查看详情>'}
            </Text>
            <View style={msgStyles.divider} />
          </MsgCard>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.pageBackground } });
