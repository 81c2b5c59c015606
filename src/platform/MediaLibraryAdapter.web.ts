import type { MediaLibraryPort } from './MediaLibrary';

// A browser has no gallery: the picture is downloaded. Fetching first makes the download work
// across origins; when the server refuses that, the link is opened for the user to save.
export function createMediaLibrary(): MediaLibraryPort {
  return {
    async saveNetworkImage(url) {
      const name = url.split('?')[0].split('/').pop() || 'image.jpg';
      let href = url;
      let revoke = false;
      try {
        const reply = await fetch(url);
        if (!reply.ok) throw new Error(`download failed: ${reply.status}`);
        href = URL.createObjectURL(await reply.blob());
        revoke = true;
      } catch (e) {
        if (e instanceof Error && e.message.startsWith('download failed')) throw e;
      }
      const a = document.createElement('a');
      a.href = href;
      a.download = name;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      if (revoke) setTimeout(() => URL.revokeObjectURL(href), 1000);
    },
  };
}
