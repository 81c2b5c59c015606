import { ApiUrl } from '../../net/ApiUrl';
import { textForm, type JsonValue } from '../../net/Json';

/** The session's web page, named by the id the page was opened with. */
export function sessionShareLink(id: JsonValue | undefined): string {
  return ApiUrl.baseUrl + '/share/#/activity_details?id=' + textForm(id);
}
