/*
 * Collects a dispute claim for one order and files it in two stages: the pictures are uploaded
 * first, then the claim is sent with their addresses. The reasons are loaded before the form
 * appears, and until then a loading or failure page stands in its place. `disputeCheck` decides
 * whether a press may go on, and `submitting` stays taken from the press until the uploads and the
 * claim have ended. Addresses already obtained are kept in `uploads`, so a further press sends
 * only pictures without one.
 */
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { OrderCarWidget } from './OrderCarWidget';
import { noUploads, uploadAll } from './uploadAll';
import { BankCardModel } from '../../model/BankCardModel';
import type { DisReasonModel } from '../../model/DisReasonModel';
import { page, type PageProps } from '../../navigatorManager/routes';
import type { Api } from '../../net/Api';
import { textForm } from '../../net/Json';
import { colors, fontSizes, spacing } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ObserverRegistry } from '../../utils/ObserverRegistry';
import { useActionGuard } from '../../utils/useActionGuard';
import { isEmpty, warpString } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { ChooseImagePage } from '../../views/ChooseImagePage';
import { InkWidget } from '../../views/InkWidget';
import { LoadStatePage } from '../../views/LoadStatePage';
import { PrimaryButton } from '../../views/PrimaryButton';
import { Toast } from '../../views/Toast';
import { useFirstLoad } from '../../views/useFirstLoad';
import { ReasonPanel, chooseReason, chosenReasonId, unchosen } from '../mine/complaint/ReasonPanel';
import { RemarkBox } from '../mine/complaint/RemarkBox';
import { mineIcons } from '../mine/mineIcons';

const MAX_PICTURES = 8;
/**
 * Used twice: by `acceptMoney` and as the input's own maxLength.
 */
const MAX_MONEY_DIGITS = 11;

/** Digits only, at most 11: anything else typed is dropped. */
export function acceptMoney(previous: string, next: string): string {
  const digits = next.replace(/\D/g, '');
  // Too many digits bring back the previous text and are not cut: with "123" in the field, pasting
  // twelve digits leaves "123". A decimal point is not a digit, so "1.5" turns into "15".
  return digits.length > MAX_MONEY_DIGITS ? previous : digits;
}

/**
 * An empty `reasonId` means no reason is chosen; "0" is a real id. `cardId` is unknown because it
 * is taken from the card model as it stands, and `isEmpty` judges it.
 */
type Claim = { reasonId: string; money: string; cardId: unknown; pictures: readonly string[] };

/** The first check a claim fails, in the order the dealer is told; nothing when it may go. */
export function disputeCheck({ reasonId, money, cardId, pictures }: Claim): string | undefined {
  if (reasonId === '') return '请选择原因';
  // Only the length is checked, so an amount of "0" passes.
  if (money.length === 0) return '请输入赔付金额';
  if (isEmpty(cardId)) return '请选择银行卡';
  if (pictures.length === 0) return '请上传凭证';
  return undefined;
}

/** "申请争议处理": a reason, a remark, up to eight pictures, the amount and the payout card. */
export function ApplicationDisputePage({ route }: PageProps<'ApplicationDisputePage'>) {
  const order = route.params.order;
  const [reasons, setReasons] = useState<DisReasonModel[]>([]);
  const [remark, setRemark] = useState('');
  const [money, setMoney] = useState('');
  const [card, setCard] = useState(() => new BankCardModel());
  // There is no setter: the same array is handed to the picture chooser, which changes it in place
  // and then calls back for a redraw. Replacing it with a new array would break that link.
  const [paths] = useState<string[]>(() => []);
  // A counter whose value is never read; raising it draws the page again after changes in `paths`
  // or `uploads`, which React does not notice.
  const [, redraw] = useState(0);
  // Lives as long as the page, so addresses and failure marks outlast a press. The callback
  // redraws the page to show the marks. `noUploads` runs on each render, but `useRef` keeps only
  // the first result.
  const uploads = useRef(noUploads(() => redraw((n) => n + 1)));
  const submitting = useActionGuard();

  const first = useFirstLoad();
  const load = (api: Api) => {
    // Each load, including a retry, begins its own attempt. The attempt wraps the result handler
    // and is also passed as the request's callbacks, which lets `first.state` follow the outcome.
    const attempt = first.begin();
    api.disputeInfo(
      textForm(order.id),
      attempt.onResult((list: DisReasonModel[]) => setReasons(unchosen(list))),
      attempt,
    );
  };
  const state = useBaseState('ApplicationDisputePageState', { onRequest: load });

  const chooseCard = async () => {
    const chosen = await NavigatorUtils.pushForResult<BankCardModel>(page('BankListPage', { chooseMode: true }));
    // Going back from the card list gives undefined, which leaves the card chosen earlier.
    if (chosen !== undefined && !isEmpty(chosen)) setCard(chosen);
  };

  /**
   * Uploads the pictures shown that have no address yet and files the claim with their addresses.
   * One press at a time: the next is free only when every upload and the claim of this one have ended.
   */
  const disputeUpload = () => {
    // Comes before the checks, so a press during a running submission does nothing at all, not
    // even show a message.
    if (submitting.busy) return;
    const reasonId = chosenReasonId(reasons);
    // A copy, because `paths` changes in place and pictures can still be added or removed while
    // the uploads run.
    const pictures = [...paths];
    const refusal = disputeCheck({ reasonId, money, cardId: card.id, pictures });
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    // The claim leaves only after the uploads, so its values are fixed at the press; text typed
    // meanwhile is not sent.
    const values = { remark, money, bankId: textForm(card.id) };
    submitting.run((release) => {
      const api = state.api;
      // Called by `uploadAll` once every picture has an address. The addresses come in the order
      // the uploads finished, not the order shown.
      const file = (addresses: string[]) =>
        api.disputeUpload(
          textForm(order.id),
          reasonId,
          values.remark,
          JSON.stringify(addresses),
          values.money,
          values.bankId,
          (data) => {
            // Runs only when the claim is accepted. A refused claim leaves the page and its input
            // as they are, and `onSettled` frees the button in both cases.
            Toast.show(warpString(data));
            NavigatorUtils.popUntil('MyOrderPage');
            // Tells the order list, now on top again, to load anew, since it was drawn before the
            // claim.
            ObserverRegistry.notify(['MyOrderPageState'], 'refreshOrderList');
          },
          { onSettled: release },
        );
      // `release` is given out twice, for two ways to end: here for uploads that fail, and in
      // `file` for the end of the claim. If a.jpg fails and b.jpg succeeds, `file` is not called,
      // and the next press uploads a.jpg alone.
      uploadAll(api, pictures, uploads.current, file, release);
    });
  };

  // All hooks stand above this early return; one placed below it would run on some renders only,
  // which React does not allow.
  if (first.state !== 'ready') {
    return (
      <LoadStatePage
        state={first.state}
        onRetry={() => load(state.api)}
        bar={{ title: '申请争议处理', onLeftTab: () => NavigatorUtils.pop(1) }}
        testID="applicationDisputePage"
      />
    );
  }
  return (
    <View style={styles.page} testID="applicationDisputePage">
      <AppbarTitle title="申请争议处理" onLeftTab={() => NavigatorUtils.pop(1)} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <OrderCarWidget order={order} />
        <View style={styles.band} />
        <View style={styles.section}>
          <Text style={styles.heading}>争议赔付原因</Text>
          <ReasonPanel
            reasons={reasons}
            label={(r) => r.reason}
            onChoose={(i) => setReasons((list) => chooseReason(list, i))}
          />
          <RemarkBox value={remark} onChange={setRemark} />
          <Text style={styles.heading}>上传凭证(最多8张)</Text>
          <ChooseImagePage
            maxCount={MAX_PICTURES}
            paths={paths}
            callback={() => redraw((n) => n + 1)}
            failed={uploads.current.failed}
          />
        </View>
        <View style={styles.band} />
        <View style={styles.moneyRow}>
          <Text style={styles.label}>赔付金额</Text>
          <TextInput
            testID="disputeMoney"
            style={styles.money}
            value={money}
            onChangeText={(t) => setMoney((m) => acceptMoney(m, t))}
            placeholder="（必填）请输入金额"
            placeholderTextColor={colors.textHint}
            keyboardType="phone-pad"
            maxLength={MAX_MONEY_DIGITS}
          />
        </View>
        <InkWidget
          testID="disputeCardRow"
          onTap={() => void chooseCard()}
          child={
            <View style={styles.cardRow}>
              <Image source={mineIcons['images/gr_icon_yhk.png']} style={styles.cardIcon} />
              <Text style={styles.cardText} numberOfLines={1} testID="disputeCard">
                {isEmpty(card.id) ? '选择银行卡' : warpString(card.bank_name)}
              </Text>
              <Image source={mineIcons['images/gengduo.png']} style={styles.arrow} />
            </View>
          }
        />
      </ScrollView>
      <PrimaryButton testID="disputeSubmit" label="提交" onPress={disputeUpload} bar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  scroll: { paddingBottom: spacing.xxl },
  band: { height: 10, backgroundColor: colors.pageBackground },
  section: { paddingHorizontal: spacing.gutter, paddingTop: spacing.xl },
  heading: { fontSize: fontSizes.medium, color: colors.textPrimary, marginTop: spacing.sm, marginBottom: spacing.sm },
  moneyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { fontSize: fontSizes.medium, color: colors.textPrimary, width: 80 },
  money: { flex: 1, fontSize: fontSizes.medium, color: colors.textPrimary, paddingVertical: 14 },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.gutter, height: 52 },
  cardIcon: { width: 20, height: 20, marginRight: spacing.lg },
  cardText: { flex: 1, fontSize: fontSizes.medium, color: colors.textPrimary },
  arrow: { width: 14, height: 14 },
});
