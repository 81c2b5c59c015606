/** @jest-environment jsdom */
import { sanitizeHtml } from './HtmlViewSanitize';

const clean = (html: string) => sanitizeHtml(html, window);

describe('sanitizeHtml', () => {
  it('keeps rich text, pictures and the grey origin line', () => {
    const html = '<p>车况<b style=\'color:#999999\'>来源：平台</b></p><img src="https://a.cn/1.png">';
    expect(clean(html)).toBe('<p>车况<b style="color:#999999">来源：平台</b></p><img src="https://a.cn/1.png">');
  });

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

  it('keeps frames from https addresses', () => {
    expect(clean('<iframe src="https://v.qq.com/x" allowfullscreen></iframe>')).toContain(
      '<iframe src="https://v.qq.com/x" allowfullscreen',
    );
  });
});
