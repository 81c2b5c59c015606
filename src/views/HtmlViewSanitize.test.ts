/** @jest-environment jsdom */
import { frameDocument, HTML_CONTENT_ID, PAGE_FRAME_SANDBOX } from './htmlFrame';
import { FRAME_SANDBOX, sanitizeHtml } from './HtmlViewSanitize';
import { colors } from '../theme';

/**
 * Without a base, relative addresses stay as written, so these cases see the tag and attribute
 * rules alone.
 */
const clean = (html: string) => sanitizeHtml(html, window);

describe('sanitizeHtml', () => {
  it('keeps rich text, pictures and the grey origin line', () => {
    // The single quotes round the style come back as double ones, because the result is serialised
    // from a DOM and not copied from the input.
    const html = `<p>车况<b style='color:${colors.textHint}'>来源：平台</b></p><img src="https://a.cn/1.png">`;
    expect(clean(html)).toBe(
      `<p>车况<b style="color:${colors.textHint}">来源：平台</b></p><img src="https://a.cn/1.png">`,
    );
  });

  // The frames go because their src fails the https prefix test: one is http, one is javascript:,
  // and the srcdoc one has no src at all, which counts as a failure too. The picture keeps its src
  // and loses only the handler.
  it.each([
    ['<script>alert(1)</script><p>x</p>', '<p>x</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">链接</a>', '<a>链接</a>'],
    ['<p onclick="steal()">x</p>', '<p>x</p>'],
    ['<iframe src="http://evil.cn/x"></iframe>', ''],
    ['<iframe src="javascript:alert(1)"></iframe>', ''],
    ['<iframe srcdoc="<script>1</script>"></iframe>', ''],
    ['<object data="x.swf"></object><embed src="x">', ''],
  ])('removes what could run: %p', (html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  it('keeps frames from https addresses, always under its own sandbox', () => {
    // Parsed again so that the checks do not depend on the order in which attributes are written
    // out.
    const frame = (html: string) => new DOMParser().parseFromString(clean(html), 'text/html').querySelector('iframe');
    const kept = frame('<iframe src="https://v.qq.com/x" allowfullscreen></iframe>');
    expect(kept?.getAttribute('src')).toBe('https://v.qq.com/x');
    expect(kept?.hasAttribute('allowfullscreen')).toBe(true);
    expect(kept?.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    // The server's own sandbox and allow are forbidden attributes and are dropped first; the hook
    // that runs after the attributes are cleaned then writes the fixed sandbox.
    const loosened = frame(
      '<iframe src="https://v.qq.com/x" sandbox="allow-top-navigation allow-forms" allow="camera">',
    );
    expect(loosened?.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(loosened?.hasAttribute('allow')).toBe(false);
    // Matched against the whole string, so longer flags that contain these words, such as
    // allow-top-navigation-by-user-activation, are refused as well.
    expect(FRAME_SANDBOX).not.toMatch(/top-navigation|allow-popups|allow-forms/);
  });

  // The hook overwrites whatever target the server wrote, so _self and _top both end as _blank.
  // The href itself is untouched, even the relative one, as no base is given.
  it.each([
    ['<a href="https://a.cn/x">看车</a>', 'https://a.cn/x'],
    ['<a href="/app/x" target="_self">看车</a>', '/app/x'],
    ['<a href="https://a.cn/x" target="_top">看车</a>', 'https://a.cn/x'],
  ])('a link opens outside the app: %p', (html, href) => {
    const a = new DOMParser().parseFromString(clean(html), 'text/html').querySelector('a');
    expect(a?.getAttribute('href')).toBe(href);
    expect(a?.getAttribute('target')).toBe('_blank');
    expect(a?.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

describe('addresses in server HTML', () => {
  // No trailing slash: platformAddress adds one only when the path lacks it, so "upload/a.jpg"
  // gains a slash and "/static/news/1.png" does not.
  const BASE = 'https://api.pt.cn';
  const parsed = (html: string) => new DOMParser().parseFromString(sanitizeHtml(html, window, BASE), 'text/html');

  // An address with a scheme or a leading # is returned unchanged. "//cdn.cn/a.jpg" borrows only
  // "https:" from the base, not its host. The srcset is split at its commas and each address
  // resolved by itself, with the descriptors 1x and 2x put back behind it.
  it.each([
    ['<img src="/static/news/1.png">', 'img', 'src', 'https://api.pt.cn/static/news/1.png'],
    ['<img src="upload/a.jpg">', 'img', 'src', 'https://api.pt.cn/upload/a.jpg'],
    ['<img src="https://cdn.cn/a.jpg">', 'img', 'src', 'https://cdn.cn/a.jpg'],
    ['<img src="http://cdn.cn/a.jpg">', 'img', 'src', 'http://cdn.cn/a.jpg'],
    ['<img src="//cdn.cn/a.jpg">', 'img', 'src', 'https://cdn.cn/a.jpg'],
    ['<img src="data:image/png;base64,iVBO">', 'img', 'src', 'data:image/png;base64,iVBO'],
    ['<video src="/v/1.mp4" poster="/v/1.jpg"></video>', 'video', 'poster', 'https://api.pt.cn/v/1.jpg'],
    ['<video><source src="/v/1.mp4"></video>', 'source', 'src', 'https://api.pt.cn/v/1.mp4'],
    ['<a href="/share/#/details?id=3">看车</a>', 'a', 'href', 'https://api.pt.cn/share/#/details?id=3'],
    ['<a href="#top">顶部</a>', 'a', 'href', '#top'],
    ['<a href="tel:4001234567">电话</a>', 'a', 'href', 'tel:4001234567'],
    [
      '<img srcset="/a.png 1x, https://c.cn/b.png 2x">',
      'img',
      'srcset',
      'https://api.pt.cn/a.png 1x, https://c.cn/b.png 2x',
    ],
  ])('%p: the %s %s is %p', (html, tag, attr, expected) => {
    expect(parsed(html).querySelector(tag)?.getAttribute(attr)).toBe(expected);
  });

  // The javascript: href is already gone when addresses are resolved, and a missing attribute is
  // skipped; resolving it as an empty path would give the anchor an href again.
  it('never turns a link that was taken out back into one', () => {
    expect(parsed('<a href="javascript:alert(1)">链接</a>').querySelector('a')?.hasAttribute('href')).toBe(false);
  });
});

describe('the frame document of the web', () => {
  it('holds the HTML in its content box, under a policy that runs no script, links to new tabs', () => {
    const doc = new DOMParser().parseFromString(frameDocument('<p>车况</p>'), 'text/html');
    expect(doc.getElementById(HTML_CONTENT_ID)?.innerHTML).toBe('<p>车况</p>');
    expect(doc.querySelector('base')?.getAttribute('target')).toBe('_blank');
    // The policy is read from the parsed document, so the meta tag must be well formed for the
    // check to pass.
    const policy = doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content');
    expect(policy).toContain("script-src 'none'");
  });

  it('the frame may open new tabs but neither run script nor navigate the app', () => {
    // Split into single flags so that toContain compares whole names:
    // allow-popups-to-escape-sandbox alone would not count as allow-popups.
    const flags = PAGE_FRAME_SANDBOX.split(' ');
    expect(flags).toContain('allow-popups');
    expect(flags).not.toContain('allow-scripts');
    expect(flags.some((f) => f.startsWith('allow-top-navigation'))).toBe(false);
  });
});
