import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../constants/AppColors';
import { imageUrl } from '../../net/ApiUrl';
import { textForm, type JsonValue } from '../../net/Json';
import { ImagePicker } from '../../platform/ImagePicker';
import { MediaLibrary } from '../../platform/MediaLibrary';
import { UrlLauncher } from '../../platform/UrlLauncher';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { CommonUtils } from '../../utils/CommonUtils';
import { CachedImage } from '../CachedImage';
import { showOverlay } from '../overlay/overlayStore';
import { Toast } from '../Toast';
import { AccentButton, CrossRow, GreyButton, showSheet } from './Sheet';

/** "tel:" with only what a phone number can hold, so no other scheme or parameter rides along. */
export function phoneLink(number: string): string {
  return 'tel:' + number.replace(/[^0-9+*#-]/g, '');
}

/** Opens the dialler; fails with "Could not launch …" when the phone cannot open the link. */
export async function launchCaller(number: string): Promise<void> {
  const link = phoneLink(number);
  const launcher = UrlLauncher.port;
  if (!(await launcher.canOpen(link))) throw new Error('Could not launch ' + link);
  await launcher.open(link);
}

// Nobody waits on a dial; a refused link leaves the dialog as it is and shows nothing.
const ignore = () => undefined;

/** A full-screen transparent dialog: a tap anywhere but on a button closes it. */
function showCardDialog(render: (close: () => void) => React.ReactNode) {
  showOverlay((handle) => (
    <Pressable
      testID="dialog-surface"
      accessible={false}
      style={[styles.surface, styles.dim]}
      onPress={() => handle.close()}
    >
      <View style={styles.card}>{render(() => handle.close())}</View>
    </Pressable>
  ));
}

export function showCallPhoneDialog(number: string, onCall: () => void): void {
  showCardDialog((close) => (
    <>
      <Text style={styles.cardTitle}>拨打电话</Text>
      <View style={styles.cardBody}>
        <Text style={styles.cardText} numberOfLines={4}>
          {'联系顾问:' + number}
        </Text>
      </View>
      <AccentButton
        text="拨打电话"
        onPress={() => {
          onCall();
          launchCaller(number).then(close, ignore);
        }}
      />
    </>
  ));
}

export function showChangeConsultantDialog(onSubmit: () => void): void {
  showCardDialog((close) => (
    <>
      <Text style={styles.cardTitle}>申请换人</Text>
      <View style={styles.cardBody}>
        <Text style={styles.cardText} numberOfLines={4}>
          提交后，我们会尽快与您联系，请耐心等待
        </Text>
      </View>
      <View style={styles.buttons}>
        <GreyButton text="取消" radius={radii.smPlus} onPress={close} />
        <AccentButton
          text="提交"
          radius={radii.smPlus}
          onPress={() => {
            onSubmit();
            close();
          }}
        />
      </View>
    </>
  ));
}

/** A consultant of the list; its own number is the one its row dials. */
export type ConsultantEntry = { mobile?: JsonValue; cat_name?: JsonValue };

function ConsultantRow({ entry, index }: { entry: ConsultantEntry; index: number }) {
  const number = CommonUtils.warpString(entry.mobile);
  return (
    <View testID={`consultant-row-${index}`} style={styles.row}>
      <Text style={styles.rowText}>{'联系顾问：' + number}</Text>
      <Pressable
        accessibilityRole="button"
        disabled={number === ''}
        style={[styles.call, number === '' && styles.disabled]}
        onPress={() => {
          launchCaller(number).catch(ignore);
        }}
      >
        <Text style={styles.callText}>拨打</Text>
      </Pressable>
    </View>
  );
}

export function showConsultantListDialog(list: readonly ConsultantEntry[]): void {
  showSheet(
    (close) => (
      <View style={styles.fill}>
        <CrossRow onPress={close} />
        <Text style={styles.sheetTitle}>联系顾问</Text>
        <ScrollView style={styles.fill}>
          {list.map((entry, i) => (
            <ConsultantRow key={i} entry={entry} index={i} />
          ))}
        </ScrollView>
      </View>
    ),
    { height: 321, scrollControlled: true },
  );
}

/** The WeChat assistant's QR code, with a full-screen preview and saving to the gallery. */
export function showServiceDialog(address: unknown): void {
  const empty = CommonUtils.isEmpty(address);
  const full = empty ? '' : imageUrl(textForm(address));
  showOverlay((handle) => (
    <Pressable
      testID="dialog-barrier"
      accessible={false}
      style={[styles.surface, styles.dim]}
      onPress={() => handle.close()}
    >
      <Pressable accessible={false} style={styles.serviceCard} onPress={ignore}>
        <Text style={styles.cardTitle}>添加微信助手</Text>
        <Text style={styles.serviceHint}>添加微信助手,拍卖问题随时解答</Text>
        <Pressable testID="service-qr" onPress={() => !empty && ImagePicker.port.preview([full], 0)}>
          <CachedImage url={address} width={100} height={100} />
        </Pressable>
        <View style={styles.buttons}>
          <GreyButton text="我知道了" style={styles.light} onPress={() => handle.close()} />
          <AccentButton
            text="保存到相册"
            onPress={() => {
              handle.close();
              if (empty) {
                Toast.show('保存失败');
                return;
              }
              MediaLibrary.port.saveNetworkImage(full).then(
                () => Toast.show('保存成功'),
                () => Toast.show('保存失败'),
              );
            }}
          />
        </View>
      </Pressable>
    </Pressable>
  ));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  surface: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  dim: { backgroundColor: AppColors.barrierColor },
  card: {
    height: 230,
    alignSelf: 'stretch',
    marginHorizontal: spacing.xxxl,
    backgroundColor: colors.surface,
    borderRadius: radii.smPlus,
    padding: spacing.xxl,
    alignItems: 'center',
  },
  cardTitle: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.textPrimary, textAlign: 'center' },
  cardBody: { flex: 1, justifyContent: 'center' },
  cardText: { fontSize: fontSizes.medium, color: colors.textPrimary, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  sheetTitle: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.textPrimary,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.gutter, paddingVertical: spacing.lg },
  rowText: { flex: 1, fontSize: fontSizes.medium, color: colors.textPrimary },
  call: {
    backgroundColor: colors.accent,
    borderRadius: radii.smPlus,
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
  },
  disabled: { opacity: 0.4 },
  callText: { color: colors.textInverse, fontSize: fontSizes.body },
  serviceCard: {
    alignSelf: 'stretch',
    marginHorizontal: spacing.gutter,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.xxl,
    alignItems: 'center',
    gap: spacing.gutter,
  },
  serviceHint: { fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center' },
  light: { backgroundColor: colors.pageBackground },
});
