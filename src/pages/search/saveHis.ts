import { SearchBean } from '../../model/SearchBean';
import { textForm } from '../../net/Json';
import { isEmpty } from '../../utils/warp';

/**
 * The history after searching `text`: the text moves (or comes) to the front, once, and its chip
 * is the chosen one (index 0). An empty text ("", "null", absent) changes nothing: undefined. The
 * copy lives only while the search page is open; the platform keeps its own from the searches.
 */
export function saveHis(
  history: readonly SearchBean[],
  text: string | undefined,
): { history: SearchBean[]; index: number } | undefined {
  if (text === undefined || isEmpty(text)) return undefined;
  const names = history.map((bean) => textForm(bean.name));
  const at = names.indexOf(text);
  if (at >= 0) names.splice(at, 1);
  names.unshift(text);
  return { history: names.map((name) => new SearchBean({ name })), index: 0 };
}
