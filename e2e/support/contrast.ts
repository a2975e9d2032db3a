import type { Locator, Page } from '@playwright/test';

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
  const shot = await pixelsIn(
    page,
    '* { color: transparent !important; text-shadow: none !important; }',
  );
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
    const [x, y, w, h] = box.map((v) => Math.round(v * shot.scale));
    let worst = Infinity;
    for (let row = y; row < y + Math.max(1, h); row++) {
      for (let col = x; col < x + Math.max(1, w); col++) {
        worst = Math.min(worst, ratio(own, luminance(...shot.at(col, row))));
      }
    }
    return { text, colour, ratio: Math.round(worst * 100) / 100 };
  });
}

/** A screenshot decoded to its pixels, `scale` of them to a CSS pixel. */
export interface Pixels {
  width: number;
  height: number;
  scale: number;
  /** The red, green and blue of a pixel; black outside the picture. */
  at(x: number, y: number): [number, number, number];
}

/** The screen, or its `clip`, as drawn with the style sheet `hideCss` applied for the shot. */
export async function pixelsIn(
  page: Page,
  hideCss: string,
  clip?: { x: number; y: number; width: number; height: number },
): Promise<Pixels> {
  const hide = await page.addStyleTag({ content: hideCss });
  const shot = await page.screenshot({ clip });
  await hide.evaluate((style) => (style as HTMLStyleElement).remove());
  const decoded = await page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const paint = canvas.getContext('2d')!;
    paint.drawImage(picture, 0, 0);
    const px = paint.getImageData(0, 0, canvas.width, canvas.height).data;
    let bytes = '';
    for (let i = 0; i < px.length; i += 0x8000) {
      bytes += String.fromCharCode(...px.subarray(i, i + 0x8000));
    }
    return { width: canvas.width, height: canvas.height, rgba: btoa(bytes), cssWidth: innerWidth };
  }, shot.toString('base64'));
  const { width, height } = decoded;
  const rgba = Buffer.from(decoded.rgba, 'base64');
  return {
    width,
    height,
    scale: width / (clip?.width ?? decoded.cssWidth),
    at(x, y) {
      if (x < 0 || y < 0 || x >= width || y >= height) return [0, 0, 0];
      const i = (y * width + x) * 4;
      return [rgba[i], rgba[i + 1], rgba[i + 2]];
    },
  };
}
