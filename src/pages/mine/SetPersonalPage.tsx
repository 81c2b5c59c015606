/*
 * Shows the signed-in member's data and replaces the avatar. The rows read a single `member` state
 * that `load` fills; an avatar change runs pick, upload and set in turn and ends by calling `load`
 * again, so the new picture comes from the server's answer. A failure at any of these steps leaves
 * the displayed member as it was.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MineEntryRow } from './MineEntryRow';
import { Member } from '../../model/Member';
import { page } from '../../navigatorManager/routes';
import type { Api } from '../../net/Api';
import { textForm } from '../../net/Json';
import { ImagePicker } from '../../platform/ImagePicker';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { CommonUtils } from '../../utils/CommonUtils';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ObserverRegistry } from '../../utils/ObserverRegistry';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { CachedImage } from '../../views/CachedImage';
import { InkWidget } from '../../views/InkWidget';
import { LoadStatePage } from '../../views/LoadStatePage';
import { useFirstLoad } from '../../views/useFirstLoad';
import { uploadFailed, uploadPicture } from '../order/uploadAll';

/**
 * A row that only displays; its label becomes part of the test id by which the value is found.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row} testID={`personalRow-${label}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The member's avatar, id, account, level and certification; the avatar can be changed here. */
export function SetPersonalPage() {
  // The initializer function creates the empty member once and not on each render. Starting with a
  // member, not undefined, lets the rows read its fields without a check.
  const [member, setMember] = useState(() => new Member());
  const first = useFirstLoad();
  const load = (api: Api) => {
    const attempt = first.begin();
    // The result replaces the whole member. The attempt serves as wrapper and as request
    // callbacks, so the load state used for rendering follows this request.
    api.userInfo(attempt.onResult(setMember), attempt);
  };
  const state = useBaseState('SetPersonalPageState', { onRequest: load });

  const changeAvatar = async () => {
    // A failed pick is turned into an empty list, so it ends like a picker left without a picture:
    // `picked` is undefined and the next line returns.
    const [picked] = await ImagePicker.port.pickImages({ maxCount: 1, camera: true, square: true }).catch(() => []);
    // The page may have closed while the picker was open; the picture is then dropped and not
    // uploaded.
    if (!picked || !state.mounted) return;
    // The upload, its failure message, the setting of the photo and the reload all use this one
    // instance.
    const api = state.api;
    uploadPicture(api, picked.path, (address) => {
      // Undefined covers a refused or lost upload and an answer without a usable address.
      // Returning here keeps the photo request from being sent with no picture.
      if (address === undefined) return uploadFailed(api);
      api.uploadPhotoImg(textForm(address), () => {
        // Runs only once the server has accepted the new photo, so a refusal neither reloads this
        // page nor disturbs the Mine tab.
        load(api);
        ObserverRegistry.notify(['MinePageState'], 'updateMineInfo');
      });
    });
  };

  // Turns field values into the strings `InfoRow` takes, for example the numeric id 10001 into
  // "10001".
  const w = CommonUtils.warpString;
  // Placed after the hooks, which React must see in the same order on each render, whatever the
  // load state.
  if (first.state !== 'ready') {
    return (
      <LoadStatePage
        state={first.state}
        onRetry={() => load(state.api)}
        bar={{ title: '个人信息', titleColor: colors.textPrimary }}
        testID="setPersonalPage"
      />
    );
  }
  return (
    <View style={styles.page} testID="setPersonalPage">
      <AppbarTitle title="个人信息" titleColor={colors.textPrimary} />
      <View style={styles.rows}>
        <View style={styles.row}>
          <Text style={styles.label}>头像</Text>
          <InkWidget
            testID="personalAvatar"
            label="头像"
            onTap={() => void changeAvatar()}
            decoration={styles.avatar}
            child={<CachedImage url={member.photo} width={63} height={63} placeholderUrl="images/ic_launcher.png" />}
          />
        </View>
        <InfoRow label="用户ID" value={w(member.id)} />
        <InfoRow label="用户账号" value={w(member.mobile)} />
        <InfoRow label="商户等级" value={w(member.lev_str)} />
        <MineEntryRow
          label="实名认证"
          value={member.isCertified ? '已实名' : '未实名'}
          onTap={() => NavigatorUtils.push(page('CertificationPage', { force: false }))}
        />
      </View>
    </View>
  );
}

/**
 * The avatar's 63 by 63 repeats the size given to the image inside it, so change them together.
 * `minHeight` lets the avatar row grow beyond 50 while the text rows stay at least that high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  rows: { backgroundColor: colors.surface, marginTop: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerLight,
  },
  label: { flex: 1, fontSize: fontSizes.medium, color: colors.textPrimary },
  value: { fontSize: fontSizes.body, color: colors.textHint },
  avatar: { width: 63, height: 63, borderRadius: radii.round64 },
});
