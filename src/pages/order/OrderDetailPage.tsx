/*
 * Loads one order by the id in the route and draws it as a list of sections, in the sequence that
 * orderStateOf gives for its state. The page holds the order, the chosen coupon and the member:
 * the money section changes the coupon, while the total, the offered actions and the payment page
 * all read that same coupon. A successful order reply also triggers the member request, whose
 * contact goes to the cancel dialog and the call entry. Until an order has arrived, only the title
 * bar and the load state are drawn; after that, reloads swap the order in place.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { setDataToast } from './copyText';
import { OrderAddressListWidget } from './OrderAddressListWidget';
import { OrderCarWidget } from './OrderCarWidget';
import { orderIcons } from './orderIcons';
import { OrderMoneyWidget, orderTotal } from './OrderMoneyWidget';
import { OrderFact, OrderNumberWidget } from './OrderNumberWidget';
import { orderStyles } from './orderStyles';
import { PayEvidenceWidget } from './PayEvidenceWidget';
import { RedOrderStatusWidget } from './RedOrderStatusWidget';
import { AppColors } from '../../constants/AppColors';
import { CouponModel } from '../../model/CouponModel';
import { Member } from '../../model/Member';
import type { OrderModel } from '../../model/OrderModel';
import { orderActions, orderStateOf, type OrderAction, type OrderSection } from '../../model/orderStates';
import { page, type PageProps } from '../../navigatorManager/routes';
import { textForm } from '../../net/Json';
import { Printer } from '../../printer/Printer';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { yuanShown } from '../../utils/money';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { useActionGuard } from '../../utils/useActionGuard';
import { isEmpty, warpString } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { launchCaller, showCancelOrderDialog, showDelOrderDialog } from '../../views/dialogs';
import { InkWidget } from '../../views/InkWidget';
import { LoadStateView } from '../../views/LoadStateView';
import { PullToRefresh } from '../../views/PullToRefresh';
import { Toast } from '../../views/Toast';
import { useFirstLoad } from '../../views/useFirstLoad';

/**
 * Tells the dealer that cancelling counts as a breach, that the platform takes the bid deposit,
 * and to contact platform support with questions.
 */
const CANCEL_WARNING = '点击取消订单，将视为您违约，平台会扣除您的竞拍保证金，若有问题，请联系平台客服';

/**
 * Keyed by OrderAction through Record, so a new action does not compile until it has a label and
 * colours here.
 */
const ACTION_LOOKS: Record<OrderAction, { label: string; ground: string; color: string }> = {
  cancel: { label: '取消订单', ground: colors.buttonMuted, color: colors.textInverse },
  pay: { label: '去支付', ground: AppColors.mainColor, color: colors.textInverse },
  delete: { label: '删除订单', ground: colors.buttonLight, color: colors.textHint },
  dispute: { label: '申请争议', ground: AppColors.mainColor, color: colors.textInverse },
};

/** The actions the loaded order offers; no payment against an amount that cannot be read. */
export function detailActions(order: OrderModel, coupon: CouponModel): OrderAction[] {
  // Only 'pay' depends on the amount. If the state offers cancel and pay but orderTotal gives
  // undefined, cancel alone remains; the same happens when the state's money rows name no total at
  // all.
  return orderActions(order).filter((a) => a !== 'pay' || orderTotal(order, coupon) !== undefined);
}

/** One order in the layout of its state, with the actions that state allows. */
export function OrderDetailPage({ route }: PageProps<'OrderDetailPage'>) {
  // Stays undefined when the page is opened without an order; load still sends the request then,
  // with textForm of undefined.
  const askedId = route.params?.order?.id;
  // Until the first reply there is no order to draw or act on.
  const [order, setOrder] = useState<OrderModel>();
  // Starts as an empty model rather than undefined, so orderTotal and couponNote can read its
  // fields before any choice. load never touches it, so a chosen coupon outlives a pull to
  // refresh.
  const [coupon, setCoupon] = useState(() => new CouponModel());
  // Also an empty model, because contact is derived from it on every render, including those
  // before the member reply.
  const [member, setMember] = useState(() => new Member());
  // True only for a reload started by pulling; the first load and a retry leave it false.
  const [refreshing, setRefreshing] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const guard = useActionGuard();

  // Each load opens its own attempt before the request goes out, and both the result and the
  // settled callback are wired to that same attempt.
  const first = useFirstLoad();
  const load = () => {
    const attempt = first.begin();
    state.api.orderDetail(
      textForm(askedId),
      attempt.onResult((loaded: OrderModel) => {
        // The only place the order is set. A reload that brings no result therefore leaves the
        // previous order on screen.
        setOrder(loaded);
        // Asked for after the order is stored, so the order is drawn without waiting for the
        // contact.
        state.api.userInfo(setMember);
      }),
      {
        // Clears the pull indicator whichever way the request ended, and is harmless after a first
        // load, where it is already false.
        onSettled: () => {
          attempt.onSettled();
          setRefreshing(false);
        },
      },
    );
  };
  // load reads this constant, which is declared after it. That works because load is only called
  // through the arrow function; running it before useBaseState has returned would throw.
  const state = useBaseState('OrderDetailPageState', { onRequest: () => load() });
  const refresh = () => {
    setRefreshing(true);
    load();
  };

  // Recomputed on each render, so the dialog and the call entry use the latest member reply.
  const contact = warpString(member.contact);
  // The reply's own id; a reply without one still names the order the page was opened for.
  const orderId = (o: OrderModel): string | undefined => {
    // For a page opened for 42, a reply without an id yields 42 as text, and a reply with id 43
    // yields 43. With both empty the result is undefined, which act takes as a reason to stop.
    const id = isEmpty(o.id) ? askedId : o.id;
    return isEmpty(id) ? undefined : textForm(id);
  };
  // Shared ending of cancel and delete: shows the server's text, then leaves the page with
  // 'refresh' as the result, where the title bar's back button passes 1.
  const closeWith = (reply: string | undefined) => {
    Toast.show(textForm(reply));
    NavigatorUtils.pop('refresh');
  };

  // Pay and dispute hand over the whole order, so they come before the id check; cancel and delete
  // send only the id and must come after it. The last branch takes whatever is left, so a new
  // action needs a branch of its own above it.
  const act = (o: OrderModel, action: OrderAction) => {
    if (action === 'pay') {
      Printer.printMapJsonLog(coupon.toJson());
      NavigatorUtils.push(page('PayPage', { order: o, coupon }));
    } else if (action === 'dispute') {
      NavigatorUtils.push(page('ApplicationDisputePage', { order: o }));
    } else if (orderId(o) === undefined) {
      // Nothing names the order: an action without its id would reach the wrong record or none.
      return;
    } else if (action === 'cancel') {
      // The guard is entered only once the dialog calls back, so opening and dismissing the dialog
      // does not hold it. Its release is passed as onSettled, not called from closeWith, so it
      // does not depend on a successful reply.
      showCancelOrderDialog(CANCEL_WARNING, contact, () =>
        guard.run((release) => state.api.cancelOrder(orderId(o), closeWith, { onSettled: release })),
      );
    } else {
      showDelOrderDialog(() =>
        guard.run((release) => state.api.deleteOrder(orderId(o), closeWith, { onSettled: release })),
      );
    }
  };

  // Turns one section name into its element. The index serves as key because a name such as 'gap'
  // could not tell two spacers apart. A name without a case returns undefined, which draws
  // nothing.
  const section = (o: OrderModel, name: OrderSection, i: number): ReactNode => {
    switch (name) {
      case 'header':
        return <RedOrderStatusWidget key={i} order={o} />;
      case 'car':
        return <OrderCarWidget key={i} order={o} />;
      case 'gap':
        return <View key={i} style={orderStyles.gap} />;
      case 'line':
        return <View key={i} style={orderStyles.line} />;
      case 'money':
        // setCoupon is passed down, so a choice made in the money section rerenders the page and
        // the actions are worked out again with the new coupon.
        return <OrderMoneyWidget key={i} order={o} coupon={coupon} onCoupon={setCoupon} />;
      case 'auction':
        return (
          <View key={i} style={orderStyles.section} testID="auctionInfo">
            <Text style={orderStyles.heading}>竞拍信息</Text>
            <OrderFact text={`竞拍结束时间：${warpString(o.create_time)}`} />
          </View>
        );
      case 'addresses':
        return <OrderAddressListWidget key={i} order={o} />;
      case 'evidence':
        return <PayEvidenceWidget key={i} order={o} />;
      case 'numbers':
        return <OrderNumberWidget key={i} order={o} />;
      case 'refundTotal':
        return (
          <View key={i} style={[orderStyles.section, styles.spread]} testID="refundTotal">
            <View style={styles.iconRow}>
              <Image source={orderIcons['images/gr_icon_q.png']} style={styles.refundIcon} />
              <Text style={styles.accent}>退款总金额</Text>
            </View>
            <Text style={styles.accent}>{`¥${yuanShown(o.money)}`}</Text>
          </View>
        );
      case 'refundReasons':
        return <RefundReasons key={i} order={o} />;
      case 'service':
        // A rejected call launch is swallowed here, so it does not surface as an unhandled promise
        // rejection.
        return (
          <View key={i} style={[orderStyles.section, styles.service]} testID="serviceRow">
            <InkWidget
              testID="callPlatform"
              onTap={() => void launchCaller(contact).catch(() => undefined)}
              child={<ServiceEntry label="联系平台" />}
            />
            <InkWidget
              testID="openConsultant"
              onTap={() => NavigatorUtils.push(page('MyConsultantPage'))}
              child={<ServiceEntry label="服务顾问" />}
            />
          </View>
        );
      case 'actions': {
        // Worked out on every render from the current order and coupon, so the pay button follows
        // the same total that the money section shows.
        const actions = detailActions(o, coupon);
        if (actions.includes('dispute')) Printer.printMapJsonLog('可申请');
        return (
          <View key={i} style={styles.actions} testID="orderActions">
            {actions.map((a) => (
              <InkWidget
                key={a}
                testID={`orderAction-${a}`}
                onTap={() => act(o, a)}
                decoration={[styles.action, { backgroundColor: ACTION_LOOKS[a].ground }]}
                child={
                  <Text style={[styles.actionText, { color: ACTION_LOOKS[a].color }]}>{ACTION_LOOKS[a].label}</Text>
                }
              />
            ))}
          </View>
        );
      }
    }
  };

  if (order) Printer.printMapJsonLog(`订单状态${textForm(order.status)}`);
  // The load state, with its retry, is reachable only while no order exists. The scroll node is
  // passed as a function because the ref is still null when this tree is first built.
  return (
    <View style={styles.page} testID="orderDetailPage">
      <AppbarTitle title="订单详情" onLeftTab={() => NavigatorUtils.pop(1)} />
      {order ? (
        <PullToRefresh
          refreshing={refreshing}
          onRefresh={refresh}
          scrollableNode={() => scrollRef.current?.getScrollableNode()}
        >
          {(refreshControl) => (
            <ScrollView ref={scrollRef} style={styles.fill} refreshControl={refreshControl} testID="orderDetailScroll">
              {orderStateOf(order).sections.map((name, i) => section(order, name, i))}
            </ScrollView>
          )}
        </PullToRefresh>
      ) : (
        <LoadStateView state={first.state} onRetry={load} />
      )}
    </View>
  );
}

/**
 * Icon and label only; the tap belongs to the InkWidget around it.
 */
function ServiceEntry({ label }: { label: string }) {
  return (
    <View style={styles.iconRow}>
      <Image source={orderIcons['images/gr_icon_dh.png']} style={styles.serviceIcon} />
      <Text style={styles.serviceText}>{label}</Text>
    </View>
  );
}

/**
 * The refund's reason, amount, application time and number as label and value rows.
 */
function RefundReasons({ order }: { order: OrderModel }) {
  const sn = warpString(order.return_order_sn);
  // The optional third entry is the text to copy. Only the refund number has one, so only that row
  // gets the copy button. Labels double as React keys and must stay distinct.
  const rows: [string, string, string?][] = [
    ['退款原因', warpString(order.reason_name)],
    ['退款金额', `￥${yuanShown(order.money)}`],
    ['申请时间', warpString(order.apply_create_time)],
    ['退款编号', sn, sn],
  ];
  return (
    <View style={orderStyles.section} testID="refundReasons">
      {rows.map(([label, value, copy]) => (
        <View key={label} style={orderStyles.factRow}>
          <Text style={styles.reasonLabel} numberOfLines={1}>
            {label}
          </Text>
          <Text style={styles.reasonValue} numberOfLines={2}>
            {value}
          </Text>
          {copy !== undefined ? (
            <InkWidget
              testID="refundSn-copy"
              onTap={() => setDataToast(copy)}
              child={<Text style={orderStyles.copy}>复制</Text>}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * spread and service are laid over orderStyles.section in a style array, where later entries win.
 * action and actionText carry no colours, since those come from ACTION_LOOKS for each button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  accent: { fontSize: fontSizes.medium, color: AppColors.mainColor },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  refundIcon: { width: 14, height: 14, marginRight: spacing.sm },
  serviceIcon: { width: 18, height: 18 },
  service: { flexDirection: 'row', justifyContent: 'space-around' },
  serviceText: {
    fontSize: fontSizes.body,
    color: colors.textPrimary,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.lg,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.xl,
    columnGap: spacing.lg,
  },
  action: {
    height: 34,
    paddingHorizontal: 18,
    borderRadius: radii.round34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: fontSizes.body },
  reasonLabel: { fontSize: fontSizes.small, color: colors.textHint, marginRight: spacing.xxxl },
  reasonValue: { flex: 1, fontSize: fontSizes.small, color: colors.textPrimary },
});
