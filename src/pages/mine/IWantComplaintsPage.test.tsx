/*
 * Exercises the complaint page from its first load to the sent form, with a fake server and a fake
 * image picker in place of the real ones. Each page case opens the page, answers the category and
 * user requests, then picks pictures, types and submits. Uploads are answered by hand, so a case
 * decides whether a picture is removed, or the form submitted, before or after its upload is back.
 * The remark limit is also checked directly on its own function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { acceptRemark } from './complaint/RemarkBox';
import { page } from '../../navigatorManager/routes';
import { ImagePicker } from '../../platform/ImagePicker';
import { createFakeImagePicker, type FakeImagePicker } from '../../platform/ImagePickerFake';
import {
  fakeServer,
  preferences,
  renderPages,
  resetUi,
  routeNames,
  settleTransitions,
  toasts,
  type Sent,
} from '../../testing';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { UPLOAD_FAILED } from '../order/uploadAll';

const CATEGORIES = '/app/feedback/feedback_category';
const USER = '/app/user/user_info';
const UPLOAD = '/app/tool/uploadImage';
const FEEDBACK = '/app/feedback/feedback';

let server: ReturnType<typeof fakeServer>;
let picker: FakeImagePicker;
let restorePicker: () => void;
beforeEach(async () => {
  jest.restoreAllMocks();
  await preferences({ token: 'T' });
  server = fakeServer();
  picker = createFakeImagePicker();
  // use swaps the picker for the whole module and returns the function that puts the former one
  // back; afterEach must call it, or the fake would leak into later cases.
  restorePicker = ImagePicker.use(picker);
});
afterEach(() => {
  restorePicker();
  resetUi();
});

function Blank() {
  return null;
}

/**
 * The order of the replies matters: the page asks for the user only once the categories have
 * arrived, so there is no user request to answer before that. The second category comes with
 * isChoose set, to show that a choice made by the server is not taken over.
 */
async function openComplaints() {
  renderPages('Home', undefined, { home: Blank });
  act(() => NavigatorUtils.push(page('IWantComplaintsPage')));
  await settleTransitions();
  server.last(CATEGORIES).reply([
    { id: 1, title: '功能建议' },
    { id: 2, title: '车况投诉', isChoose: true },
  ]);
  server.last(USER).reply({ id: 10001, contact: '400-800-1234' });
}

/**
 * The result has to be queued before the tap, since the tap is what opens the picker. The empty
 * async act lets the picker's promise resolve, so that the upload request exists when the helper
 * returns.
 */
async function pick(path: string) {
  picker.nextPicks.push([{ path }]);
  fireEvent.press(screen.getByTestId('photo-add'));
  await act(async () => undefined);
}

const submit = () => fireEvent.press(screen.getByTestId('complaintSubmit'));
const mark = (i: number) => fireEvent.press(screen.getByTestId(`reasonMark-${i}`));

describe('IWantComplaintsPage', () => {
  it('shows the first category closed, every one open, none chosen as they arrive, and the service number', async () => {
    await openComplaints();
    expect(screen.getByText('功能建议')).toBeTruthy();
    expect(screen.queryByText('车况投诉')).toBeNull();
    expect(screen.getByTestId('complaintContact')).toHaveTextContent('400-800-1234');
    fireEvent.press(screen.getByTestId('reasonPanel-toggle'));
    expect(screen.getByText('车况投诉')).toBeTruthy();
    // Category 2 arrived with isChoose: true, yet its mark is unchecked.
    expect(screen.getByTestId('reasonMark-1').props.accessibilityState.checked).toBe(false);
  });

  it('only the check mark chooses; without a choice nothing is sent', async () => {
    await openComplaints();
    // Pressing the title is not a choice, so the submit that follows meets the missing-reason
    // toast.
    fireEvent.press(screen.getByText('功能建议'));
    submit();
    expect(toasts()).toEqual(['请选择原因']);
    expect(server.to(FEEDBACK)).toEqual([]);
  });

  // Each row gives the length before, the length typed and the length kept: going from 100 to 101
  // is refused and stays 100, while clearing 3 characters to 0 is accepted.
  it.each([
    [0, 100, 100],
    [100, 101, 100],
    [3, 0, 0],
  ])('a remark of %p characters typed to %p keeps %p', (previous, next, kept) => {
    expect(acceptRemark('a'.repeat(previous), 'a'.repeat(next))).toBe('a'.repeat(kept));
  });

  it('the remark box counts against 100 and refuses the 101st character', async () => {
    await openComplaints();
    fireEvent.changeText(screen.getByTestId('remarkInput'), '好'.repeat(100));
    fireEvent.changeText(screen.getByTestId('remarkInput'), '好'.repeat(101));
    expect(screen.getByTestId('remarkInput').props.value).toBe('好'.repeat(100));
    expect(screen.getByTestId('remarkCounter')).toHaveTextContent('100/100');
  });

  it('sends the chosen category with an empty remark and no picture once, then closes with the reply', async () => {
    await openComplaints();
    fireEvent.press(screen.getByTestId('reasonPanel-toggle'));
    mark(1);
    // A second tap on the same mark does not undo the choice: the form below still carries
    // category 2.
    mark(1);
    submit();
    // The first complaint is unanswered at this point, so the action guard swallows the second
    // submit and the count stays 1.
    submit();
    expect(server.to(FEEDBACK)).toHaveLength(1);
    expect(server.last(FEEDBACK).fields).toEqual({ feedback_id: '2', content: '', img: '' });
    server.last(FEEDBACK).reply('提交成功，我们会尽快处理');
    await settleTransitions();
    expect(toasts()).toEqual(['提交成功，我们会尽快处理']);
    expect(routeNames()).toEqual(['Home']);
  });

  it('sends the uploaded picture; none is sent before its upload is back', async () => {
    await openComplaints();
    mark(0);
    await pick('/tmp/a.jpg');
    expect(server.last(UPLOAD).files.image.uri).toBe('/tmp/a.jpg');
    // The upload is still out, so this submit is ignored without a request; the same tap goes
    // through once the address is in.
    submit();
    expect(server.to(FEEDBACK)).toEqual([]);
    server.last(UPLOAD).reply('/uploads/a.png');
    fireEvent.changeText(screen.getByTestId('remarkInput'), '页面卡顿');
    submit();
    expect(server.last(FEEDBACK).fields).toEqual({ feedback_id: '1', content: '页面卡顿', img: '/uploads/a.png' });
  });

  // Both orders must end in an empty img. When the picture goes first, its upload entry is already
  // dropped from the page's list, so the late address lands on an entry nobody reads. The pending
  // upload then no longer blocks the submit either.
  it.each([
    ['after its upload came back', true],
    ['while its upload is out', false],
  ])('a picture removed %s is not sent', async (_when, backFirst) => {
    await openComplaints();
    mark(0);
    await pick('/tmp/a.jpg');
    const upload = server.last(UPLOAD);
    if (backFirst) upload.reply('/uploads/a.png');
    fireEvent.press(screen.getByTestId('photo-delete-0'));
    if (!backFirst) upload.reply('/uploads/a.png');
    submit();
    expect(server.last(FEEDBACK).fields.img).toBe('');
  });

  // A refusal shows the server's reason and then the general message; an empty answer and a lost
  // request show the general one only.
  it.each([
    ['refused', (u: Sent) => u.fail('图片过大'), ['上传错误图片过大', UPLOAD_FAILED]],
    ['answered without an address', (u: Sent) => u.reply(null), [UPLOAD_FAILED]],
    ['lost', (u: Sent) => u.drop(), [UPLOAD_FAILED]],
  ])(
    'an upload %s is said and marked; nothing is sent until the picture goes or is picked again',
    async (_k, end, shown) => {
      await openComplaints();
      mark(0);
      await pick('/tmp/a.jpg');
      end(server.last(UPLOAD));
      expect(toasts()).toEqual(shown);
      expect(screen.getByTestId('photo-failed-0')).toBeTruthy();
      // The failed picture is still on the page, so submitting repeats the message instead of
      // sending the complaint without it.
      submit();
      expect(server.to(FEEDBACK)).toEqual([]);
      expect(toasts().at(-1)).toBe(UPLOAD_FAILED);
      fireEvent.press(screen.getByTestId('photo-delete-0'));
      // Once the failed picture is deleted, a new one uploads as usual and only its address is
      // sent.
      await pick('/tmp/b.jpg');
      server.last(UPLOAD).reply('/uploads/b.png');
      submit();
      expect(server.last(FEEDBACK).fields.img).toBe('/uploads/b.png');
    },
  );

  it('a refused complaint keeps the page, to be sent again', async () => {
    await openComplaints();
    mark(0);
    submit();
    server.last(FEEDBACK).fail('请填写投诉内容');
    // The guard was released when the refusal settled, so the second submit reaches the server,
    // and the page was not popped.
    submit();
    expect(server.to(FEEDBACK)).toHaveLength(2);
    expect(routeNames()).toEqual(['Home', 'IWantComplaintsPage']);
  });
});
