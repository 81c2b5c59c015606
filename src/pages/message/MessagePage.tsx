/*
 * Draws the notices as a paged list and answers taps on them. Rows come from useMsgList; a tap
 * first swaps the tapped row for a copy marked as read, then either shows a toast for an expired
 * notice or pushes the notice's text page. The grey mark is therefore a change to the local rows,
 * made without asking the server again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MsgCard, MsgListView, msgStyles, useMsgList, withMsg } from './msgList';
import { HtmlType, MsgExpiry, ReadState, hasCode } from '../../model/codes';
import type { MsgModel } from '../../model/MsgModel';
import { page } from '../../navigatorManager/routes';
import { textForm } from '../../net/Json';
import { colors } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { warpString } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { Toast } from '../../views/Toast';

/** Grey-blue once read, red until then (a notice without a mark is unread). */
export const readMarkColor = (msg: MsgModel) =>
  hasCode(msg.is_read, ReadState.read) ? colors.readMark : colors.danger;

/**
 * "消息通知": the platform's notices, 20 a page. A tap marks the notice read here at once; its text
 * page marks it read on the platform, so an expired notice, which opens nothing, stays unread there.
 */
export function MessagePage() {
  const notices = useMsgList('MessagePageState', 'noticeList');

  const open = (msg: MsgModel, index: number) => {
    // Done before the expiry test so that an expired notice turns grey too. The row is found by
    // position, not id, and the others keep their objects; 2 is the value readMarkColor takes as
    // read.
    notices.update((rows) => rows.map((m, i) => (i === index ? withMsg(m, { is_read: 2 }) : m)));
    // A status of 1 or "1" ends here with the toast, and no page is pushed.
    if (hasCode(msg.status, MsgExpiry.expired)) {
      Toast.show('消息已过期');
      return;
    }
    // The id goes out in text form, so a notice with the number 7 opens with id "7".
    NavigatorUtils.push(page('HtmlPage', { type: HtmlType.notice, id: textForm(msg.id) }));
  };

  return (
    <View style={styles.page} testID="messagePage">
      <AppbarTitle title="消息通知" onLeftTab={() => NavigatorUtils.pop(1)} />
      <MsgListView
        list={notices}
        testID="noticeList"
        renderRow={(msg, index) => (
          <MsgCard testID={`notice-${index}`} onTap={() => open(msg, index)}>
            <View style={msgStyles.line}>
              <View testID={`noticeMark-${index}`} style={[msgStyles.dot, { backgroundColor: readMarkColor(msg) }]} />
              <Text style={msgStyles.title} numberOfLines={1} ellipsizeMode="tail">
                {warpString(msg.title)}
              </Text>
              <Text style={msgStyles.rightTime} numberOfLines={1} ellipsizeMode="tail">
                {warpString(msg.create_time)}
              </Text>
            </View>
            <Text style={msgStyles.grey} numberOfLines={1} ellipsizeMode="tail">
              {warpString(msg.content)}
            </Text>
            <View style={msgStyles.divider} />
          </MsgCard>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.pageBackground } });
