// Stand-in pictures: a calm gradient with a soft shape, derived from the picture's id so the same
// id always looks the same and neighbouring slides are easy to tell apart. They are PNG files, as the
// newspaper's own pictures are raster photographs: the browser decodes those away from the page's
// thread, where a vector picture would be a small document of its own to lay out and draw on it.
import { crc32, deflateSync } from 'node:zlib';

const MAX_SIDE = 4000;
/** Pictures drawn lately, by id and size, up to this many bytes: a page asks for the same ones again and again. */
const CACHE_BYTES = 32 * 1024 * 1024;
const cache = { drawn: new Map<string, Buffer>(), bytes: 0 };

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

type Rgb = [number, number, number];

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function draw(id: string, width: number, height: number): Buffer {
  const h = hashOf(id);
  const hue = h % 360;
  const hue2 = (hue + 30 + ((h >>> 9) % 60)) % 360;
  const from = hsl(hue, 0.45, 0.72);
  const to = hsl(hue2, 0.4, 0.48);
  const disc = hsl(hue2, 0.6, 0.88);
  const ground = hsl(hue, 0.35, 0.3);
  const cx = (width * (20 + ((h >>> 3) % 60))) / 100;
  const cy = (height * (25 + ((h >>> 13) % 50))) / 100;
  const r = (Math.min(width, height) * (18 + ((h >>> 17) % 20))) / 100;
  const wave = height * (0.6 + ((h >>> 21) % 20) / 100);
  const rowBytes = 1 + width * 3;
  const raw = Buffer.alloc(rowBytes * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0 (each row as it is): deflate still folds the gradient's repeats.
    let at = y * rowBytes + 1;
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const u = x / width;
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
      const onGround = y >= wave - 0.4 * height * u * (1 - u);
      for (let c = 0; c < 3; c++) {
        let v = from[c]! + (to[c]! - from[c]!) * t;
        if (inDisc) v += (disc[c]! - v) * 0.45;
        if (onGround) v += (ground[c]! - v) * 0.35;
        raw[at++] = v;
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits a channel, RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The stand-in picture for an id at a size, as a PNG file. */
export function picturePng(id: string, width: number, height: number): Buffer {
  const key = `${width}x${height}/${id}`;
  const { drawn } = cache;
  const png = drawn.get(key) ?? draw(id, width, height);
  if (drawn.delete(key)) cache.bytes -= png.length;
  // Most recently used last, so the oldest leaves first.
  drawn.set(key, png);
  cache.bytes += png.length;
  for (const [oldKey, old] of drawn) {
    if (cache.bytes <= CACHE_BYTES || oldKey === key) break;
    drawn.delete(oldKey);
    cache.bytes -= old.length;
  }
  return png;
}
