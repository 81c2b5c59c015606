/*
 * Exercises the photo grid and its cell-count rule with a fake picker installed in place of the
 * real one. The tests queue pick results, press tiles by test id, and then look at the cells on
 * screen, at the calls the fake recorded, or at the caller's own array, which the page edits in
 * place. The picker is created anew before each test and swapped back after it, so no queue or
 * call log carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { ChooseImagePage, photoGrid } from './ChooseImagePage';
import { ApiUrl } from '../net/ApiUrl';
import { ImagePicker } from '../platform/ImagePicker';
import { createFakeImagePicker, type FakeImagePicker } from '../platform/ImagePickerFake';

let picker: FakeImagePicker;
let restore: () => void;
beforeEach(() => {
  picker = createFakeImagePicker();
  restore = ImagePicker.use(picker);
});
afterEach(() => restore());

const cells = () => ({
  photos: screen.queryAllByTestId(/^photo-cell-/).length,
  add: screen.queryByTestId('photo-add') !== null,
});
/**
 * Calls of another kind, such as previews, map to an empty array and vanish, leaving just the
 * limits the page asked for.
 */
const pickRequests = () => picker.calls.flatMap((c) => (c.kind === 'pick' ? [c.options.maxCount] : []));

describe('grid cells', () => {
  // The last row is an overfull list: min(5, 3) shows 3 photos, and since 5 is not below 3 there
  // is no add tile.
  it.each([
    [1, 0, { photos: 0, addTile: true }],
    [1, 1, { photos: 1, addTile: false }],
    [3, 2, { photos: 2, addTile: true }],
    [3, 3, { photos: 3, addTile: false }],
    [8, 5, { photos: 5, addTile: true }],
    [8, 8, { photos: 8, addTile: false }],
    [3, 5, { photos: 3, addTile: false }],
  ])('maxCount %p with %p paths', (max, count, grid) => {
    // The same numbers are checked twice, first on the pure function and then on the rendered
    // cells.
    expect(photoGrid(count, max)).toEqual(grid);
    render(<ChooseImagePage maxCount={max} paths={Array.from({ length: count }, (_, i) => `/p/${i}.jpg`)} />);
    expect(cells()).toEqual({ photos: grid.photos, add: grid.addTile });
  });
});

describe('picking and deleting', () => {
  it('maxCount 1: the add tile gives way to the photo and comes back after a delete', async () => {
    const paths: string[] = [];
    picker.nextPicks.push([{ path: '/p/new.jpg' }]);
    render(<ChooseImagePage maxCount={1} paths={paths} />);
    // The page awaits the picker before it adds paths and redraws, so the act has to be async for
    // the new cell to be there.
    await act(async () => fireEvent.press(screen.getByTestId('photo-add')));
    expect(cells()).toEqual({ photos: 1, add: false });
    fireEvent.press(screen.getByTestId('photo-delete-0'));
    expect(paths).toEqual([]);
    expect(cells()).toEqual({ photos: 0, add: true });
  });

  it('asks for what is left, reports only the new paths, and appends them in order', async () => {
    const paths = ['/p/a.jpg'];
    const added: string[][] = [];
    picker.nextPicks.push([{ path: '/p/b.jpg' }, { path: '/p/c.jpg' }]);
    render(<ChooseImagePage callback={(p) => added.push(p)} maxCount={8} paths={paths} />);
    await act(async () => fireEvent.press(screen.getByTestId('photo-add')));
    // One of 8 places is taken, so 8 - 1 = 7 are requested.
    expect(pickRequests()).toEqual([7]);
    expect(picker.calls[0]).toEqual({ kind: 'pick', options: { maxCount: 7, camera: true } });
    expect(added).toEqual([['/p/b.jpg', '/p/c.jpg']]);
    expect(paths).toEqual(['/p/a.jpg', '/p/b.jpg', '/p/c.jpg']);
  });

  it('with 5 of 8 asks for at most 3', async () => {
    render(<ChooseImagePage maxCount={8} paths={['/1', '/2', '/3', '/4', '/5']} />);
    await act(async () => fireEvent.press(screen.getByTestId('photo-add')));
    expect(pickRequests()).toEqual([3]);
  });

  it('an empty pick reports an empty list; a failed pick reports nothing', async () => {
    const added: string[][] = [];
    // The first press consumes the empty list and the second the error. An empty pick still
    // reaches the callback, while a failure returns before it, which leaves exactly one empty
    // entry.
    picker.nextPicks.push([], new Error('no permission'));
    render(<ChooseImagePage callback={(p) => added.push(p)} maxCount={3} paths={[]} />);
    await act(async () => fireEvent.press(screen.getByTestId('photo-add')));
    await act(async () => fireEvent.press(screen.getByTestId('photo-add')));
    expect(added).toEqual([[]]);
  });

  it('the delete callback sees the path before it is removed', () => {
    const paths = ['/p/a.jpg', 'upload/b.jpg'];
    const seen: [string, number][] = [];
    // Recording the length at call time proves the order: it is still 2 inside the callback and 1
    // afterwards.
    render(<ChooseImagePage maxCount={3} paths={paths} delCallback={(p) => seen.push([p, paths.length])} />);
    fireEvent.press(screen.getByTestId('photo-delete-1'));
    expect(seen).toEqual([['upload/b.jpg', 2]]);
    expect(paths).toEqual(['/p/a.jpg']);
  });

  it('a tap on a photo previews all of them from that one; server photos load from the server', () => {
    const paths = ['/p/a.jpg', 'upload/b.jpg'];
    render(<ChooseImagePage maxCount={3} paths={paths} />);
    fireEvent.press(screen.getAllByTestId('cached-or-file-image')[1]);
    expect(picker.calls).toEqual([{ kind: 'preview', paths, index: 1 }]);
    // The relative path gets the server's base URL and the absolute one a file scheme. Containment
    // is enough here, as the page may hold other images.
    const sources = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);
    expect(sources).toContainEqual({ uri: `${ApiUrl.baseUrl}/upload/b.jpg` });
    expect(sources).toContainEqual({ uri: 'file:///p/a.jpg' });
  });
});
