import createDOMPurify, { type Config } from 'dompurify';

type PurifyWindow = Parameters<typeof createDOMPurify>[0];

const CONFIG: Config = {
  // Rich text, pictures and video of the platform's pages; embedded players come as frames.
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allowfullscreen', 'frameborder', 'scrolling'],
  FORBID_TAGS: ['script', 'object', 'embed', 'form', 'base', 'meta', 'link'],
  ALLOW_DATA_ATTR: false,
};

function isHttps(src: string | null): boolean {
  // A plain prefix test: relative, protocol-relative and scheme-less addresses all fail it.
  return src !== null && /^https:\/\/[^\s/?#]+/i.test(src.trim());
}

/**
 * Server HTML as it may be shown: no scripts, no event-handler attributes, no javascript: links,
 * frames only from https addresses. Needs a DOM, so it runs inside the HTML view itself.
 */
export function sanitizeHtml(html: string, win: PurifyWindow): string {
  const purify = createDOMPurify(win);
  purify.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'iframe' && !isHttps((node as Element).getAttribute?.('src') ?? null)) {
      node.parentNode?.removeChild(node);
    }
  });
  return String(purify.sanitize(html, CONFIG));
}
