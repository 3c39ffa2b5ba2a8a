import { channelById } from "./channels";
import { seeded } from "./random";

/** Largest width a resize request may ask for; larger requests get the picture at this width. */
export const MAX_IMAGE_WIDTH = 4000;

function aspectOf(path: string): number {
  if (path.includes("/poster")) return 2 / 3;
  if (path.includes("/autor")) return 1;
  if (path.startsWith("/images/partner/")) return 5 / 2;
  return 16 / 9;
}

function escapeXml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

function labelOf(path: string): string | null {
  const partner = /^\/images\/partner\/([^/]+?)(?:\.svg)?$/.exec(path);
  if (partner)
    return partner[1]
      .split("-")
      .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
      .join(" ");
  const channel = /^\/images\/channel\/([^/]+)\//.exec(path);
  if (channel) return channelById(channel[1])?.name ?? null;
  return null;
}

/**
 * A picture for any image path: the same path always draws the same picture. `width` is the
 * size the client asked for (the image service's "im=Resize=" parameter); the aspect stays.
 */
export function imageSvg(path: string, width: number | null): string {
  const aspect = aspectOf(path);
  const w = Math.min(width ?? 640, MAX_IMAGE_WIDTH);
  const h = Math.max(1, Math.round(w / aspect));
  const vw = 640;
  const vh = Math.round(vw / aspect);
  const r = seeded("image", path);
  const hue = r.int(0, 359);
  const shapes = Array.from({ length: 6 }, () => {
    const x = r.int(0, vw);
    const y = r.int(0, vh);
    const size = r.int(30, Math.round(vw / 3));
    const light = r.int(35, 75);
    return r.chance(0.5)
      ? `<circle cx="${x}" cy="${y}" r="${size}" fill="hsl(${(hue + r.int(0, 80)) % 360},55%,${light}%)" fill-opacity="0.55"/>`
      : `<rect x="${x - size}" y="${y - size / 2}" width="${size * 2}" height="${size}" rx="12" fill="hsl(${(hue + 180 + r.int(0, 60)) % 360},45%,${light}%)" fill-opacity="0.45"/>`;
  }).join("");
  const label = labelOf(path);
  const text = label
    ? `<text x="${vw / 2}" y="${vh / 2}" fill="#ffffff" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="${Math.round(vh / 5)}" text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text>`
    : "";
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}" preserveAspectRatio="xMidYMid slice">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},60%,28%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},65%,48%)"/>` +
    `</linearGradient></defs><rect width="${vw}" height="${vh}" fill="url(#g)"/>${shapes}${text}</svg>`
  );
}

/** The width of "im=Resize=W", or null when absent or not a positive whole number. */
export function resizeWidth(im: string | undefined): number | null {
  const m = /^Resize=(\d{1,6})$/.exec(im ?? "");
  if (!m) return null;
  const w = Number(m[1]);
  return w >= 1 ? w : null;
}
