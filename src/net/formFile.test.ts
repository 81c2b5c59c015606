/** @jest-environment node */
import { FilePart } from './FilePart';
import type { PageHandle } from './PageHandle';
import { Request } from './Request';
import { SPManager } from './SPManager';
import { ok } from '../../local-platform/envelope';
import { startPlatform, type Platform } from '../../local-platform/server';

// The browser's form for the request layer: Jest resolves the phone's file first.
jest.mock('./formFile', () => jest.requireActual('./formFile.ts'));
/**
 * requireActual goes past the mock above, so one run covers both variants: the browser's through
 * Request, the phone's by calling it directly.
 */
const { formFile: nativeFormFile } = jest.requireActual<typeof import('./formFile.native')>('./formFile.native');

let platform: Platform;
// The address is known only once the platform has started, so this is awaited before a test reads
// `platform.url`.
beforeAll(async () => {
  await SPManager.initSp();
  platform = await startPlatform({ routes: false });
});
afterAll(() => platform.close());
beforeEach(() => platform.reset());

const page: PageHandle = { mounted: true, isCurrentRoute: () => true, pageName: 'SetPersonalPage' };
/**
 * The JPEG, PNG and WebP cases send these same four bytes, so the types they expect cannot come
 * from the content.
 */
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

describe('an upload from the browser', () => {
  // Only the data address comes without a blob and has to be fetched; the other two hand over
  // their blob, so nothing is read from their addresses and car.webp need not exist.
  it.each([
    [
      'a picked file, named by its blob address',
      new FilePart('blob:http://localhost:8081/0b5c-41aa', undefined, new Blob([bytes], { type: 'image/jpeg' })),
      { filename: '0b5c-41aa.jpg', contentType: 'image/jpeg' },
    ],
    [
      'a square crop, a data address',
      new FilePart(`data:image/png;base64,${Buffer.from(bytes).toString('base64')}`),
      { filename: 'image.png', contentType: 'image/png' },
    ],
    [
      'a named file whose content has no type',
      new FilePart('file:///pics/car.webp', undefined, new Blob([bytes])),
      { filename: 'car.webp', contentType: 'image/webp' },
    ],
  ])('%s goes out with its picture type and a name with an extension', async (_name, part, expected) => {
    platform.route('POST', '/app/tool/uploadImage', () => ok('/uploads/1.jpg'));
    await new Request(platform.url, page).sendPost('/app/tool/uploadImage', new Map([['image', part]]));
    const [rec] = platform.recordsFor('/app/tool/uploadImage');
    // Comparing the whole array also proves that a single file went out; its field is the map's
    // key and size 4 is the length of `bytes`.
    expect(rec.files).toEqual([{ field: 'image', size: 4, ...expected }]);
  });
});

describe('an upload from the phone', () => {
  it.each([
    ['/data/user/0/cache/ImagePicker/a1.jpeg', { name: 'a1.jpeg', type: 'image/jpeg' }],
    ['/var/mobile/tmp/IMG_0001.HEIC', { name: 'IMG_0001.HEIC', type: 'image/heic' }],
    ['/data/cache/crop/avatar.png', { name: 'avatar.png', type: 'image/png' }],
  ])('the file %s is streamed with its type', async (path, expected) => {
    // With no blob given, the result is the descriptor: the uri stays the path as it was, and
    // IMG_0001.HEIC keeps its capitals while its type is in lower case.
    expect(await nativeFormFile(new FilePart(path))).toEqual({ uri: path, ...expected });
  });
});
