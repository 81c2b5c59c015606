import createDOMPurify, { type Config } from 'dompurify';

type PurifyWindow = Parameters<typeof createDOMPurify>[0];

const CONFIG: Config = {
  // Rich text, pictures and video of the platform's pages; embedded players come as frames.
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allowfullscreen', 'frameborder', 'scrolling'],
  FORBID_TAGS: ['script', 'object', 'embed', 'form', 'base', 'meta', 'link'],
  FORBID_ATTR: ['srcdoc', 'sandbox', 'allow'],
  ALLOW_DATA_ATTR: false,
};

/**
 * What a kept frame may do: run its own player, but never navigate the app, open windows or send
 * forms. Whatever sandbox the server wrote is replaced by this one.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

function isHttps(src: string | null): boolean {
  // A plain prefix test: relative, protocol-relative and scheme-less addresses all fail it.
  return src !== null && /^https:\/\/[^\s/?#]+/i.test(src.trim());
}

/**
 * Server HTML as it may be shown: no scripts, no event-handler attributes, no javascript: links,
 * frames only from https addresses and always sandboxed, links opening outside the app. Needs a
 * DOM, so it runs where the HTML is shown.
 */
export function sanitizeHtml(html: string, win: PurifyWindow): string {
  const purify = createDOMPurify(win);
  purify.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'iframe' && !isHttps((node as Element).getAttribute?.('src') ?? null)) {
      node.parentNode?.removeChild(node);
    }
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    const el = node;
    const name = el.nodeName.toLowerCase();
    if ((name === 'a' || name === 'area') && el.hasAttribute('href')) {
      el.setAttribute('target', '_blank');
      el.setAttribute('rel', 'noopener noreferrer');
    }
    if (name === 'iframe') el.setAttribute('sandbox', FRAME_SANDBOX);
  });
  return String(purify.sanitize(html, CONFIG));
}
