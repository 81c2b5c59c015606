/*
 * Lets the dealer enter an amount, choose a card and file a withdrawal after a confirming sheet.
 * Loading sends two requests, the member for the balance and the days until arrival for the dialog
 * texts; only the first decides when the page is shown. From the button the path runs through
 * confirm, the sheet and withdrawal, guarded by a busy state while the request is out and by the
 * accepted flag after it succeeds. Success notifies the observers of MinePageState and
 * BailPageState, and closing the success dialog pops the page.
 */
import React, { useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { mineIcons } from './mineIcons';
import { AppColors } from '../../constants/AppColors';
import { BankCardModel } from '../../model/BankCardModel';
import type { Member } from '../../model/Member';
import { page } from '../../navigatorManager/routes';
import type { Api } from '../../net/Api';
import { textForm } from '../../net/Json';
import { colors, fontSizes, spacing } from '../../theme';
import { NO_AMOUNT, parseDecimal, yuanShown } from '../../utils/money';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ObserverRegistry } from '../../utils/ObserverRegistry';
import { usePrecisionLimit } from '../../utils/PrecisionLimitFormatter';
import { useActionGuard } from '../../utils/useActionGuard';
import { isEmpty, warpString } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { showApplicationWithdrawalDialog, showCashSuccessDialog } from '../../views/dialogs';
import { InkWidget } from '../../views/InkWidget';
import { LoadStatePage } from '../../views/LoadStatePage';
import { PrimaryButton } from '../../views/PrimaryButton';
import { Toast } from '../../views/Toast';
import { useFirstLoad } from '../../views/useFirstLoad';

/** Whether the amount typed is a positive number of yuan; the platform judges it against the balance. */
export function isPositiveAmount(text: string): boolean {
  // Text that cannot be parsed counts as no amount, so an empty field or a lone '.' gives false
  // instead of an exception in the button handler.
  try {
    return parseDecimal(text).gt(0);
  } catch {
    return false;
  }
}

/** "全部提取": the whole available balance, or nothing while it is unknown or no number. */
function withdrawable(member: Member | undefined): string {
  // No '0' fallback is passed, unlike on the deposit page, so a missing balance stays
  // distinguishable from a balance of zero: the first leaves the field empty, the second fills in
  // a zero that confirm refuses.
  const balance = yuanShown(member?.balance);
  return balance === NO_AMOUNT ? '' : balance;
}

/** What the sheet asks before a withdrawal goes out. */
export const confirmText = (days: string) =>
  days + '工作日到账\n' + '提现后会影响竞拍、会员等级和查看历史成交价，确认要提现吗？';

/** "提取保证金": part or all of the available deposit to one of the member's cards. */
export function CashPage() {
  const [member, setMember] = useState<Member>();
  // Begins as an empty model rather than undefined, so card.id can be read without a check; an
  // empty id means that no card is chosen. The function form builds the model on the first render
  // only.
  const [card, setCard] = useState(() => new BankCardModel());
  // A ref is enough because the page never draws the days; they are read when a dialog opens. If
  // the request fails the text stays empty and the dialogs begin at '工作日到账'.
  const days = useRef('');
  const amount = usePrecisionLimit(2);
  // The sheet's callback is created when the sheet opens and would keep the amount of that render.
  // This ref is rewritten on each render, so the callback reads the current text.
  const amountText = useRef('');
  amountText.current = amount.value;
  const withdrawing = useActionGuard();
  // An accepted withdrawal ends the page; nothing is sent again while its dialog stands.
  const accepted = useRef(false);

  const first = useFirstLoad();
  const load = (api: Api) => {
    const attempt = first.begin();
    api.userInfo(attempt.onResult(setMember), attempt);
    // Not tied to the attempt, so a slow or failed answer here neither holds the page back nor
    // puts it into an error state.
    api.getWithdrawInfo((text) => (days.current = warpString(text)));
  };
  const state = useBaseState('CashPageState', { onRequest: load });

  const chooseCard = async () => {
    const chosen = await NavigatorUtils.pushForResult<BankCardModel>(page('BankListPage', { chooseMode: true }));
    // Leaving the list without a choice must not clear the card chosen before, so undefined and an
    // empty model are both dropped.
    if (chosen !== undefined && !isEmpty(chosen)) setCard(chosen);
  };

  const withdrawal = (num: string) => {
    // The guard is held until onSettled calls release, after a refusal as well as after success.
    // Without that call a refused withdrawal could not be tried again.
    withdrawing.run((release) =>
      state.api.withdraw(
        num,
        textForm(card.id),
        () => {
          // Set first, before the observers and the dialog, and never reset: once release has
          // freed the guard, this flag is what keeps a further tap from filing the same withdrawal
          // again.
          accepted.current = true;
          ObserverRegistry.notify(['MinePageState', 'BailPageState'], 'refresh');
          // The page is popped from the dialog's callback and not here, so the dealer sees the
          // confirmation before the page goes.
          showCashSuccessDialog(days.current, () => NavigatorUtils.pop());
        },
        { onSettled: release },
      ),
    );
  };

  const confirm = () => {
    Keyboard.dismiss();
    // Both tests are needed: busy covers the time the request is out, accepted the time after it
    // succeeded. The tap is dropped without a toast.
    if (withdrawing.busy || accepted.current) return;
    // Checked before the amount, so with both missing only the card message shows.
    if (isEmpty(card.id)) {
      Toast.show('请选择银行卡');
      return;
    }
    // Tests only that the amount is above zero: '0.00' stops here, while an amount above the
    // balance goes out and is left to the platform.
    if (!isPositiveAmount(amount.value)) {
      Toast.show('请输入提取金额');
      return;
    }
    // The amount is read again on "确定": what the field holds then is what goes out.
    showApplicationWithdrawalDialog('申请提现', confirmText(days.current), () => withdrawal(amountText.current));
  };

  if (first.state !== 'ready') {
    // A retry runs the whole load, so the days are asked for again together with the member.
    return (
      <LoadStatePage
        state={first.state}
        onRetry={() => load(state.api)}
        bar={{ title: '提取保证金' }}
        testID="cashPage"
      />
    );
  }
  // The balance is drawn with the same yuanShown call that withdrawable uses, so the full-amount
  // button fills in exactly the figure shown, or nothing where the label has a dash. It replaces
  // whatever was typed before.
  return (
    <View style={styles.page} testID="cashPage">
      <AppbarTitle title="提取保证金" />
      <View style={styles.panel}>
        <Text style={styles.balance} testID="cashBalance">
          {'可提取金额' + yuanShown(member?.balance) + '元'}
        </Text>
        <View style={styles.amountRow}>
          <TextInput
            testID="cashAmount"
            style={styles.amount}
            value={amount.value}
            selection={amount.selection}
            onChangeText={amount.onChangeText}
            onSelectionChange={amount.onSelectionChange}
            placeholder="请输入金额"
            placeholderTextColor={colors.textHint}
            keyboardType="decimal-pad"
          />
          <InkWidget
            testID="cashAll"
            onTap={() => amount.setText(withdrawable(member))}
            padding={{ left: 10, top: 8, bottom: 8 }}
            child={<Text style={styles.all}>全部提取</Text>}
          />
        </View>
      </View>
      <InkWidget
        testID="cashCardRow"
        onTap={() => void chooseCard()}
        decoration={styles.cardRow}
        child={
          <View style={styles.cardInner}>
            <Text style={styles.cardLabel}>到账银行卡</Text>
            <Text style={styles.cardValue} numberOfLines={1} testID="cashCard">
              {isEmpty(card.id) ? '选择银行卡' : warpString(card.bank_name)}
            </Text>
            <Image source={mineIcons['images/gengduo.png']} style={styles.arrow} />
          </View>
        }
      />
      <PrimaryButton testID="cashConfirm" label="确认提取" onPress={confirm} textSize={15} style={styles.button} />
    </View>
  );
}

/**
 * cardValue takes the space between label and arrow, and with its single line a long bank name is
 * cut off instead of pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  panel: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.gutter,
    marginTop: spacing.lg,
  },
  balance: { fontSize: fontSizes.body, color: colors.textSecondary },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  amount: { flex: 1, fontSize: fontSizes.xxLarge, color: colors.textPrimary, paddingVertical: 14 },
  all: { color: AppColors.mainColor, fontSize: fontSizes.body },
  cardRow: { backgroundColor: colors.surface },
  cardInner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.gutter, height: 52 },
  cardLabel: { fontSize: fontSizes.medium, color: colors.textPrimary },
  cardValue: {
    flex: 1,
    textAlign: 'right',
    fontSize: fontSizes.body,
    color: colors.textSecondary,
    marginRight: spacing.sm,
  },
  arrow: { width: 14, height: 14 },
  button: { marginHorizontal: spacing.xxxl, marginTop: 40 },
});
