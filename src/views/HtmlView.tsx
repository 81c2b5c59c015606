'use dom';

import type { DOMProps } from 'expo/dom';
import React, { useMemo } from 'react';
import { sanitizeHtml } from './HtmlViewSanitize';

type Props = { html: string; dom?: DOMProps };

/**
 * Server HTML in a real DOM: inline on the web, in a web view on the phone. It is sanitised here,
 * where a DOM exists, so nothing the server sends can run script.
 */
export default function HtmlView({ html }: Props) {
  const clean = useMemo(() => sanitizeHtml(html, window), [html]);
  return (
    <div
      style={{
        padding: 8,
        fontSize: 15,
        lineHeight: 1.6,
        color: '#333333',
        wordBreak: 'break-word',
        overflowWrap: 'anywhere',
      }}
      // The text has been through the sanitiser above.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
