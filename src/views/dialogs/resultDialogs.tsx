/*
 * Opens the sheets and alerts that report a result or ask the user to confirm something. Each
 * function passes its content to showSheet or showCenterAlert and returns at once; the answer
 * arrives later through the caller's callback. The order of callback and close differs between the
 * dialogs and is part of their contract: some callbacks run while the dialog is still open, others
 * only after it has gone. Dismissing a confirmation does not call its confirm callback.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showCenterAlert } from './CenterAlert';
import { DialogIcon } from './dialogAssets';
import { AccentButton, CrossRow, GreyButton, showSheet } from './Sheet';
import { AppColors } from '../../constants/AppColors';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { CommonUtils } from '../../utils/CommonUtils';
import { HtmlBox } from '../HtmlBox';

type Callback = () => void;

/** The result of a tender or of a finished live auction; only the back key and the cross close it. */
export function showStatusDialog(
  kind: string,
  title: string,
  message: string,
  buttonText: string,
  onButton: Callback,
  onClose?: Callback | null,
): void {
  // Lets the sheet's own close handler tell the back key from the button and the cross. It belongs
  // to one opening of the sheet, so every call starts with false.
  let closedByUs = false;
  const handle = showSheet(
    () => {
      // The button and the cross close the sheet themselves, so `onClose` below only sees the back key.
      const closeQuietly = () => {
        // Must be set before the sheet is closed, since the close handler reads it. Otherwise the
        // button would also trigger the close callback, and the cross would trigger it twice.
        closedByUs = true;
        handle.close();
      };
      return (
        <View style={styles.fill}>
          <CrossRow
            onPress={() => {
              // The caller is told while the sheet is still open; with the back key it is told
              // after the sheet has gone. A close callback must cope with both.
              onClose?.();
              closeQuietly();
            }}
          />
          <View style={styles.third}>
            <DialogIcon name={kind === 'success' ? 'images/wanchengle.png' : 'images/tanhao.png'} size={53} />
          </View>
          <View style={styles.third}>
            <Text style={styles.title}>{title}</Text>
          </View>
          <View style={[styles.third, styles.top]}>
            {!CommonUtils.isEmpty(message) && <Text style={styles.message}>{message}</Text>}
          </View>
          <AccentButton
            text={buttonText}
            style={styles.wide}
            onPress={() => {
              // Runs while the sheet is still open and without the close callback, so the caller
              // hears of a button press through this one call.
              onButton();
              closeQuietly();
            }}
          />
        </View>
      );
    },
    {
      height: 340,
      scrollControlled: true,
      dismissible: false,
      // Reached after any close. With the flag set the caller has already been told what it needs;
      // with the back key nothing has run yet, so the callback is due here.
      onClose: () => {
        if (!closedByUs) onClose?.();
      },
    },
  );
}

/** A title over an HTML text: the auction rules, the member levels. */
export function showTipDialog(title: unknown, html: unknown): void {
  // Title and text may be null and are then shown as empty. The HTML view is told to match its
  // contents and not to scroll, which leaves the scrolling to the ScrollView around it, while the
  // cross and the title stay in place.
  showSheet(
    (close) => (
      <View style={styles.fill}>
        <CrossRow onPress={close} />
        <Text style={styles.title}>{CommonUtils.warpString(title)}</Text>
        <ScrollView style={styles.fill} contentContainerStyle={styles.html} testID="tipContent">
          <HtmlBox html={CommonUtils.warpString(html)} dom={{ matchContents: true, scrollEnabled: false }} />
        </ScrollView>
      </View>
    ),
    { height: 500, scrollControlled: true },
  );
}

/** A centred question with "取消" and "确认"; the back key closes it like "取消". */
export function showConfirmAlert(title: string, content: string, onConfirm: Callback): void {
  showCenterAlert({
    title,
    content,
    back: 'close',
    // 取消 is given close itself, so refusing runs nothing of the caller's.
    actions: (close) => [
      { text: '取消', color: colors.textPrimary, onPress: close },
      {
        text: '确认',
        color: AppColors.mainColor,
        onPress: () => {
          // Closing comes first so that the callback may leave the page or open another dialog
          // without this one still on top.
          close();
          onConfirm();
        },
      },
    ],
  });
}

export function showDelOrderDialog(onConfirm: Callback): void {
  showConfirmAlert('提示', '确认要删除此订单吗？', onConfirm);
}

export function showCancelOrderDialog(warning: string, contact: string, onConfirm: Callback): void {
  // The warning and contact texts are only displayed. A tap on the contact has no effect, and the
  // cross, the grey button, an outside tap, a drag and the back key all leave the order alone.
  showSheet(
    (close) => (
      <View style={styles.fill}>
        <CrossRow onPress={close} />
        <Text style={[styles.title, styles.bold]}>取消订单</Text>
        <View style={[styles.fill, styles.center]}>
          <Text style={styles.warning}>{warning}</Text>
          <Text style={styles.contact}>{contact}</Text>
        </View>
        <View style={styles.buttons}>
          <GreyButton text="    取消    " onPress={close} />
          <AccentButton
            text="继续退车"
            onPress={() => {
              // The callback runs with this sheet still open, and close follows it. A callback
              // that opened an overlay or left the page from here would do so before the sheet is
              // gone; showApplicationWithdrawalDialog uses the opposite order.
              onConfirm();
              close();
            }}
          />
        </View>
        <View style={styles.strip} />
      </View>
    ),
    { height: 266, scrollControlled: true },
  );
}

export function showApplicationWithdrawalDialog(
  title: string,
  detail: string,
  onConfirm: Callback,
  { cancelString = '取消', sureString = '确定' }: { cancelString?: string; sureString?: string } = {},
): void {
  // The button texts fall back separately, so naming just one keeps the default of the other, and
  // the options object can be left out altogether.
  showSheet(
    (close) => (
      <View style={styles.fill}>
        <CrossRow onPress={close} />
        <Text style={[styles.title, styles.bold]}>{title}</Text>
        <View style={[styles.fill, styles.center]}>
          <Text style={styles.detail}>{detail}</Text>
        </View>
        <View style={styles.buttons}>
          <GreyButton text={cancelString} onPress={close} />
          <AccentButton
            text={sureString}
            onPress={() => {
              // The sheet is gone before the caller starts, so the callback finds no dialog of
              // this call open.
              close();
              onConfirm();
            }}
          />
        </View>
        <View style={styles.strip} />
      </View>
    ),
    { height: 266, scrollControlled: true },
  );
}

/** Only its one action closes it: the withdrawal page leaves itself from the callback. */
export function showCashSuccessDialog(days: string, onConfirm: Callback): void {
  showCenterAlert({
    title: '提示',
    content: '提交成功，' + days + '工作日到账',
    back: 'hold',
    // The single action is the only way out: the back key is held, and a tap outside does not
    // close the alert either. The caller can therefore rely on the callback running before the
    // user moves on.
    actions: (close) => [
      {
        text: '确认',
        color: AppColors.mainColor,
        onPress: () => {
          // The alert must be closed before the callback leaves the page, or the page would be
          // left with the alert still open above it.
          close();
          onConfirm();
        },
      },
    ],
  });
}

export function showCancelFocusDialog(onConfirm: Callback): void {
  // This panel has no cross; 取消, a tap outside, a drag or the back key leave the shop followed.
  // Its 160 stays well below the cap for sheets that are not scroll-controlled, which is 474.75 on
  // a screen 844 high.
  showSheet(
    (close) => (
      <View style={[styles.fill, styles.focusPanel]}>
        <Text style={[styles.title, styles.bold]}>取消关注</Text>
        <View style={[styles.fill, styles.center]}>
          <Text style={styles.detail}>取消后，将无法接收店铺车辆上拍推送及交易信息。</Text>
        </View>
        <View style={styles.buttons}>
          <GreyButton text="取消" radius={radii.smPlus} onPress={close} />
          <AccentButton
            text="确定"
            radius={radii.smPlus}
            onPress={() => {
              // As in the cancel-order sheet, the callback runs first and still finds this sheet
              // open.
              onConfirm();
              close();
            }}
          />
        </View>
      </View>
    ),
    { height: 160, scrollControlled: false, floating: true },
  );
}

/**
 * The shares of flex: 1 divide the height left over by the fixed rows, so the three bands of the
 * status sheet stay equal and the message band keeps its space even when there is no message.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  third: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
  center: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  title: { fontSize: fontSizes.title, color: colors.textPrimary, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  message: { fontSize: fontSizes.small, color: colors.textHint, textAlign: 'center', paddingHorizontal: spacing.xxl },
  wide: { marginHorizontal: spacing.gutter, marginBottom: spacing.gutter },
  // The HTML view adds 8 of its own around the text.
  html: { padding: 7 },
  warning: { fontSize: fontSizes.body, color: colors.textPrimary, textAlign: 'center', lineHeight: 14 * 1.4 },
  contact: { fontSize: fontSizes.body, color: colors.accent, textAlign: 'center', marginTop: spacing.sm },
  detail: { fontSize: fontSizes.body, color: colors.textPrimary, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  strip: { height: 40 },
  focusPanel: { paddingTop: spacing.gutter, paddingBottom: spacing.gutter },
});
