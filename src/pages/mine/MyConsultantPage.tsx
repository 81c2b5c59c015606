/*
 * Fetches the consultant's record and shows it with ways to preview or save the QR code, call, or
 * ask for someone else. A loading or failure page stands in until the first load is ready, and its
 * retry goes through the same `load` as the initial request. Fields of the record pass through
 * `warpString` before they are used as text, because a reply may leave them out. The change
 * request runs under a guard that lets one be out at a time.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../constants/AppColors';
import { AdviserModel } from '../../model/AdviserModel';
import type { Api } from '../../net/Api';
import { imageUrl } from '../../net/ApiUrl';
import { ImagePicker } from '../../platform/ImagePicker';
import { MediaLibrary } from '../../platform/MediaLibrary';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { useActionGuard } from '../../utils/useActionGuard';
import { warpString } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { CachedImage } from '../../views/CachedImage';
import { showCallPhoneDialog, showChangeConsultantDialog } from '../../views/dialogs';
import { InkWidget } from '../../views/InkWidget';
import { LoadStatePage } from '../../views/LoadStatePage';
import { Toast } from '../../views/Toast';
import { useFirstLoad } from '../../views/useFirstLoad';

/**
 * Saves the QR code at its full address to the gallery: "保存成功" once it is saved, "保存失败"
 * when it could not be, or when the consultant has no QR code.
 */
export function saveQrCode(address: unknown): Promise<void> {
  // The raw field is accepted and joined here, so callers pass the address just as the server sent
  // it: "static/qr.png" is saved from the base address plus "/static/qr.png".
  const full = imageUrl(warpString(address));
  // An empty result means there is no QR code. Stopping here keeps the gallery from being asked to
  // save nothing, and the user still gets an answer.
  if (full === '') {
    Toast.show('保存失败');
    return Promise.resolve();
  }
  // Both outcomes are handled in one `then`, so a failed save ends in a toast and a resolved
  // promise. That is why the long press can drop the promise with `void`.
  return MediaLibrary.port.saveNetworkImage(full).then(
    () => Toast.show('保存成功'),
    () => Toast.show('保存失败'),
  );
}

/** "我的顾问": the dealer's consultant, the QR code to save, a call and a change request. */
export function MyConsultantPage() {
  // Starting from an empty model lets the lines below read fields before a reply has come. The
  // function form builds that model once, not on each render.
  const [adviser, setAdviser] = useState(() => new AdviserModel());
  const first = useFirstLoad();
  const load = (api: Api) => {
    const attempt = first.begin();
    // The attempt is used twice: it wraps the success callback, which stores the consultant, and
    // it is passed whole as the handlers for the rest of the request.
    api.myAdviser(attempt.onResult(setAdviser), attempt);
  };
  const state = useBaseState('MyConsultantPageState', { onRequest: load });
  // The guard holds from the moment a change request starts until `release` is called, and a
  // second run in between sends nothing.
  const changing = useActionGuard();
  // A reply may have no `tags`, which then shows as an empty row. Each tag is turned into text,
  // whatever type it came as.
  const tags = (adviser.tags ?? []).map((t) => warpString(t));
  // Joined in the same way as in `saveQrCode`, so the preview and the saved picture use the same
  // address. It is empty without a QR code, and the tap then does nothing.
  const qr = imageUrl(warpString(adviser.wx_qrcode));

  const changeConsultant = () =>
    changing.run((release) =>
      state.api.adviserApplyExchange((text) => Toast.show(warpString(text)), { onSettled: release }),
    );

  // This return has to stay below all the hooks above. React matches hooks by call order, and
  // leaving earlier while loading would change their number once the page is ready.
  if (first.state !== 'ready') {
    return (
      <LoadStatePage
        state={first.state}
        onRetry={() => load(state.api)}
        bar={{ title: '我的顾问' }}
        testID="myConsultantPage"
      />
    );
  }
  // The tag key includes the position because the same tag text may occur twice: two equal tags
  // "A" get the keys "A-0" and "A-1". The long press passes the raw `wx_qrcode`, since
  // `saveQrCode` does its own joining and its own check for an empty address.
  return (
    <View style={styles.page} testID="myConsultantPage">
      <AppbarTitle title="我的顾问" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.person]}>
          <CachedImage
            url={adviser.photo}
            width={57}
            height={57}
            placeholderUrl="images/ic_launcher.png"
            style={styles.photo}
            testID="adviserPhoto"
          />
          <View style={styles.who}>
            <Text style={styles.name} testID="adviserName">
              {warpString(adviser.cat_name)}
            </Text>
            <View style={styles.tags}>
              {tags.map((tag, i) => (
                <Text key={`${tag}-${i}`} style={styles.tag} numberOfLines={1} testID={`adviserTag-${i}`}>
                  {tag}
                </Text>
              ))}
            </View>
          </View>
        </View>
        <View style={[styles.card, styles.qrCard]}>
          <Pressable
            testID="adviserQr"
            onPress={() => qr !== '' && ImagePicker.port.preview([qr], 0)}
            onLongPress={() => void saveQrCode(adviser.wx_qrcode)}
          >
            <CachedImage url={adviser.wx_qrcode} width={110} height={110} testID="adviserQrImage" />
          </Pressable>
          <Text style={styles.qrHint}>微信二维码 长按保存至相册</Text>
        </View>
        <InkWidget
          testID="callAdviser"
          onTap={() => showCallPhoneDialog(warpString(adviser.mobile), () => undefined)}
          margin={{ top: 30 }}
          decoration={styles.button}
          padding={{ top: 12, bottom: 12 }}
          child={<Text style={styles.buttonText}>联系顾问</Text>}
        />
        <View style={styles.changeRow}>
          <InkWidget
            testID="changeAdviser"
            onTap={() => showChangeConsultantDialog(changeConsultant)}
            padding={10}
            child={<Text style={styles.change}>申请换人</Text>}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * For `tag`, a line height equal to the height of 20 centres the single line vertically.
 * `overflow: 'hidden'` on the photo cuts the picture to the rounded corners, and `flex: 1` on
 * `who` gives the tags the remaining width to wrap in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
  content: { padding: spacing.gutter },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.gutter },
  person: { flexDirection: 'row', alignItems: 'flex-start' },
  photo: { borderRadius: radii.lg, overflow: 'hidden' },
  who: { flex: 1, marginLeft: spacing.xl },
  name: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.textPrimary },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg, marginTop: spacing.lg },
  tag: {
    height: 20,
    lineHeight: 20,
    paddingHorizontal: spacing.md,
    fontSize: fontSizes.caption,
    color: AppColors.mainColor,
    backgroundColor: colors.accentPale,
    borderRadius: radii.xl,
  },
  qrCard: { marginTop: spacing.gutter, alignItems: 'center' },
  qrHint: { marginTop: spacing.xl, fontSize: fontSizes.small, color: colors.textHint },
  button: { backgroundColor: AppColors.mainColor, borderRadius: radii.round44, alignItems: 'center' },
  buttonText: { color: colors.textInverse, fontSize: fontSizes.large, textAlign: 'center' },
  changeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.lg },
  change: { color: colors.textHint, fontSize: fontSizes.body },
});
