/*
 * Turns screenshots into pixel counts, so a test can tell whether something is drawn or has
 * changed. Each function hands its PNGs to a blank page as base64 text, draws them on a canvas
 * there and walks the RGBA bytes four at a time. Only the resulting number comes back, and the
 * blank page is closed even when decoding fails.
 */
import type { Page } from 'playwright-core';

export type Box = { x: number; y: number; width: number; height: number };

/**
 * Counts the pixels of a screenshot of `page` (inside `box`, in the page's CSS pixels) that
 * differ from the region's most common colour, i.e. what is drawn over the background. The PNG
 * is decoded by the browser itself in a blank page, so no image library is needed.
 */
export async function inkPixels(page: Page, png: Buffer, box?: Box): Promise<number> {
  const cssWidth = page.viewportSize()?.width;
  // The viewport's width is what relates image pixels to CSS pixels, so there is no scale without
  // it.
  if (!cssWidth) throw new Error('the page has no fixed viewport');
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ({ data, cssWidth, box }) => {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
        await img.decode();
        // Image pixels per CSS pixel: an image 1080 wide from a viewport of 360 gives 3, and a box
        // at x 10 starts at pixel 30.
        const scale = img.width / cssWidth;
        const x = box ? Math.round(box.x * scale) : 0;
        const y = box ? Math.round(box.y * scale) : 0;
        // Cuts the region off at the image's edge: with 1080 pixels, x at 1050 and a box of 60, 30
        // remain. The floor of 1 is there because a canvas read of zero width throws.
        const w = Math.max(1, Math.min(img.width - x, box ? Math.round(box.width * scale) : img.width));
        const h = Math.max(1, Math.min(img.height - y, box ? Math.round(box.height * scale) : img.height));
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('no 2d canvas');
        ctx.drawImage(img, x, y, w, h, 0, 0, w, h);
        const px = ctx.getImageData(0, 0, w, h).data;
        const counts = new Map<number, number>();
        for (let i = 0; i < px.length; i += 4) {
          // Packs red, green and blue into one number to serve as the map key; 255, 128, 0 becomes
          // 16744448. Alpha is left out.
          const key = (px[i] << 16) | (px[i + 1] << 8) | px[i + 2];
          counts.set(key, (counts.get(key) ?? 0) + 1);
        }
        let background = 0;
        let most = -1;
        // The strict comparison lets the colour met first win a tie.
        for (const [key, n] of counts) if (n > most) [background, most] = [key, n];
        const [br, bg, bb] = [(background >> 16) & 255, (background >> 8) & 255, background & 255];
        let ink = 0;
        for (let i = 0; i < px.length; i += 4) {
          // The three channel differences are added up: 16 on each makes 48 and still counts as
          // background, 17 on each makes 51 and counts as ink.
          if (Math.abs(px[i] - br) + Math.abs(px[i + 1] - bg) + Math.abs(px[i + 2] - bb) > 48) ink += 1;
        }
        return ink;
      },
      { data: png.toString('base64'), cssWidth, box },
    );
  } finally {
    await blank.close();
  }
}

/** Counts the pixels where two same-sized screenshots of `page` differ by more than `tolerance` per channel. */
export async function differingPixels(page: Page, a: Buffer, b: Buffer, tolerance = 8): Promise<number> {
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ({ shots, tolerance }) => {
        const read = async (data: string) => {
          const img = new Image();
          img.src = `data:image/png;base64,${data}`;
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = img.width;
          canvas.height = img.height;
          const ctx = canvas.getContext('2d');
          if (!ctx) throw new Error('no 2d canvas');
          ctx.drawImage(img, 0, 0);
          return ctx.getImageData(0, 0, img.width, img.height).data;
        };
        const [pa, pb] = await Promise.all(shots.map(read));
        // Buffers of different length cannot be compared pixel by pixel, so the larger image's
        // whole pixel count is returned.
        if (pa.length !== pb.length) return Math.max(pa.length, pb.length) / 4;
        let n = 0;
        // A pixel counts once however many channels differ. With the default tolerance a
        // difference of 8 passes and 9 counts.
        for (let i = 0; i < pa.length; i += 4)
          if ([0, 1, 2].some((c) => Math.abs(pa[i + c] - pb[i + c]) > tolerance)) n++;
        return n;
      },
      { shots: [a.toString('base64'), b.toString('base64')], tolerance },
    );
  } finally {
    await blank.close();
  }
}
