import type HtmlView from './HtmlView';
import { lazyView } from './lazyView';

// The DOM component and its sanitiser come in their own chunk, with the first page that shows
// server HTML; until then (or if it cannot be fetched) the text's place stays empty.
export const HtmlBox = lazyView(
  () => import('./HtmlView').then((m) => m.default),
  () => null,
) as typeof HtmlView;
