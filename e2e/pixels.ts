import type { Page } from "@playwright/test";

export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

interface Area {
  readonly x: number;
  readonly y: number;
  readonly width?: number;
  readonly height?: number;
}

/**
 * The colours a person sees in a small area of the screen, row by row, read from a screenshot, so
 * that tests judge what is painted (shadows, pictures, tints, lines) rather than the styles behind it.
 */
export async function coloursIn(page: Page, area: Area): Promise<Rgb[][]> {
  const clip = {
    x: Math.round(area.x),
    y: Math.round(area.y),
    width: Math.max(1, Math.round(area.width ?? 1)),
    height: Math.max(1, Math.round(area.height ?? 1)),
  };
  const png = (await page.screenshot({ clip, animations: "disabled" })).toString("base64");
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const rows: { r: number; g: number; b: number }[][] = [];
    for (let y = 0; y < canvas.height; y++) {
      const row: { r: number; g: number; b: number }[] = [];
      for (let x = 0; x < canvas.width; x++) {
        const i = (y * canvas.width + x) * 4;
        row.push({ r: pixels[i], g: pixels[i + 1], b: pixels[i + 2] });
      }
      rows.push(row);
    }
    return rows;
  }, png);
}

/** The average colour a person sees in a small area of the screen. */
export async function colourAt(page: Page, area: Area): Promise<Rgb> {
  const all = (await coloursIn(page, area)).flat();
  const mean = (channel: keyof Rgb) => all.reduce((sum, c) => sum + c[channel], 0) / all.length;
  return { r: mean("r"), g: mean("g"), b: mean("b") };
}

/** How far a colour is from grey: 0 for grey, up to 255 for a pure hue. */
export const saturation = (c: Rgb): number => Math.max(c.r, c.g, c.b) - Math.min(c.r, c.g, c.b);

/** The distance between two colours, channel by channel. */
export const difference = (a: Rgb, b: Rgb): number =>
  Math.max(Math.abs(a.r - b.r), Math.abs(a.g - b.g), Math.abs(a.b - b.b));
