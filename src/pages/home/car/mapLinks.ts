import type { AppPlatform } from '../../../platform/AppInfoPort';
import { isEmpty, warpString } from '../../../utils/warp';

/** A place to navigate to, every part as text. */
export type MapPoint = { appName: string; placeName: string; longitude: string; latitude: string };

/** The car's viewing place from "longitude,latitude"; undefined when the car has no coordinate. */
export function mapPoint(coordinate: unknown, placeName: unknown, appName: string): MapPoint | undefined {
  if (isEmpty(coordinate)) return undefined;
  const text = warpString(coordinate);
  let longitude = '';
  let latitude = '';
  if (text.includes(',')) {
    const parts = text.split(',');
    longitude = parts[0];
    latitude = parts[1] ?? '';
  }
  return { appName: appName === '' ? '棱屿舫' : appName, placeName: warpString(placeName), longitude, latitude };
}

// Every value is encoded, so no place name can add or replace a parameter of the link.
const enc = encodeURIComponent;

/** The map app's navigation link: the iOS app on iOS, the Android app everywhere else. */
export function mapAppLink(platform: AppPlatform, p: MapPoint): string {
  const scheme = platform === 'ios' ? 'iosamap' : 'androidamap';
  return `${scheme}://navi?sourceApplication=${enc(p.appName)}&poiname=${enc(p.placeName)}&lat=${enc(p.latitude)}&lon=${enc(p.longitude)}&dev=0`;
}

/** The map service's web marker page; `markerPage` is its address, "/marker" included. */
export function mapWebLink(markerPage: string, p: MapPoint): string {
  return `${markerPage}?position=${enc(p.longitude)},${enc(p.latitude)}&name=${enc(p.placeName)}&coordinate=gaode&callnative=1`;
}
