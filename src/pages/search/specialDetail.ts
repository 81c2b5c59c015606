import { page, type PageRoute } from '../../navigatorManager/routes';
import type { JsonValue } from '../../net/Json';

/** The special show's detail page, opened by its id as the list holds it. */
export function specialDetail(id: JsonValue | undefined): PageRoute {
  return page('SpecialDetailPage', { id: id ?? null });
}
