/*
 * Loads a dealer's certification record into a form, uploads its two photos as they are picked and
 * sends everything in one save. The form, the loaded data and the upload map live in refs, and a
 * redraw follows each change, so callbacks that run later read current values and not those of the
 * render that created them. A pick starts an upload whose answer writes an address into the form;
 * a save first waits for uploads still out, then reads the form. Once the loaded record carries a
 * real name, the page is read-only and shows no save button.
 */
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CertInput, CertRow } from './CertField';
import {
  blankForm,
  certificationArgs,
  certificationRefusal,
  digitsOnly,
  formFromRecord,
  type PhotoKey,
  type TextKey,
} from './certificationForm';
import { CertPhotoTile, type PhotoTileState } from './CertPhotoTile';
import { closeOwnPage } from './closeOwnPage';
import { AppColors } from '../../constants/AppColors';
import type { AreaModel } from '../../model/AreaModel';
import { CerModel } from '../../model/CerModel';
import { Member } from '../../model/Member';
import { page, type PageProps } from '../../navigatorManager/routes';
import type { Api } from '../../net/Api';
import { imageUrl } from '../../net/ApiUrl';
import { textForm } from '../../net/Json';
import { ImagePicker } from '../../platform/ImagePicker';
import { colors, fontSizes, spacing } from '../../theme';
import { useBackKey } from '../../utils/BackDispatcher';
import { CommonUtils } from '../../utils/CommonUtils';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { PrecisionLimitFormatter } from '../../utils/PrecisionLimitFormatter';
import { useActionGuard } from '../../utils/useActionGuard';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { showCityPicker } from '../../views/CityPicker';
import { launchCaller } from '../../views/dialogs';
import { InkWidget } from '../../views/InkWidget';
import { LoadStatePage } from '../../views/LoadStatePage';
import { PrimaryButton } from '../../views/PrimaryButton';
import { Toast } from '../../views/Toast';
import { useFirstLoad } from '../../views/useFirstLoad';
import { uploadFailed, uploadPicture } from '../order/uploadAll';

/**
 * An entry is either out, with `attempt` set and `failed` false, or failed, with no `attempt`. The
 * path is kept so that a retry can send the same picture without a new pick.
 */
type PhotoUpload = { path: string; failed: boolean; attempt?: Promise<void> };

/**
 * A tile without an entry gives undefined. That covers a tile never touched and one whose upload
 * succeeded, because success deletes the entry.
 */
const uploadState = (u: PhotoUpload | undefined): PhotoTileState | undefined =>
  u === undefined ? undefined : u.failed ? 'failed' : 'uploading';

/** Resolves once no upload is out, picks made while waiting included. */
async function uploadsSettled(uploads: Map<PhotoKey, PhotoUpload>): Promise<void> {
  // The map is read again after each wait, because a newer pick may have put another attempt in
  // it. If A is out and B is chosen for the same tile during the wait, A's answer ends the first
  // round, the second round finds B, and the function returns only after B has answered. A failed
  // entry has no `attempt`, so it does not keep the loop going.
  for (;;) {
    const out = [...uploads.values()].flatMap((u) => (u.attempt ? [u.attempt] : []));
    if (out.length === 0) return;
    await Promise.all(out);
  }
}

const amount = new PrecisionLimitFormatter(2);
/**
 * The formatter works on an edit, so the whole text is passed as the new value with the caret at
 * its end, and only the resulting text is used.
 */
const twoDecimals = (text: string) =>
  amount.formatEditUpdate(undefined, { text, selection: { base: text.length, extent: text.length } }).text;

/**
 * `key` is both the form field and the tail of the row's test id. `filter` runs on each change
 * before the text is stored, and it also decides the keyboard.
 */
type TextRow = { key: TextKey; label: string; hint: string; required?: true; filter?: (t: string) => string };

/**
 * `required` is only handed to the row for display; whether a save is refused is decided by
 * certificationRefusal.
 */
const NAME_ROWS: TextRow[] = [
  { key: 'real_name', label: '姓名', hint: '请输入真实姓名', required: true },
  { key: 'id_card', label: '身份证号', hint: '请输入身份证号' },
];
const COMPANY_ROWS: TextRow[] = [
  { key: 'detail_address', label: '详细地址', hint: '请输入详细地址' },
  { key: 'cart_num', label: '车位数', hint: '请输入车位数', filter: digitsOnly },
  { key: 'receiving_channel', label: '收车渠道', hint: '本地/全国/互联网平台' },
  { key: 'number_of_employees', label: '员工数', hint: '请输入员工数', filter: digitsOnly },
  { key: 'monthly_sales', label: '月销售量', hint: '请输入月销售量', filter: twoDecimals },
];

/** The dealer certification form. In forced mode it cannot be left until the dealer is certified. */
export function CertificationPage({ route }: PageProps<'CertificationPage'>) {
  // Only a literal true forces the page; absent params or another value give the ordinary page.
  const force = route.params?.force === true;
  const focused = useIsFocused();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const routeKey = useRoute().key;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Held in refs so a save that waited for an upload sends what the upload answered.
  const form = useRef(blankForm());
  // `editable` starts true and is turned off by a loaded record with a real name; nothing here
  // turns it back on. The fields are changed in place, so a change needs a redraw to appear.
  const data = useRef({ member: new Member(), record: new CerModel(), editable: true });
  // Filled by the first answer to an area request, so later taps open the picker without asking
  // again.
  const provinces = useRef<AreaModel[] | undefined>(undefined);
  // Picks whose upload is out (`attempt`) or failed; a tile with an address has none.
  const uploads = useRef(new Map<PhotoKey, PhotoUpload>());
  const saving = useActionGuard();

  const first = useFirstLoad();
  // The two requests may answer in either order, each writing its own part of `data`. Only the
  // member request is tied to the first-load attempt, so the page does not wait for the record,
  // which may fill in the form afterwards.
  const load = (api: Api) => {
    const attempt = first.begin();
    api.userInfo(
      attempt.onResult((member: Member) => {
        data.current.member = member;
        redraw();
      }),
      attempt,
    );
    api.certificateInfo((record) => {
      data.current.record = record;
      if (!CommonUtils.isEmpty(record.real_name)) data.current.editable = false;
      form.current = formFromRecord(record);
      redraw();
    });
  };
  const state = useBaseState('CertificationPageState', { onRequest: load });
  // Snapshots for this render only. Code that runs after a wait goes back to the refs, because an
  // edit replaces `form.current` and leaves `f` on the old object.
  const { member, record, editable } = data.current;
  const f = form.current;

  // No swipe back either: the forced form is the only page on the stack.
  useEffect(() => {
    if (force) navigation.setOptions({ gestureEnabled: false });
  }, [force, navigation]);

  // Returning true marks the key as handled. The handler is active only while the forced page is
  // focused, so a page pushed over it is not affected.
  useBackKey(() => {
    Toast.show('请先进行实名认证');
    return true;
  }, force && focused);

  // Copies from `form.current` and not from `f`, so two changes made before the next render are
  // both kept.
  const setText = (key: TextKey, text: string) => {
    form.current = { ...form.current, texts: { ...form.current.texts, [key]: text } };
    redraw();
  };

  // The names and ids of province and city are replaced together, so the ids belong to the names
  // on screen.
  const openPicker = (list: AreaModel[]) =>
    showCityPicker(list, (province, city) => {
      form.current = {
        ...form.current,
        area: {
          provinceName: textForm(province.areaName),
          cityName: textForm(city.areaName),
          provinceId: textForm(province.areaId),
          cityId: textForm(city.areaId),
        },
      };
      redraw();
    });

  const chooseArea = () => {
    if (!editable) return;
    if (provinces.current) return openPicker(provinces.current);
    state.api.isShowLoading(true);
    state.api.areaListInfo((list) => {
      provinces.current = list;
      // The answer may come after the page has closed, and the picker must not open over whatever
      // is shown then.
      if (state.mounted) openPicker(list);
    });
  };

  // The latest pick of each tile; an upload overtaken by a newer pick of its tile is not applied.
  const upload = (key: PhotoKey, path: string) => {
    // uploadPicture has to answer after this statement has finished: its callback reads `attempt`,
    // which has no value until the promise is constructed, and the map entry is written only after
    // that.
    const attempt = new Promise<void>((settle) =>
      uploadPicture(state.api, path, (address) => {
        // Settled before the check below, so that a save waiting on an overtaken upload is let go
        // too and can move on to the newer one.
        settle();
        if (uploads.current.get(key)?.attempt !== attempt) return;
        if (address === undefined) {
          uploads.current.set(key, { path, failed: true });
          // A save waiting for this upload says it once itself.
          if (!saving.busy) uploadFailed(state.api);
        } else {
          uploads.current.delete(key);
          form.current = { ...form.current, photos: { ...form.current.photos, [key]: address } };
        }
        redraw();
      }),
    );
    uploads.current.set(key, { path, failed: false, attempt });
    redraw();
  };

  const pickPhoto = async (key: PhotoKey) => {
    // A read-only record can still be looked at: the tap previews the address stored in the
    // record, and a photo the record lacks does nothing.
    if (!editable) {
      const own = record[key];
      if (!CommonUtils.isEmpty(own)) ImagePicker.port.preview([imageUrl(textForm(own))], 0);
      return;
    }
    // A rejected pick becomes an empty list, so it ends like one that returned no picture:
    // `picked` is undefined and the tile keeps what it had.
    const [picked] = await ImagePicker.port.pickImages({ maxCount: 1, camera: true, square: true }).catch(() => []);
    if (!picked || !state.mounted) return;
    upload(key, picked.path);
  };

  const retry = (key: PhotoKey) => {
    const failed = uploads.current.get(key);
    // An upload still out or a tile without an entry is left alone; a failed one sends its stored
    // path again as a new attempt.
    if (failed?.failed) upload(key, failed.path);
  };

  // Runs when the save succeeds. The forced form has no page beneath it to return to, so the stack
  // is replaced by the main page; otherwise the page closes itself by its route key. A blank reply
  // skips the toast.
  const saved = (reply: string | undefined) => {
    if (!CommonUtils.isEmpty(reply)) Toast.show(textForm(reply));
    if (force) NavigatorUtils.pushAndRemoveUntil(page('MainPage'));
    else closeOwnPage(navigation, routeKey);
  };

  const save = () => {
    // Checked before validation, so a second tap while a save is waiting or being sent does
    // nothing, not even a refusal toast.
    if (saving.busy) return;
    const refusal = certificationRefusal(form.current);
    if (refusal) return Toast.show(refusal);
    // Held from the tap: a save waiting for its uploads is one save.
    saving.run((release) => {
      // Each way out has to reach `release`, or the guard stays busy and the save button stops
      // reacting. A closed page and a failed upload call it here; otherwise the request gets it as
      // `onSettled`.
      void uploadsSettled(uploads.current).then(() => {
        if (!state.mounted) return release();
        const api = state.api;
        // A picked photo without its address is never filed: the form waits for a new pick or a retry.
        if ([...uploads.current.values()].some((u) => u.failed)) {
          uploadFailed(api);
          return release();
        }
        api.isShowLoading(false);
        // Read after the wait, so that addresses which arrived meanwhile are included. The values
        // are passed on by position, so certificationArgs and the API method have to agree on
        // their order.
        const [a, b, c, d, e, g, h, i, j, k, l, m] = certificationArgs(form.current);
        api.certification(a, b, c, d, e, g, h, i, j, k, l, m, saved, { onSettled: release });
      });
    });
  };

  // Filters are told apart by identity: twoDecimals gets the decimal keyboard, another filter the
  // number pad, none the default. A function wrapped around twoDecimals would therefore get the
  // number pad.
  const textRow = (row: TextRow) => (
    <CertRow key={row.key} label={row.label} required={row.required}>
      <CertInput
        testID={`cert-${row.key}`}
        editable={editable}
        placeholder={row.hint}
        value={f.texts[row.key]}
        keyboardType={row.filter === twoDecimals ? 'decimal-pad' : row.filter ? 'number-pad' : 'default'}
        onChangeText={(t) => setText(row.key, row.filter ? row.filter(t) : t)}
      />
    </CertRow>
  );

  const contact = CommonUtils.warpString(member.contact);
  // This return stands below the hooks because React needs them to run in the same order on each
  // render. The loading bar hides the back arrow in forced mode too.
  if (first.state !== 'ready') {
    return (
      <LoadStatePage
        state={first.state}
        onRetry={() => load(state.api)}
        bar={{ title: '实名认证', titleColor: colors.textPrimary, showBack: !force }}
        testID="certificationPage"
      />
    );
  }
  // The area row depends on the city name alone: while it is empty the prompt appears in the hint
  // colour, afterwards province and city are joined.
  return (
    <View style={styles.page} testID="certificationPage">
      <AppbarTitle title="实名认证" titleColor={colors.textPrimary} showBack={!force} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>实名认证</Text>
          {NAME_ROWS.map(textRow)}
        </View>
        <View style={styles.band} />
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>公司信息</Text>
          {textRow({ key: 'enterprise_name', label: '企业名称', hint: '请输入企业名称' })}
          <CertRow label="所在地区" required>
            <InkWidget
              testID="cert-area"
              onTap={chooseArea}
              child={
                <Text style={[styles.area, f.area.cityName === '' && styles.areaHint]}>
                  {f.area.cityName === '' ? '请选择地区' : f.area.provinceName + f.area.cityName}
                </Text>
              }
            />
          </CertRow>
          {COMPANY_ROWS.map(textRow)}
          <View style={styles.photoHead}>
            <Text style={styles.label}>营业凭证</Text>
            <Text style={styles.optional}>(选填)</Text>
          </View>
          <View style={styles.photos}>
            <CertPhotoTile
              testID="cert-store_photo"
              address={f.photos.store_photo}
              placeholder="images/gr_icon_md.png"
              caption="门店或名片照"
              onTap={() => void pickPhoto('store_photo')}
              upload={uploadState(uploads.current.get('store_photo'))}
              onRetry={() => retry('store_photo')}
            />
            <CertPhotoTile
              testID="cert-business_license"
              address={f.photos.business_license}
              placeholder="images/gr_icon_yy.png"
              caption="营业执照正面照"
              onTap={() => void pickPhoto('business_license')}
              upload={uploadState(uploads.current.get('business_license'))}
              onRetry={() => retry('business_license')}
            />
          </View>
          {editable && <PrimaryButton testID="cert-save" label="保存" onPress={save} style={styles.button} />}
          <Text style={styles.notice}>棱屿舫承诺：用户所填写信息仅用于交易安全审核使用，绝不向任何第三方公开。</Text>
          <Text style={styles.notice}>
            注册用户承诺：本人为专门从事二手车经营的商户/法人/非法人组织，并非因生活消费需要购买车辆的消费者。
          </Text>
          <View style={styles.contactRow}>
            <Text style={styles.notice}>联系客服:</Text>
            <InkWidget
              testID="cert-contact"
              onTap={() => void launchCaller(contact).catch(() => undefined)}
              child={<Text style={styles.contact}>{contact}</Text>}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `contact` repeats the top margin of `notice`, so that the number lines up with its label in the
 * centred row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1, backgroundColor: colors.surface },
  section: { paddingHorizontal: spacing.gutter, paddingBottom: spacing.lg },
  sectionTitle: {
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    color: colors.textPrimary,
    paddingTop: spacing.gutter,
    paddingBottom: 5,
  },
  band: { height: 10, backgroundColor: colors.pageBackground },
  area: { fontSize: fontSizes.body, color: colors.textPrimary, paddingVertical: spacing.xl },
  areaHint: { color: colors.textDisabled },
  photoHead: { flexDirection: 'row', alignItems: 'center', paddingTop: spacing.gutter },
  label: { color: colors.textPrimary, fontSize: fontSizes.body },
  optional: { color: colors.textHint, fontSize: fontSizes.caption, marginLeft: spacing.xxs },
  photos: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: spacing.gutter },
  button: { marginTop: spacing.lg },
  notice: { marginTop: spacing.lg, fontSize: fontSizes.caption, color: colors.textHint, lineHeight: 18 },
  contactRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  contact: { marginTop: spacing.lg, marginLeft: spacing.xs, fontSize: fontSizes.caption, color: AppColors.mainColor },
});
