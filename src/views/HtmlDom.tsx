'use dom';

import React, { useMemo, type MouseEvent } from 'react';
import type { DOMProps } from './domProps';
import { sanitizeHtml } from './HtmlViewSanitize';
import { colors, fontSizes, spacing } from '../theme';

type Props = {
  html: string;
  /** The platform's address: the view's own document is elsewhere, so relative addresses point here. */
  base: string;
  openLink: (url: string) => Promise<void>;
  dom?: DOMProps;
};

/**
 * Server HTML in the phone's web view, a document of its own. It is sanitised here, where a DOM
 * exists, so nothing the server sends can run script; a tapped link goes to the system browser
 * instead of replacing the HTML in the view.
 */
export default function HtmlDom({ html, base, openLink }: Props) {
  const clean = useMemo(() => sanitizeHtml(html, window, base), [html, base]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a[href], area[href]');
    if (!link) return;
    e.preventDefault();
    void openLink((link as HTMLAnchorElement).href);
  };
  return (
    <div
      onClick={onClick}
      style={{
        padding: spacing.md,
        fontSize: fontSizes.medium,
        lineHeight: 1.6,
        color: colors.textPrimary,
        wordBreak: 'break-word',
        overflowWrap: 'anywhere',
      }}
      // The text has been through the sanitiser above.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
