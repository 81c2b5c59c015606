import type { CarModel } from '../../../model/CarModel';
import { FollowState, hasCode } from '../../../model/codes';
import type { Api } from '../../../net/Api';
import { ApiUrl, imageUrl } from '../../../net/ApiUrl';
import { textForm, type JsonValue } from '../../../net/Json';
import { Printer } from '../../../printer/Printer';
import { ObserverRegistry } from '../../../utils/ObserverRegistry';
import { isEmpty, warpString } from '../../../utils/warp';
import { DEFAULT_ASSET } from '../../../views/CachedImage';
import { showShareDialog } from '../../../views/dialogs';
import { Toast } from '../../../views/Toast';

/**
 * Follows the car, or unfollows it when it is followed; the car rows and the followed list hear of it.
 * `settled` hears that the request is over, whatever its outcome.
 */
export function toggleFollow(api: Api, car: CarModel, id: JsonValue, redraw: () => void, settled?: () => void): void {
  const follow = hasCode(car.is_follow, FollowState.notFollowed);
  const done = (reply: string | undefined) => {
    Toast.show(reply);
    const isFollow = follow ? FollowState.followed : FollowState.notFollowed;
    car.is_follow = isFollow;
    ObserverRegistry.notify(['CarItemState', 'FocusCarPagePageState'], 'focusChange', { id, is_follow: isFollow });
    redraw();
  };
  if (follow) api.focusCar(id, done, { onSettled: settled });
  else api.cancelFocusCar(id, done, { onSettled: settled });
}

/** The car's public page. */
export function carShareLink(id: JsonValue): string {
  return ApiUrl.baseUrl + '/share/#/details?id=' + textForm(id);
}

/** The first banner picture's full address; the app's mark without banner. */
export function carShareThumbnail(car: CarModel): string {
  if (!car.banner || car.banner.length === 0) return DEFAULT_ASSET;
  // One rule for every picture address: a relative path joins the base URL with one "/".
  return imageUrl(warpString(car.banner[0]?.img)) || DEFAULT_ASSET;
}

/** Opens the share sheet for a loaded car; nothing before the car has come. */
export function shareCar(car: CarModel, id: JsonValue): void {
  if (isEmpty(car.id)) return;
  const title = warpString(car.details);
  showShareDialog(carShareLink(id), title, title, carShareThumbnail(car)).catch((e) =>
    Printer.printMapJsonLog(`share: ${String(e)}`),
  );
}
