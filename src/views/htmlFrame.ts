import { colors, fontSizes, spacing } from '../theme';

/** The element of the frame's document that holds the server's HTML; the frame is as tall as it. */
export const HTML_CONTENT_ID = 'html-content';

/**
 * What the sandboxed frame itself may do: nothing but open its links in a new tab (left free of
 * the sandbox, so the linked site works). It runs no script, cannot navigate the app's window and
 * sends no forms; being of the app's origin lets the app read its height, and nothing else, since
 * nothing in it runs.
 */
export const PAGE_FRAME_SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';

// The look the HTML had when it was drawn inline: the app's text size and colour, padding of 8.
const BASE_STYLE = [
  'html,body{margin:0;padding:0;overflow:hidden;background:transparent}',
  `#${HTML_CONTENT_ID}{display:flow-root;padding:${spacing.md}px;font-size:${fontSizes.medium}px;line-height:1.6;color:${colors.textPrimary};` +
    'word-break:break-word;overflow-wrap:anywhere;' +
    'font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif}',
  `#${HTML_CONTENT_ID} img{max-width:100%;height:auto}`,
].join('');

/** A whole document around sanitised HTML, for a frame's `srcdoc`. */
export function frameDocument(clean: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'; form-action 'none'">` +
    '<base target="_blank">' +
    `<style>${BASE_STYLE}</style></head>` +
    `<body><div id="${HTML_CONTENT_ID}">${clean}</div></body></html>`
  );
}
