import type { UrlLauncherPort } from './UrlLauncher';

// Schemes a browser hands to the system itself; anything else (javascript:, data:) is refused.
const OPENABLE = /^(https?|tel|mailto|sms|androidamap|iosamap):/i;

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
