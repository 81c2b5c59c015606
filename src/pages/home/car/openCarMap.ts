import { mapAppLink, mapPoint, mapWebLink } from './mapLinks';
import type { CarModel } from '../../../model/CarModel';
import { ApiUrl } from '../../../net/ApiUrl';
import { AppInfo } from '../../../platform/AppInfo';
import { UrlLauncher } from '../../../platform/UrlLauncher';
import { Printer } from '../../../printer/Printer';
import { Toast } from '../../../views/Toast';

/** Navigates to the car's viewing place in the map app, or on the map service's web page without one. */
export async function openCarMap(car: CarModel): Promise<void> {
  const name = AppInfo.port.appName();
  Printer.printMapJsonLog(name);
  const point = mapPoint(car.look_car_coordinate, car.look_car_name, name);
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
