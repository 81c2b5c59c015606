import type { UrlLauncherPort } from './UrlLauncher';

// A browser opens web pages and hands "tel:" to the system. App links (the map apps' schemes)
// lead nowhere, so they count as not openable and the callers fall back to a web page.
const OPENABLE = /^(https?|tel):/i;

export function createUrlLauncher(): UrlLauncherPort {
  return {
    canOpen: async (url) => OPENABLE.test(url),
    open: async (url) => {
      if (!OPENABLE.test(url)) throw new Error('Could not launch ' + url);
      if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
      else window.location.href = url;
    },
  };
}
