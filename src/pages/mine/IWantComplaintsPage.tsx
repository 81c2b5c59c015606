/*
 * Collects a complaint (one category, a remark and an optional picture) and sends it. The first
 * load fetches the categories and then the user, whose service number is shown at the bottom. A
 * picture is uploaded as soon as it is picked, and its progress lives in a ref beside the shown
 * paths; submitting waits for pending uploads, insists on a category and refuses while a shown
 * picture has failed. After a successful send the reply is toasted and the page closes.
 */
import React, { useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ReasonPanel, chooseReason, chosenReasonId, unchosen } from './complaint/ReasonPanel';
import { RemarkBox } from './complaint/RemarkBox';
import { AppColors } from '../../constants/AppColors';
import type { DisReasonModel } from '../../model/DisReasonModel';
import { Member } from '../../model/Member';
import type { Api } from '../../net/Api';
import { Printer } from '../../printer/Printer';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { useActionGuard } from '../../utils/useActionGuard';
import { warpString } from '../../utils/warp';
import { AppbarTitle } from '../../views/AppbarTitle';
import { useBaseState } from '../../views/BaseState';
import { ChooseImagePage } from '../../views/ChooseImagePage';
import { launchCaller } from '../../views/dialogs';
import { InkWidget } from '../../views/InkWidget';
import { LoadStatePage } from '../../views/LoadStatePage';
import { Toast } from '../../views/Toast';
import { useFirstLoad } from '../../views/useFirstLoad';
import { uploadFailed, uploadPicture } from '../order/uploadAll';

/** One picked picture and, once its upload came back, its address on the platform. */
type Upload = { path: string; address?: string; pending: boolean };

/** The address sent with a complaint: that of the first picture still shown whose upload is back. */
export function shownAddress(paths: readonly string[], uploads: readonly Upload[]): string {
  // Goes by the order of the pictures, not of the uploads. With paths a and b where only b has the
  // address '/uploads/b.png', a is passed over and b's address is returned; with no address at all
  // the result is ''.
  for (const p of paths) {
    const u = uploads.find((x) => x.path === p && x.address !== undefined);
    if (u?.address !== undefined) return u.address;
  }
  return '';
}

/** The pictures shown whose latest upload is over without an address. */
export function failedPaths(paths: readonly string[], uploads: readonly Upload[]): Set<string> {
  // One path can have several entries if it was picked more than once, and the last one decides.
  // An earlier failure followed by a pending retry is therefore not marked as failed, nor is a
  // path without any entry.
  const latest = (p: string) => uploads.filter((u) => u.path === p).at(-1);
  return new Set(paths.filter((p) => latest(p)?.pending === false && latest(p)?.address === undefined));
}

/** "我要吐槽": a category, a remark of up to 100 characters and a picture for the platform. */
export function IWantComplaintsPage() {
  const [reasons, setReasons] = useState<DisReasonModel[]>([]);
  const [member, setMember] = useState(() => new Member());
  const [remark, setRemark] = useState('');
  // There is no setter: the array stays the same object for the life of the page, and
  // ChooseImagePage, which receives it, has to change it in place. The submit and the failed marks
  // read the current pictures from it.
  const [paths] = useState<string[]>(() => []);
  // Kept in a ref so that upload callbacks and the submit see the current entries, not those of an
  // old render. Changing it does not redraw the page, hence redraw below.
  const uploads = useRef<Upload[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const sending = useActionGuard();

  const first = useFirstLoad();
  // Used for the first load and for each retry. The attempt wraps the category reply and also
  // receives the request's outcome, which moves the page between its loading, failed and ready
  // states.
  const load = (api: Api) => {
    const attempt = first.begin();
    setReasons([]);
    api.feedbackCategory(
      attempt.onResult((list: DisReasonModel[]) => {
        // Any choice that came with the categories is cleared, so the user has to pick one.
        setReasons(unchosen(list));
        // Runs outside the attempt: the page does not wait for the user's data, and the service
        // number fills in when it arrives.
        api.userInfo(setMember);
      }),
      attempt,
    );
  };
  const state = useBaseState('IWantComplaintsPageState', { onRequest: load });

  const uploadImgForImgUrl = (path: string | undefined) => {
    if (!path) return;
    // The callback below keeps hold of this very object, so the upload's result is written to the
    // right entry even if the same path is picked again.
    const entry: Upload = { path, pending: true };
    uploads.current.push(entry);
    state.api.isShowLoading(true);
    uploadPicture(state.api, path, (address) => {
      Printer.printMapJsonLog(warpString(address));
      // Cleared on success and failure alike; an entry left pending would block every later
      // submit.
      entry.pending = false;
      // A failure is reported only while the entry is still listed, so a removed picture stays
      // quiet. Success needs no redraw, because an entry is not marked as failed either while
      // pending or once it has an address.
      if (address !== undefined) entry.address = address;
      else if (uploads.current.includes(entry)) {
        uploadFailed(state.api);
        redraw();
      }
    });
  };

  // A removed picture's upload is forgotten, also one still on its way.
  const forget = (path: string) => {
    // Dropping the entry also lifts its hold on the submit, as goComplaints looks for pending
    // uploads in this list only.
    uploads.current = uploads.current.filter((u) => u.path !== path);
  };

  const goComplaints = () => {
    // Ignored without a message while a complaint is being sent or an upload is out. Sending
    // earlier would lose the picture's address.
    if (sending.busy || uploads.current.some((u) => u.pending)) return;
    const id = chosenReasonId(reasons);
    if (id === '') {
      Toast.show('请选择原因');
      return;
    }
    // A picture shown without its address is never left out silently: it is removed or picked again.
    if (failedPaths(paths, uploads.current).size > 0) {
      uploadFailed(state.api);
      return;
    }
    const img = shownAddress(paths, uploads.current);
    // release is handed over as onSettled, so the guard opens again after a refused complaint too
    // and the user can retry with everything still filled in.
    sending.run((release) =>
      state.api.feedback(
        id,
        remark,
        img,
        (data) => {
          Toast.show(data);
          NavigatorUtils.pop();
        },
        { onSettled: release },
      ),
    );
  };

  // The same text is shown and dialled; a rejected call attempt is swallowed by the catch on the
  // row.
  const contact = warpString(member.contact);
  // Until the categories are in, only the load state page with its retry is drawn, so the form
  // cannot be submitted without a list to choose from.
  if (first.state !== 'ready') {
    return (
      <LoadStatePage
        state={first.state}
        onRetry={() => load(state.api)}
        bar={{ title: '我要吐槽', onLeftTab: () => NavigatorUtils.pop(1) }}
        testID="iWantComplaintsPage"
      />
    );
  }
  return (
    <View style={styles.page} testID="iWantComplaintsPage">
      <AppbarTitle title="我要吐槽" onLeftTab={() => NavigatorUtils.pop(1)} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>请选择您要反馈的问题点（必选）</Text>
        <ReasonPanel
          reasons={reasons}
          label={(r) => r.title}
          onChoose={(i) => setReasons((list) => chooseReason(list, i))}
        />
        <RemarkBox value={remark} onChange={setRemark} />
        <Text style={styles.heading}>上传图片或截图 最多1张</Text>
        <ChooseImagePage
          maxCount={1}
          paths={paths}
          callback={(added) => added.forEach(uploadImgForImgUrl)}
          delCallback={forget}
          failed={failedPaths(paths, uploads.current)}
        />
        <InkWidget
          testID="complaintSubmit"
          onTap={goComplaints}
          margin={{ top: 30 }}
          decoration={styles.button}
          child={
            <View style={styles.buttonInner}>
              <Text style={styles.buttonText}>提交</Text>
            </View>
          }
        />
        <View style={styles.contactRow}>
          <Text style={styles.contactLabel}>联系客服:</Text>
          <InkWidget
            testID="complaintContact"
            onTap={() => void launchCaller(contact).catch(() => undefined)}
            child={<Text style={styles.contact}>{contact}</Text>}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.gutter, paddingBottom: 40 },
  heading: { fontSize: fontSizes.medium, color: colors.textPrimary, marginTop: spacing.lg, marginBottom: spacing.sm },
  button: { borderRadius: radii.round44, backgroundColor: AppColors.mainColor },
  buttonInner: { height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.textInverse, fontSize: fontSizes.medium },
  contactRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: spacing.xxl },
  contactLabel: { color: colors.textHint, fontSize: fontSizes.small },
  contact: { color: AppColors.mainColor, fontSize: fontSizes.small },
});
