import type { Api } from '../../net/Api';

/**
 * Uploads every picture at once. When all have come back with their addresses, `file` gets them
 * in the order the uploads finished and must call `release` once its own request is over; an
 * upload that failed or came back without an address files nothing and frees the press.
 */
export function uploadAll(
  api: Api,
  paths: readonly string[],
  file: (addresses: string[]) => void,
  release: () => void,
): void {
  const addresses: string[] = [];
  let settled = 0;
  api.isShowLoading(true);
  for (const path of paths) {
    api.uploadImg(
      path,
      (address) => {
        if (address !== undefined) addresses.push(address);
      },
      {
        onSettled: () => {
          settled += 1;
          if (settled < paths.length) return;
          if (addresses.length < paths.length) release();
          else file(addresses);
        },
      },
    );
  }
}
