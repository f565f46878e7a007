/*
 * Hides the text while noting its colour, photographs its box from the test, then has the page
 * decode that picture on a canvas and compare pixels; the steps depend on this order.
 */
import type { Locator, Page } from '@playwright/test';

/**
 * The lowest contrast ratio (WCAG) between a text's colour and any pixel drawn behind it: the
 * text is made transparent for a moment, its box photographed, and every pixel compared.
 */
export async function lowestContrastBehind(page: Page, text: Locator): Promise<number> {
  const colour = await text.evaluate((element) => {
    // Read before the override below, after which the computed colour would be transparent.
    const shown = getComputedStyle(element).color;
    (element as HTMLElement).style.setProperty('color', 'transparent', 'important');
    return shown;
  });
  const box = await text.boundingBox();
  if (box === null) throw new Error('The text is not drawn.');
  // Disabling animations finishes a running colour transition, so no half-faded text is
  // photographed as background.
  const picture = (await page.screenshot({ clip: box, animations: 'disabled' })).toString('base64');
  return text.evaluate(
    async (element, { colour, picture }) => {
      (element as HTMLElement).style.removeProperty('color');
      const image = new Image();
      image.src = `data:image/png;base64,${picture}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('No canvas.');
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      // Turns an sRGB byte into linear light: 0 gives 0, 255 gives 1.
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      // "rgb(255, 0, 0)" yields 255, 0 and 0.
      const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      const own = luminance(r, g, b);
      let lowest = Infinity;
      // Four bytes per pixel: red, green, blue, alpha.
      for (let i = 0; i < pixels.length; i += 4) {
        const behind = luminance(pixels[i], pixels[i + 1], pixels[i + 2]);
        // The lighter goes on top, so the ratio runs from 1 (equal luminance) to 1.05 / 0.05 = 21
        // (black and white).
        const ratio = (Math.max(own, behind) + 0.05) / (Math.min(own, behind) + 0.05);
        lowest = Math.min(lowest, ratio);
      }
      return lowest;
    },
    { colour, picture },
  );
}
