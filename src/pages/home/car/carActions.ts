import type { CarModel } from '../../../model/CarModel';
import { FollowState, hasCode } from '../../../model/codes';
import type { Api } from '../../../net/Api';
import { ApiUrl } from '../../../net/ApiUrl';
import { textForm, type JsonValue } from '../../../net/Json';
import { Printer } from '../../../printer/Printer';
import { ObserverRegistry } from '../../../utils/ObserverRegistry';
import { isEmpty, warpString } from '../../../utils/warp';
import { DEFAULT_ASSET } from '../../../views/CachedImage';
import { showShareDialog } from '../../../views/dialogs';
import { Toast } from '../../../views/Toast';

/** Follows the car, or unfollows it when it is followed; the car rows and the followed list hear of it. */
export function toggleFollow(api: Api, car: CarModel, id: JsonValue, redraw: () => void): void {
  const follow = hasCode(car.is_follow, FollowState.notFollowed);
  const done = (reply: string | undefined) => {
    Toast.show(reply);
    const isFollow = follow ? FollowState.followed : FollowState.notFollowed;
    car.is_follow = isFollow;
    ObserverRegistry.notify(['CarItemState', 'FocusCarPagePageState'], 'focusChange', { id, is_follow: isFollow });
    redraw();
  };
  if (follow) api.focusCar(id, done);
  else api.cancelFocusCar(id, done);
}

/** The car's public page. */
export function carShareLink(id: JsonValue): string {
  return ApiUrl.baseUrl + '/share/#/details?id=' + textForm(id);
}

/** The first banner picture, a relative one put right after the base URL; the app's mark without banner. */
export function carShareThumbnail(car: CarModel): string {
  const img = car.banner?.[0]?.img;
  if (!car.banner || car.banner.length === 0) return DEFAULT_ASSET;
  const text = warpString(img);
  return text.startsWith('http') ? text : ApiUrl.baseUrl + text;
}

/** Opens the share sheet for a loaded car; nothing before the car has come. */
export function shareCar(car: CarModel, id: JsonValue): void {
  if (isEmpty(car.id)) return;
  const title = warpString(car.details);
  showShareDialog(carShareLink(id), title, title, carShareThumbnail(car)).catch((e) =>
    Printer.printMapJsonLog(`share: ${String(e)}`),
  );
}
