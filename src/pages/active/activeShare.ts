import { ApiUrl } from '../../net/ApiUrl';
import { textForm, type JsonValue } from '../../net/Json';
import { showShareDialog } from '../../views/dialogs';

/** The activity's public page: always the special the page was opened with, whatever tab shows. */
export function activeShareLink(id: JsonValue): string {
  return ApiUrl.baseUrl + '/share/#/activity?id=' + textForm(id);
}

export function shareActivity(id: JsonValue): void {
  // A failed WeChat registration opens no sheet; there is nothing to tell the dealer then.
  showShareDialog(activeShareLink(id), '棱屿舫', '棱屿舫活动专场', 'images/ic_launcher.png').catch(() => undefined);
}
