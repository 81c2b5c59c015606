import { mapAppLink, mapPoint, mapWebLink } from './mapLinks';
import type { CarModel } from '../../../model/CarModel';
import { ApiUrl } from '../../../net/ApiUrl';
import { AppInfo } from '../../../platform/AppInfo';
import { UrlLauncher } from '../../../platform/UrlLauncher';
import { Printer } from '../../../printer/Printer';
import { Toast } from '../../../views/Toast';

/** Navigates to the car's viewing place in the map app, or on the map service's web page without one. */
export function openCarMap(car: CarModel): Promise<void> {
  return openMapPlace(car.look_car_coordinate, car.look_car_name);
}

/**
 * Navigates to a place ("longitude,latitude" and the name the links carry) in the map app, or on the
 * map service's web marker page when the app cannot take the link; "暂无地址" without coordinates.
 */
export async function openMapPlace(coordinate: unknown, placeName: unknown): Promise<void> {
  const name = AppInfo.port.appName();
  Printer.printMapJsonLog(name);
  const point = mapPoint(coordinate, placeName, name);
  if (!point) {
    Toast.show('暂无地址');
    return;
  }
  const launcher = UrlLauncher.port;
  const appLink = mapAppLink(AppInfo.port.platform, point);
  Printer.printMapJsonLog(appLink);
  try {
    if (await launcher.canOpen(appLink)) {
      await launcher.open(appLink);
      return;
    }
    await launcher.open(mapWebLink(ApiUrl.mapWebUrl, point));
  } catch (e) {
    Printer.printMapJsonLog(`map: ${String(e)}`);
  }
}
