/*
 * Renders the banner on its own and checks where its taps lead. Both ways out are replaced: the
 * picture preview by a fake picker that records calls, and page navigation by a spy on `push`. A
 * test builds a car from JSON, taps an item or gallery entry, and compares what was recorded. Two
 * tests also wrap CachedImage to see what the carousel draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CarBanner } from './CarBanner';
import { CarModel } from '../../../model/CarModel';
import { ApiUrl } from '../../../net/ApiUrl';
import type { JsonObject } from '../../../net/Json';
import { ImagePicker } from '../../../platform/ImagePicker';
import { createFakeImagePicker, type FakeImagePicker } from '../../../platform/ImagePickerFake';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import * as CachedImageModule from '../../../views/CachedImage';

const base = ApiUrl.baseUrl;
const video = { type: '2', img: '/static/pic/still.png', video: '/static/pic/car-video.mp4' };
/**
 * A has a string type and a relative address without a leading slash; B has a numeric type and a
 * full address. Both must count as pictures, and only A's address gets the base put in front.
 */
const A = { type: '1', img: 'static/pic/a.png', video: '' };
const B = { type: 1, img: 'https://cdn.example.cn/b.png', video: '' };

let picker: FakeImagePicker;
let restore: () => void;
let push: jest.SpyInstance;

beforeEach(() => {
  picker = createFakeImagePicker();
  restore = ImagePicker.use(picker);
  // The stub does nothing because no navigator is mounted here; only the call's argument matters.
  push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * The spread comes last, so a test can replace the default `id` or `env`.
 */
const car = (json: JsonObject) => CarModel.fromJson({ id: 1005, env: '1', ...json });
/**
 * The search includes items hidden from accessibility and takes the first match, so a slide that
 * is off screen or drawn more than once can still be tapped.
 */
const tap = (i: number) =>
  fireEvent.press(screen.getAllByTestId(`bannerItem-${i}`, { includeHiddenElements: true })[0]);

describe('CarBanner', () => {
  // The preview leaves the video out, so positions shift: B is item 2 in the banner but index 1 in
  // [A, B], and A moves from 1 to 0.
  it.each([
    ['picture B', 2, [`${base}/static/pic/a.png`, 'https://cdn.example.cn/b.png'], 1],
    ['picture A (relative, joined with one "/")', 1, [`${base}/static/pic/a.png`, 'https://cdn.example.cn/b.png'], 0],
  ])('with [video, A, B], tapping %s opens the preview of [A, B] there', (_name, index, paths, at) => {
    render(<CarBanner car={car({ banner: [video, A, B] })} height={350} />);
    tap(index);
    expect(picker.calls).toEqual([{ kind: 'preview', paths, index: at }]);
    expect(push).not.toHaveBeenCalled();
  });

  // The player receives the address as the car gave it, without the base address that pictures
  // get.
  it('tapping the video opens the player with its address; its still shows the play mark', () => {
    render(<CarBanner car={car({ banner: [video, A, B] })} height={350} />);
    expect(screen.getAllByTestId('images/video_play_normal.png', { includeHiddenElements: true })).toHaveLength(1);
    tap(0);
    expect(push).toHaveBeenCalledWith({ name: 'VideoPlayPage', params: { url: '/static/pic/car-video.mp4' } });
    expect(picker.calls).toEqual([]);
  });

  // The odd item sits at 1 and is not among the preview's paths, so the preview falls back to
  // index 0, which is A.
  it('an item of another type opens the pictures at the first one', () => {
    render(<CarBanner car={car({ banner: [A, { type: '3', img: 'x.png' }, B] })} height={350} />);
    tap(1);
    expect(picker.calls).toEqual([
      { kind: 'preview', paths: [`${base}/static/pic/a.png`, 'https://cdn.example.cn/b.png'], index: 0 },
    ]);
  });

  // The second video is tapped, which proves the player gets the tapped item's address and not the
  // first one's.
  it('a banner of videos only opens the player and never a preview', () => {
    render(
      <CarBanner car={car({ banner: [video, { ...video, video: 'https://cdn.example.cn/v.mp4' }] })} height={350} />,
    );
    tap(1);
    expect(push).toHaveBeenCalledWith({ name: 'VideoPlayPage', params: { url: 'https://cdn.example.cn/v.mp4' } });
    expect(picker.calls).toEqual([]);
  });

  it('carousel pictures are decoded at most 800 x 600', () => {
    const seen: CachedImageModule.CachedImageProps[] = [];
    // Taken before the spy is installed; read afterwards, it would be the mock itself and the
    // wrapper would render itself without end.
    const Real = CachedImageModule.CachedImage;
    jest.spyOn(CachedImageModule, 'CachedImage').mockImplementation((props) => {
      seen.push(props);
      return <Real {...props} />;
    });
    render(<CarBanner car={car({ banner: [A, B] })} height={350} />);
    // `every` is true for an empty array, so without this check the next line would pass even if
    // no picture were drawn.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((p) => p.memCacheWidth === 800 && p.memCacheHeight === 600)).toBe(true);
  });

  // An entry's position is the `tab` it sends: 0 for the basic photos, 1 for the fault photos. The
  // car's own id is the number 1005, so the string '1005' in the params shows that `carId` was
  // used.
  it.each([
    ['a used car', '1', ['基本图', '故障图'], false],
    ['a new car', '2', ['基本图'], true],
    ['a blank car', null, ['基本图'], false],
  ])('%s (env %p) shows its entries; they open the gallery with the page car id', (_name, env, entries, hideKinds) => {
    render(<CarBanner car={car({ env, banner: null })} height={350} carId="1005" />);
    expect(screen.queryByTestId('carBanner')).toBeNull();
    expect(screen.queryAllByTestId(/^gallery-/).map((n) => n.props.testID)).toEqual(entries.map((e) => `gallery-${e}`));
    entries.forEach((e) => fireEvent.press(screen.getByTestId(`gallery-${e}`)));
    expect(push.mock.calls.map((c) => c[0])).toEqual(
      entries.map((_e, tab) => ({ name: 'BreakdownPage', params: { id: '1005', tab, hideKinds } })),
    );
  });

  it('a redraw with the same car draws no picture again', () => {
    let draws = 0;
    const Real = CachedImageModule.CachedImage;
    jest.spyOn(CachedImageModule, 'CachedImage').mockImplementation((props) => {
      draws += 1;
      return <Real {...props} />;
    });
    // Both renders get this same object; a second car built from equal JSON would be a different
    // prop and would not test the same thing.
    const same = car({ banner: [video, A, B] });
    const view = render(<CarBanner car={same} height={350} />);
    // The count after the first render is the baseline, so the test does not depend on how many
    // slides the carousel draws at first.
    const first = draws;
    view.rerender(<CarBanner car={same} height={350} />);
    expect(draws).toBe(first);
  });
});
