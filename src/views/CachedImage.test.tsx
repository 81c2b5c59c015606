/*
 * Exercises the two picture components and the helpers that size a box and pick a source. Nothing
 * is downloaded to drive the states: a test renders a component, calls the loader's error callback
 * by hand where it needs a failure, and reads which marks are on screen. Asset pictures are
 * recognised by the path in their accessibility hint, and the decorative marks are found with a
 * query option that includes hidden elements.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { CachedImage, imageBoxSize, networkSource } from './CachedImage';
import { CachedOrFileImage, isFileImage } from './CachedOrFileImage';
import { ApiUrl } from '../net/ApiUrl';

const base = ApiUrl.baseUrl;
// The loading and fallback marks are decorative, hidden from screen readers.
const decorative = { includeHiddenElements: true };

describe('image box size', () => {
  it.each([
    [0, 0, { width: 20, height: 20 }],
    [0, 80, { width: 80, height: 80 }],
    [117, 0, { width: 117, height: 117 }],
    [117, 80, { width: 117, height: 80 }],
    [Infinity, 144, { width: '100%', height: 144 }],
  ])('width %p, height %p', (w, h, box) => {
    // A side of 0 counts as not given and borrows the other one, so 0 x 80 becomes 80 x 80.
    // Infinity can't be laid out as a number and turns into "100%".
    expect(imageBoxSize(w, h)).toEqual(box);
  });
});

describe('network source', () => {
  it.each([
    ['upload/a.jpg', `${base}/upload/a.jpg`],
    ['/upload/a.jpg', `${base}/upload/a.jpg`],
    ['http://cdn.example.com/a.jpg', 'http://cdn.example.com/a.jpg'],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
  ])('%s loads from %s', (url, uri) => {
    expect(networkSource(url)).toEqual({ uri });
  });

  // One limit alone is dropped rather than passed on with a zero beside it.
  it('hands the decode limits only when both are given', () => {
    expect(networkSource('a.jpg', 400, 200)).toEqual({ uri: `${base}/a.jpg`, width: 400, height: 200 });
    expect(networkSource('a.jpg', 400, 0)).toEqual({ uri: `${base}/a.jpg` });
    expect(networkSource('a.jpg', 0, 200)).toEqual({ uri: `${base}/a.jpg` });
  });
});

describe('CachedImage', () => {
  it.each([[''], ['null'], [null], [undefined]])('without an address (%p) shows the app mark 20 x 20', (url) => {
    render(<CachedImage url={url} />);
    const img = screen.getByTestId('cached-image');
    expect(img.props.accessibilityHint).toBe('images/ic_launcher.png');
    // Without an address the component returns early, so there is no loading overlay that could
    // hold a second image.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  it('shows the given fallback asset at the given size', () => {
    const { toJSON } = render(<CachedImage url="" assetImage="images/che.png" width={117} height={80} />);
    // The hint carries the path asked for, so this holds whether or not a picture is registered
    // under it.
    expect(screen.getByTestId('cached-image').props.accessibilityHint).toBe('images/che.png');
    expect(JSON.stringify(toJSON())).toContain('"width":117');
  });

  it('loads a relative path from the server with a spinner until it arrives', () => {
    render(<CachedImage url="upload/a.jpg" width={100} recyclingKey="car-7" />);
    // Asking for a single Image works here because the overlay holds a spinner while loading;
    // after a failure it holds an Image too.
    const img = screen.UNSAFE_getByType(Image);
    expect(img.props.source).toEqual({ uri: `${base}/upload/a.jpg` });
    expect(img.props.cachePolicy).toBe('memory-disk');
    expect(img.props.recyclingKey).toBe('car-7');
    expect(screen.getByTestId('cached-image-placeholder', decorative)).toBeTruthy();
  });
});

describe('a picture that fails to load', () => {
  // Call it after rendering. The first Image is the network one; its error callback stores the
  // failed address, and `act` lets the redraw finish before the test looks.
  const fail = () => {
    act(() => screen.UNSAFE_getAllByType(Image)[0].props.onError({ error: 'net::ERR_FAILED' }));
  };

  // After a failure the placeholder asset wins if given, then the fallback asset, then the app
  // mark. With no props, `assetImage` is "" and resolves to images/ic_launcher.png.
  it.each([
    ['no placeholder asset: the fallback', { assetImage: 'images/che.png' }, 'images/che.png'],
    ['no assets at all: the app mark', {}, 'images/ic_launcher.png'],
    ['its placeholder asset', { placeholderUrl: 'images/wode.png' }, 'images/wode.png'],
  ])('CachedImage stops the spinner and shows %s', (_what, props, hint) => {
    render(<CachedImage url="upload/gone.jpg" width={117} height={80} {...props} />);
    fail();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByTestId('cached-image-failed', decorative).props.accessibilityHint).toBe(hint);
  });

  // The failure is remembered as an address, not as a flag. Once the url changes, the stored
  // gone.jpg no longer equals the current source, so the spinner returns without any reset.
  it('CachedImage tries again for a new address', () => {
    const { rerender } = render(<CachedImage url="upload/gone.jpg" width={40} />);
    fail();
    rerender(<CachedImage url="upload/other.jpg" width={40} />);
    // Needs the hidden-elements option: the overlay is aria-hidden, so a plain query would find
    // nothing even with the mark on screen.
    expect(screen.queryByTestId('cached-image-failed', decorative)).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  it('CachedOrFileImage shows the fallback instead of spinning', () => {
    render(<CachedOrFileImage url="upload/gone.jpg" width={1000} height={1000} />);
    const network = screen.UNSAFE_getAllByType(Image)[0];
    act(() => network.props.onError({ error: 'net::ERR_FAILED' }));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByTestId('cached-or-file-image-failed', decorative).props.accessibilityHint).toBe(
      'images/ic_launcher.png',
    );
  });
});

describe('CachedOrFileImage', () => {
  // The two addresses take different branches, the phone file and the network picture, and both
  // must keep the same bounded box.
  it.each([['/data/a.jpg'], ['upload/b.jpg']])('asked 1000 x 1000, %s fills no more than its cell', (url) => {
    const { toJSON } = render(<CachedOrFileImage url={url} width={1000} height={1000} />);
    const box = StyleSheet.flatten((toJSON() as unknown as { props: { style: object } }).props.style);
    // The 1000 stays in the style; the 100% maximums are what hold the box to its parent.
    expect(box).toMatchObject({ width: 1000, height: 1000, maxWidth: '100%', maxHeight: '100%' });
    // The picture covers the whole box, not a 1000 square from its top-left corner.
    expect(StyleSheet.flatten(screen.getByTestId('cached-or-file-image').props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    });
  });

  // A leading slash means a phone file here, while `networkSource` joins "/upload/a.jpg" to the
  // server. The same text therefore loads from different places in the two components.
  it.each([
    ['/data/user/0/a.jpg', true],
    ['blob:http://localhost/1', true],
    ['data:image/png;base64,AA', true],
    ['upload/a.jpg', false],
    ['http://x/a.jpg', false],
  ])('%s is local: %p', (url, local) => {
    expect(isFileImage(url)).toBe(local);
  });

  it('shows a phone file without the network and a server path through it', () => {
    const { rerender } = render(<CachedOrFileImage url="/data/a.jpg" width={1000} height={1000} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'file:///data/a.jpg' });
    expect(screen.queryByTestId('cached-or-file-image-placeholder', decorative)).toBeNull();
    // Redraws the same instance, so the overlay must appear although the previous picture never
    // had one.
    rerender(<CachedOrFileImage url="upload/b.jpg" width={1000} height={1000} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: `${base}/upload/b.jpg` });
    expect(screen.getByTestId('cached-or-file-image-placeholder', decorative)).toBeTruthy();
  });
});

// A name makes the picture an accessible element, in the fallback branch as well; without one the
// label is an empty string and the picture is not announced by itself.
describe('what a screen reader hears of a picture', () => {
  it.each([
    ['a car photo', { url: 'upload/a.jpg', alt: '宝马3系' }, '宝马3系', true],
    ['a fallback with a name', { url: '', alt: '第1张' }, '第1张', true],
    ['a decorative picture', { url: 'upload/a.jpg' }, '', false],
    ['a decorative fallback', { url: '' }, '', false],
  ])('%s', (_what, props, label, accessible) => {
    render(<CachedImage {...props} width={40} />);
    const img = screen.getByTestId('cached-image', decorative);
    expect(img.props.accessibilityLabel).toBe(label);
    expect(img.props.accessible).toBe(accessible);
  });

  it.each([
    ['CachedImage', <CachedImage key="c" url="upload/a.jpg" width={40} />, 'cached-image-placeholder'],
    [
      'CachedOrFileImage',
      <CachedOrFileImage key="f" url="upload/a.jpg" width={40} />,
      'cached-or-file-image-placeholder',
    ],
  ])('%s hides its loading mark from screen readers', (_name, element, testID) => {
    render(element);
    expect(screen.getByTestId(testID, decorative).props['aria-hidden']).toBe(true);
    // The same query without the option finds nothing, which shows that the mark is hidden and not
    // merely unlabelled.
    expect(screen.queryByTestId(testID)).toBeNull();
  });
});
