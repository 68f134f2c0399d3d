/**
 * The sample data's pictures, drawn here so that the stand-ins need no network: a landscape for
 * banners, covers and logos, a head-and-shoulders figure for avatars. The same name always gives
 * the same picture; the colours come from the name.
 */

const picturePath = /^\/pictures\/(avatar|scene)\/([A-Za-z0-9_-]{1,64})\/(\d{1,4})\/(\d{1,4})$/;
const maxSide = 2400;

/** FNV-1a: a small stable hash, so that each name keeps its colours. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

const hsl = (hue: number, saturation: number, lightness: number) => `hsl(${hue % 360} ${saturation}% ${lightness}%)`;

function scene(name: string, w: number, h: number): string {
  const seed = hash(name);
  const hue = seed % 360;
  const sunX = Math.round(w * (0.2 + ((seed >>> 9) % 60) / 100));
  const sunY = Math.round(h * (0.22 + ((seed >>> 16) % 18) / 100));
  const r = Math.round(Math.min(w, h) * 0.12);
  const hill = (base: number, lift: number) =>
    `M0 ${Math.round(h * base)} C ${Math.round(w * 0.3)} ${Math.round(h * (base - lift))}, ${Math.round(w * 0.6)} ${Math.round(h * (base + lift))}, ${w} ${Math.round(h * (base - lift / 2))} V ${h} H 0 Z`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue, 70, 78)}"/><stop offset="1" stop-color="${hsl(hue + 40, 60, 90)}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${sunX}" cy="${sunY}" r="${r}" fill="${hsl(hue + 180, 85, 88)}"/>` +
    `<path d="${hill(0.66, 0.12)}" fill="${hsl(hue + 150, 35, 58)}"/>` +
    `<path d="${hill(0.8, 0.08)}" fill="${hsl(hue + 170, 40, 42)}"/>` +
    `</svg>`
  );
}

function avatar(name: string, w: number, h: number): string {
  const hue = hash(name) % 360;
  const s = Math.min(w, h);
  const cx = w / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${hsl(hue, 45, 80)}"/>` +
    `<circle cx="${cx}" cy="${h * 0.4}" r="${s * 0.19}" fill="${hsl(hue, 35, 96)}"/>` +
    `<ellipse cx="${cx}" cy="${h * 0.98}" rx="${s * 0.36}" ry="${s * 0.3}" fill="${hsl(hue, 35, 96)}"/>` +
    `</svg>`
  );
}

/** The picture of a path under /pictures/, or null when the path names none. */
export function samplePicture(pathname: string): string | null {
  const found = picturePath.exec(pathname);
  if (found === null) return null;
  const [, kind, name, width, height] = found;
  const w = Math.min(maxSide, Math.max(1, Number(width)));
  const h = Math.min(maxSide, Math.max(1, Number(height)));
  return kind === 'avatar' ? avatar(name!, w, h) : scene(name!, w, h);
}
