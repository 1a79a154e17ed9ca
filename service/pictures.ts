// Stand-in pictures: a calm gradient with a soft shape, derived from the picture's id so the same
// id always looks the same and neighbouring slides are easy to tell apart.

const MAX_SIDE = 4000;

function hashOf(text: string): number {
  // FNV-1a: small, stable and good enough to spread ids over the colour wheel.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** Parses a side length from an address; null when it is not a whole number from 1 to 4000. */
export function pictureSide(text: string): number | null {
  if (!/^\d{1,4}$/.test(text)) return null;
  const side = Number(text);
  return side >= 1 && side <= MAX_SIDE ? side : null;
}

export function pictureSvg(id: string, width: number, height: number): string {
  const h = hashOf(id);
  const hue = h % 360;
  const hue2 = (hue + 30 + ((h >>> 9) % 60)) % 360;
  const cx = 20 + ((h >>> 3) % 60);
  const cy = 25 + ((h >>> 13) % 50);
  const r = (Math.min(width, height) * (18 + ((h >>> 17) % 20))) / 100;
  const wave = height * (0.6 + ((h >>> 21) % 20) / 100);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},45%,72%)"/><stop offset="1" stop-color="hsl(${hue2},40%,48%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${(width * cx) / 100}" cy="${(height * cy) / 100}" r="${r}" fill="hsl(${hue2},60%,88%)" fill-opacity="0.45"/>` +
    `<path d="M0 ${wave} Q${width / 2} ${wave - height * 0.2} ${width} ${wave} V${height} H0 Z" fill="hsl(${hue},35%,30%)" fill-opacity="0.35"/>` +
    `</svg>`
  );
}
