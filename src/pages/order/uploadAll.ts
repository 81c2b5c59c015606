import type { Api } from '../../net/Api';
import { isEmpty } from '../../utils/warp';
import { Toast } from '../../views/Toast';

/** What a form says when a picture it needs has no address on the platform. */
export const UPLOAD_FAILED = '图片上传失败，请重新上传';

/**
 * Uploads one picture; `done` gets its address, or undefined however the upload failed: refused,
 * an error status, cut by the time-out or lost (only `onSettled` runs then), or answered without
 * an address.
 */
export function uploadPicture(api: Api, path: string, done: (address: string | undefined) => void): void {
  let address: string | undefined;
  api.uploadImg(
    path,
    (answer) => {
      if (!isEmpty(answer)) address = answer;
    },
    { onSettled: () => done(address) },
  );
}

/** The page's one message for a failed upload, unless the page has gone. */
export function uploadFailed(api: Api): void {
  if (api.page?.mounted !== false) Toast.show(UPLOAD_FAILED);
}

/** A form's pictures by path: the addresses that arrived, in the order their uploads finished, and those that failed. */
export type Uploads = { addresses: Map<string, string>; failed: Set<string>; changed: () => void };
/** `changed` redraws the form once a press's uploads are over, so its marks follow. */
export const noUploads = (changed: () => void): Uploads => ({ addresses: new Map(), failed: new Set(), changed });

/**
 * Uploads the pictures that have no address yet, all at once; those that arrived on an earlier
 * press are not sent again. When every picture has its address, `file` gets them in the order the
 * uploads finished and must call `release` once its own request is over; when one failed, it is
 * marked in `failed`, nothing is filed, the page says so and the press is free again.
 */
export function uploadAll(
  api: Api,
  paths: readonly string[],
  uploads: Uploads,
  file: (addresses: string[]) => void,
  release: () => void,
): void {
  const fileAll = () => {
    const finished = [...uploads.addresses.keys()];
    const ordered = [...paths].sort((a, b) => finished.indexOf(a) - finished.indexOf(b));
    file(ordered.map((p) => uploads.addresses.get(p) ?? ''));
  };
  const missing = [...new Set(paths.filter((p) => !uploads.addresses.has(p)))];
  api.isShowLoading(true);
  if (missing.length === 0) return fileAll();
  let left = missing.length;
  let failed = false;
  for (const path of missing) {
    uploadPicture(api, path, (address) => {
      if (address === undefined) {
        failed = true;
        uploads.failed.add(path);
      } else {
        uploads.failed.delete(path);
        uploads.addresses.set(path, address);
      }
      left -= 1;
      if (left > 0) return;
      uploads.changed();
      if (!failed) return fileAll();
      uploadFailed(api);
      release();
    });
  }
}
