import type { Locator } from '@playwright/test';

/** One text of a state and its worst contrast against what is drawn behind it. */
export interface TextContrast {
  text: string;
  colour: string;
  ratio: number;
}

/**
 * The contrast of every text inside `scope` against the picture behind it, measured on the
 * screen as drawn: the text is made transparent, the screen is shot, and each text's colour is
 * compared with the pixel behind its box that is closest to it in lightness (the worst case
 * for reading). Pictures and gradients count, which axe-core leaves unmeasured.
 */
export async function textContrasts(scope: Locator): Promise<TextContrast[]> {
  const page = scope.page();
  const texts = await scope.evaluate((root) => {
    const found: { text: string; colour: string; box: [number, number, number, number] }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
      found.push({
        text,
        colour: getComputedStyle(parent).color,
        box: [r.x, r.y, r.width, r.height],
      });
    }
    return found;
  });
  const hide = await page.addStyleTag({
    content: '* { color: transparent !important; text-shadow: none !important; }',
  });
  const shot = (await page.screenshot()).toString('base64');
  await hide.evaluate((style) => (style as HTMLStyleElement).remove());
  return page.evaluate(
    async ({ shot, texts }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${shot}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const paint = canvas.getContext('2d')!;
      paint.drawImage(picture, 0, 0);
      const scale = picture.width / innerWidth;
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      return texts.map(({ text, colour, box }) => {
        const [r, g, b] = colour.match(/[\d.]+/g)!.map(Number);
        const own = luminance(r, g, b);
        const [x, y, w, h] = box.map((v) => Math.round(v * scale));
        const pixels = paint.getImageData(x, y, Math.max(1, w), Math.max(1, h)).data;
        let worst = Infinity;
        for (let i = 0; i < pixels.length; i += 4) {
          worst = Math.min(worst, ratio(own, luminance(pixels[i], pixels[i + 1], pixels[i + 2])));
        }
        return { text, colour, ratio: Math.round(worst * 100) / 100 };
      });
    },
    { shot, texts },
  );
}
