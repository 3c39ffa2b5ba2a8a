/**
 * Reruns and further episodes carry only the Base64 part of their channel logo; the logo box
 * draws data URLs, so the header goes back on, naming SVG data as SVG.
 */
export function logoAsDataUrl(logo: string | null | undefined): string {
  if (!logo) return "";
  if (logo.includes(",")) return logo;
  let head = "";
  try {
    head = atob(logo.slice(0, 64).replace(/\s+/g, "").slice(0, 60)).trimStart();
  } catch {
    return "";
  }
  const mime = head.startsWith("<svg") || head.startsWith("<?xml") ? "image/svg+xml" : "image/png";
  return `data:${mime};base64,${logo}`;
}
