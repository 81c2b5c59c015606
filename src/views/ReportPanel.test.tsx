/*
 * Renders ReportPanel with items built from JSON and checks what its row shows, when its detail
 * opens and what a tapped photo asks for. A fake image picker stands in for the platform's during
 * each test and records its calls, so the preview request can be compared whole. Rows, details and
 * photos are found by test IDs that carry a zero-based index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ReportPanel } from './ReportPanel';
import { FaultChildModel } from '../model/FaultChildModel';
import { ApiUrl } from '../net/ApiUrl';
import type { JsonObject } from '../net/Json';
import { ImagePicker } from '../platform/ImagePicker';
import { createFakeImagePicker, type FakeImagePicker } from '../platform/ImagePickerFake';

/**
 * The name comes first in the spread, so a test can override it along with the other fields.
 */
const item = (json: JsonObject) => FaultChildModel.fromJson({ name: '左前门', ...json });
let picker: FakeImagePicker;
let restore: () => void;

beforeEach(() => {
  picker = createFakeImagePicker();
  // ImagePicker.use hands back the function that afterEach runs, so each test gets a fresh picker
  // with an empty call list.
  restore = ImagePicker.use(picker);
});
afterEach(() => restore());

describe('ReportPanel', () => {
  it.each([
    ['"0"', '0'],
    ['0 as a number', 0],
  ])('a fine item (is_fault %s) shows the tick, no arrow, and never opens', (_name, isFault) => {
    // The remark and photo are there on purpose: the detail must stay shut because of is_fault,
    // not for want of content.
    render(<ReportPanel item={item({ is_fault: isFault, remark: '有备注', images: ['a.png'] })} index={0} />);
    expect(screen.getByTestId('images/dui.png')).toBeTruthy();
    expect(screen.queryByTestId('images/gr_icon_xy.png')).toBeNull();
    fireEvent.press(screen.getByTestId('reportPanelRow-0'));
    expect(screen.queryByTestId('reportPanelDetail-0')).toBeNull();
    expect(screen.queryByText('有备注')).toBeNull();
  });

  it('numbers the item by its position + 1', () => {
    render(<ReportPanel item={item({ is_fault: '0' })} index={0} />);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('左前门')).toBeTruthy();
  });

  // Null is listed too: a missing verdict counts as faulty, and only 0, as text or number, is
  // fine.
  it.each([['1'], ['2'], [null]])(
    'is_fault %p is faulty: the problem icon and an arrow; a tap opens and closes it',
    (isFault) => {
      render(<ReportPanel item={item({ is_fault: isFault, remark: '轻微划痕' })} index={2} />);
      // The test ID uses the raw index, so the item at index 2 has row ID reportPanelRow-2
      // although it is numbered 3.
      expect(screen.getByTestId('images/wenti.png')).toBeTruthy();
      expect(screen.getByTestId('images/gr_icon_xy.png')).toBeTruthy();
      fireEvent.press(screen.getByTestId('reportPanelRow-2'));
      expect(screen.getByText('轻微划痕')).toBeTruthy();
      fireEvent.press(screen.getByTestId('reportPanelRow-2'));
      expect(screen.queryByText('轻微划痕')).toBeNull();
    },
  );

  it.each([
    ['no remark and no photos', {}],
    ['a "null" remark and an empty list', { remark: 'null', images: [] }],
  ])('a faulty item with %s opens to an empty detail', (_name, json) => {
    render(<ReportPanel item={item({ is_fault: '1', ...json })} index={0} />);
    fireEvent.press(screen.getByTestId('reportPanelRow-0'));
    // The detail itself must exist, or the two absence checks below would also pass on a row that
    // never opened.
    expect(screen.getByTestId('reportPanelDetail-0')).toBeTruthy();
    expect(screen.queryByTestId('reportPanelPhotos')).toBeNull();
    // The text "null" is treated as no remark and must not reach the screen.
    expect(screen.queryByText('null')).toBeNull();
  });

  it('three photos show 1/3; tapping the second opens the preview of all three at the second', () => {
    // One path of each shape: with a leading slash, without one, and a full URL that must pass
    // through unchanged.
    const photos = ['/static/a.png', 'static/b.png', 'https://cdn.example.cn/c.png'];
    render(<ReportPanel item={item({ is_fault: '1', images: photos })} index={0} />);
    fireEvent.press(screen.getByTestId('reportPanelRow-0'));
    expect(screen.getByTestId('reportPhotoBadge').props.children).toBe('1/3');
    // Photo IDs count from 0, so this is the second photo, and the preview is expected to open at
    // index 1.
    fireEvent.press(screen.getByTestId('reportPhoto-1'));
    const base = ApiUrl.baseUrl;
    // joined as CachedImage joins: one "/" between the server and a relative path
    expect(picker.calls).toEqual([
      {
        kind: 'preview',
        paths: [`${base}/static/a.png`, `${base}/static/b.png`, 'https://cdn.example.cn/c.png'],
        index: 1,
      },
    ]);
  });
});
