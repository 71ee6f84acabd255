// A minimal PNG writer (8-bit RGBA, no interlace) and a canvas of simple filled shapes, enough
// for the seed's own artwork.
import { crc32 as zlibCrc32, deflateSync } from 'node:zlib';

const { round, min } = Math;

export type Rgba = readonly [number, number, number, number];

export function color(hex: string, alpha = 255): Rgba {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

/** Node's own CRC-32 (zlib's), the checksum PNG chunks carry. */
export const crc32 = (bytes: Uint8Array): number => zlibCrc32(bytes);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (stride + 1)] = 0; // filter: none
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export class Canvas {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;

  constructor(width: number, height: number, background: Rgba) {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 4);
    this.rect(0, 0, width, height, background);
  }

  /** Fills every pixel whose centre passes the test, within the given bounds, blending the paint. */
  private fill(
    left: number,
    top: number,
    right: number,
    bottom: number,
    inside: (x: number, y: number) => boolean,
    paint: Rgba,
  ): this {
    const x0 = Math.max(0, Math.floor(left));
    const y0 = Math.max(0, Math.floor(top));
    const x1 = Math.min(this.width, Math.ceil(right));
    const y1 = Math.min(this.height, Math.ceil(bottom));
    // This loop runs for every pixel of the seed's artwork: the paint is read once, and the
    // Math functions are module bindings (a global lookup per pixel is slow in a VM context,
    // which is where the tests draw the seed).
    const r = paint[0];
    const g = paint[1];
    const b = paint[2];
    const a = paint[3];
    const alpha = a / 255;
    const keep = 1 - alpha;
    const p = this.pixels;
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        if (!inside(x + 0.5, y + 0.5)) continue;
        const i = (y * this.width + x) * 4;
        p[i] = round(r * alpha + p[i] * keep);
        p[i + 1] = round(g * alpha + p[i + 1] * keep);
        p[i + 2] = round(b * alpha + p[i + 2] * keep);
        p[i + 3] = min(255, round(a + p[i + 3] * keep));
      }
    }
    return this;
  }

  rect(x: number, y: number, w: number, h: number, paint: Rgba): this {
    return this.fill(x, y, x + w, y + h, () => true, paint);
  }

  roundRect(x: number, y: number, w: number, h: number, radius: number, paint: Rgba): this {
    const r = Math.min(radius, w / 2, h / 2);
    return this.fill(
      x,
      y,
      x + w,
      y + h,
      (px, py) => {
        const dx = Math.max(x + r - px, 0, px - (x + w - r));
        const dy = Math.max(y + r - py, 0, py - (y + h - r));
        return dx * dx + dy * dy <= r * r;
      },
      paint,
    );
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, paint: Rgba): this {
    return this.fill(
      cx - rx,
      cy - ry,
      cx + rx,
      cy + ry,
      (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
      paint,
    );
  }

  circle(cx: number, cy: number, r: number, paint: Rgba): this {
    return this.ellipse(cx, cy, r, r, paint);
  }

  /** A filled polygon (even-odd rule). */
  polygon(points: readonly (readonly [number, number])[], paint: Rgba): this {
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    return this.fill(
      Math.min(...xs),
      Math.min(...ys),
      Math.max(...xs),
      Math.max(...ys),
      (px, py) => {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi)
            inside = !inside;
        }
        return inside;
      },
      paint,
    );
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
