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
 * An address in server HTML as the platform means it: a path is on the platform's server, as for
 * the pictures it names elsewhere; an address with a scheme, a fragment or an empty one stays.
 */
export function platformAddress(value: string, base: string): string {
  const v = value.trim();
  if (v === '' || v.startsWith('#') || /^[a-z][a-z\d+.-]*:/i.test(v)) return value;
  if (v.startsWith('//')) return base.slice(0, base.indexOf(':') + 1) + v;
  return base + (v.startsWith('/') ? '' : '/') + v;
}

// The attributes whose addresses the HTML's reader fetches or follows.
const ADDRESSES: Record<string, readonly string[]> = {
  img: ['src'],
  video: ['src', 'poster'],
  audio: ['src'],
  source: ['src'],
  track: ['src'],
  a: ['href'],
  area: ['href'],
};

function resolveAddresses(el: Element, base: string) {
  for (const attr of ADDRESSES[el.nodeName.toLowerCase()] ?? []) {
    const value = el.getAttribute(attr);
    if (value !== null) el.setAttribute(attr, platformAddress(value, base));
  }
  const srcset = el.getAttribute('srcset');
  if (srcset !== null) {
    const candidates = srcset.split(',').map((c) => {
      const [url = '', ...rest] = c.trim().split(/\s+/);
      return [platformAddress(url, base), ...rest].join(' ');
    });
    el.setAttribute('srcset', candidates.join(', '));
  }
}

/**
 * Server HTML as it may be shown: no scripts, no event-handler attributes, no javascript: links,
 * frames only from https addresses and always sandboxed, links opening outside the app; relative
 * addresses point at `base`, the platform's server, and not at wherever the HTML is shown. Needs a
 * DOM, so it runs where the HTML is shown.
 */
export function sanitizeHtml(html: string, win: PurifyWindow, base?: string): string {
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
    if (base !== undefined && el.nodeType === el.ELEMENT_NODE) resolveAddresses(el, base);
  });
  return String(purify.sanitize(html, CONFIG));
}
