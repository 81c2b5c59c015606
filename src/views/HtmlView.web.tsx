import React, { useEffect, useMemo, useRef, useState } from 'react';
import type { DOMProps } from './domProps';
import { frameDocument, HTML_CONTENT_ID, PAGE_FRAME_SANDBOX } from './htmlFrame';
import { sanitizeHtml } from './HtmlViewSanitize';
import { ApiUrl } from '../net/ApiUrl';

type Props = { html: string; dom?: DOMProps };

/**
 * Server HTML on the web: sanitised, then shown in a sandboxed frame as tall as its content, so
 * its styles, fixed boxes and links cannot reach the app's own page.
 */
export default function HtmlView({ html }: Props) {
  const doc = useMemo(() => frameDocument(sanitizeHtml(html, window, ApiUrl.baseUrl)), [html]);
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(0);
  const [loaded, setLoaded] = useState(0);

  useEffect(() => {
    const el = frame.current;
    const content = el?.contentDocument?.getElementById(HTML_CONTENT_ID);
    if (!el || !content) return;
    const measure = () => setHeight(Math.ceil(content.getBoundingClientRect().height));
    measure();
    // Pictures arriving and a new width change the height; the frame runs no script to say so.
    const doc = content.ownerDocument;
    doc.addEventListener('load', measure, true);
    doc.addEventListener('error', measure, true);
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    observer.observe(content);
    return () => {
      doc.removeEventListener('load', measure, true);
      doc.removeEventListener('error', measure, true);
      observer.disconnect();
    };
  }, [loaded]);

  return (
    <iframe
      ref={frame}
      data-testid="htmlFrame"
      title="html"
      srcDoc={doc}
      sandbox={PAGE_FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      onLoad={() => setLoaded((n) => n + 1)}
      style={{ display: 'block', width: '100%', height, border: 0 }}
    />
  );
}
