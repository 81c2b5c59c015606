// One bundle on Android and iOS: the HTML view comes with the pages that show it.
export { default as HtmlBox } from './HtmlView';
