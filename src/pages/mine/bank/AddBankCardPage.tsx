/*
 * One form with two uses: entering a new card, or viewing a stored one that can be deleted.
 * CARD_ROWS drives the inputs, their limits and the messages for empty fields, so a field is
 * changed there and in CardFields. For a new card, typed text passes through acceptField, and the
 * filled fields are handed to PhoneCodePage; nothing is sent to the server from here. For a stored
 * card the fields are locked, and a successful deletion tells the list to reload before this page
 * closes.
 */
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { maskCard } from './maskCard';
import type { CardFields } from '../../../model/BankCardModel';
import { page, type PageProps } from '../../../navigatorManager/routes';
import { textForm } from '../../../net/Json';
import { colors, fontSizes, spacing } from '../../../theme';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ObserverRegistry } from '../../../utils/ObserverRegistry';
import { useActionGuard } from '../../../utils/useActionGuard';
import { isEmpty, warpString } from '../../../utils/warp';
import { AppbarTitle } from '../../../views/AppbarTitle';
import { useBaseState } from '../../../views/BaseState';
import { InkWidget } from '../../../views/InkWidget';
import { PrimaryButton } from '../../../views/PrimaryButton';
import { Toast } from '../../../views/Toast';

type Row = {
  /**
   * Picks the value in the form's state and also names the input's testID.
   */
  key: keyof CardFields;
  label: string;
  hint: string;
  /** What the dealer is missing when the field is empty. */
  missing: string;
  /**
   * The greatest length accepted, itself included, in the units of a string's `length`.
   */
  max: number;
  /**
   * Either true or left out. It restricts the input and also chooses the number pad.
   */
  digits?: true;
};

/** The rows in their order, which is also the order the empty ones are reported in. */
export const CARD_ROWS: readonly Row[] = [
  { key: 'userName', label: '持卡人', hint: '请输入真实姓名', missing: '请输入持卡人姓名', max: 100 },
  {
    key: 'bankCard',
    label: '银行卡号',
    hint: '请输入银行卡号（不支持信用卡）',
    missing: '请输入银行卡号',
    max: 100,
    digits: true,
  },
  { key: 'bankName', label: '银行', hint: '请输入银行名称', missing: '请输入银行名称', max: 100 },
  { key: 'bankDeposit', label: '银行开户行', hint: '请输入银行开户行名称', missing: '请输入银行开户行名称', max: 100 },
  { key: 'phone', label: '手机号', hint: '请输入预留手机号', missing: '请输入预留手机号', max: 11, digits: true },
];

/** Input past the limit is refused whole, as are letters in a digits-only field. */
export function acceptField(row: Pick<Row, 'max' | 'digits'>, previous: string, next: string): string {
  // '12' followed by '12a' stays '12', and a pasted number containing a space is refused as well.
  // An empty string has no non-digit, so the field can still be cleared.
  if (row.digits && /\D/.test(next)) return previous;
  // Nothing is cut to fit: with a max of 11, a text of 11 is taken, while one of 12 leaves the
  // previous value as it was.
  return next.length > row.max ? previous : next;
}

/** The first empty field's message, nothing when all are filled (spaces are content). */
export function firstMissing(fields: CardFields): string | undefined {
  // With the holder's name filled and the rest empty, the answer is the card number's message, as
  // that row comes second.
  return CARD_ROWS.find((r) => fields[r.key].length === 0)?.missing;
}

/**
 * Shared as the starting state and never changed in place; edits spread it into a new object.
 * Empty strings, not undefined, keep the inputs controlled and let firstMissing read `length`.
 */
const EMPTY: CardFields = { userName: '', bankCard: '', bankName: '', bankDeposit: '', phone: '' };

/** A new card's form, or a card of the list read-only with "删除". */
export function AddBankCardPage({ route }: PageProps<'AddBankCardPage'>) {
  const card = route.params?.card;
  // Locks the inputs, shows "删除" and hides the verify button, all from this one value.
  const readOnly = !isEmpty(card);
  // The initializer runs once, on mounting. For a stored card `bankCard` holds the masked text, so
  // these fields must not be submitted; the button that would do so is not rendered then.
  const [fields, setFields] = useState<CardFields>(() =>
    card
      ? {
          userName: warpString(card.user_name),
          // The full number is not shown again once entered.
          bankCard: maskCard(card.bank_card),
          bankName: warpString(card.bank_name),
          bankDeposit: warpString(card.bank_deposit),
          phone: warpString(card.phone),
        }
      : EMPTY,
  );
  const state = useBaseState('AddBankCardPageState');
  // Held from the tap until the request settles, so a second tap cannot send the deletion twice.
  const deleting = useActionGuard();

  const onTapAddCard = () => {
    Keyboard.dismiss();
    const missing = firstMissing(fields);
    // Reports one field at a time; the next empty one is named on the next tap.
    if (missing) {
      Toast.show(missing);
      return;
    }
    // Passes a copy of the five values.
    NavigatorUtils.push(page('PhoneCodePage', { ...fields }));
  };

  const deleteCard = () => {
    // Also narrows the type: without a card there is no id to delete.
    if (!card) return;
    deleting.run((release) =>
      state.api.deleteBankCard(
        textForm(card.id),
        () => {
          // Both names must match what BankListPage listens for, or the deleted card would stay in
          // its list. A failed deletion reaches neither this line nor the pop, so the page stays
          // open, and onSettled frees the guard for another try.
          ObserverRegistry.notify(['BankListPageState'], 'updateBankList');
          NavigatorUtils.pop();
        },
        { onSettled: release },
      ),
    );
  };

  // onChangeText uses the updater form, so acceptField compares with the latest value. Refused
  // text still yields a new object and thus a render, which puts the accepted value back into the
  // input. `keyboardShouldPersistTaps` lets the verify button react to the first tap while the
  // keyboard is open.
  return (
    <View style={styles.page} testID="addBankCardPage">
      <AppbarTitle
        title="银行卡"
        rightWidgets={
          readOnly
            ? [
                <InkWidget
                  key="delete"
                  testID="deleteCard"
                  onTap={deleteCard}
                  padding={{ left: 15, right: 15, top: 10, bottom: 10 }}
                  child={<Text style={styles.action}>删除</Text>}
                />,
              ]
            : undefined
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.lead}>请绑定持卡人本人的银行卡</Text>
        <View style={styles.rows}>
          {CARD_ROWS.map((row) => (
            <View key={row.key} style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              <TextInput
                testID={`cardField-${row.key}`}
                style={styles.input}
                value={fields[row.key]}
                editable={!readOnly}
                placeholder={row.hint}
                placeholderTextColor={colors.textHint}
                keyboardType={row.digits ? 'number-pad' : 'default'}
                maxLength={row.max}
                onChangeText={(t) => setFields((f) => ({ ...f, [row.key]: acceptField(row, f[row.key], t) }))}
              />
            </View>
          ))}
        </View>
        {!readOnly && (
          <>
            <PrimaryButton
              testID="verifyCard"
              label="验证银行卡"
              onPress={onTapAddCard}
              textSize={15}
              style={styles.button}
            />
            <Text style={styles.note} numberOfLines={6}>
              {
                '绑定说明：\n因支付系统不支持该银行线上支付，此卡绑定仅作为收款卡使用，请仔细核对确认银行卡信息。因银行卡信息提供有误而产生的损失，棱屿舫概不负责。'
              }
            </Text>
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The label's fixed width, which may not shrink, makes all the inputs start at the same place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  action: { color: colors.textPrimary, fontSize: fontSizes.medium },
  lead: {
    color: colors.textHint,
    fontSize: fontSizes.small,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.xl,
  },
  rows: { backgroundColor: colors.surface, paddingLeft: spacing.gutter },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { width: 90, flexShrink: 0, color: colors.textPrimary, fontSize: fontSizes.medium },
  input: {
    flex: 1,
    fontSize: fontSizes.medium,
    color: colors.textPrimary,
    paddingVertical: spacing.xl,
    paddingRight: spacing.gutter,
  },
  button: { marginHorizontal: spacing.gutter, marginTop: spacing.xxxl },
  note: {
    color: colors.textHint,
    fontSize: fontSizes.caption,
    lineHeight: 18,
    paddingHorizontal: spacing.gutter,
    marginTop: spacing.gutter,
  },
});
