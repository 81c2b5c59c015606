import React from 'react';
import type { DOMProps } from './domProps';
import HtmlDom from './HtmlDom';
import { ApiUrl } from '../net/ApiUrl';
import { UrlLauncher } from '../platform/UrlLauncher';

type Props = { html: string; dom?: DOMProps };

async function openOutside(url: string): Promise<void> {
  try {
    if (await UrlLauncher.port.canOpen(url)) await UrlLauncher.port.open(url);
  } catch {
    // A link the phone cannot open does nothing.
  }
}

/**
 * Server HTML on the phone: a web view of its own (see HtmlDom), whose relative addresses mean the
 * platform's server; links open in the system browser.
 */
export default function HtmlView({ html, dom }: Props) {
  return <HtmlDom html={html} base={ApiUrl.baseUrl} openLink={openOutside} dom={dom} />;
}
