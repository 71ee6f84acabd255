/*
 * Checks the PNG encoder by taking its output apart again, and the image detector by feeding it
 * headers that claim chosen sizes. The decoder below splits a file into chunks, and the tests then
 * compare header fields and inflated pixel rows with what went in. The size cases need no real
 * pixels, because the verdict depends on the width and height the header states.
 */
import { inflateSync } from 'node:zlib';

import { giftPicture } from '../src/lib/artwork';
import { detectImage } from '../src/lib/images';
import { crc32, encodePng } from '../src/lib/png';
import { jpegClaiming, pngClaiming } from './helpers';

/** Reads a PNG back chunk by chunk, checking every CRC. */
function decode(png: Buffer) {
  const chunks: { type: string; data: Buffer }[] = [];
  // Reading starts at 8 to step over the PNG signature, which is not a chunk.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // The CRC covers the type and the data but not the length field, hence the start at + 4.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data });
    // 12 is the length, type and CRC fields at 4 bytes each. An IEND chunk with no data therefore
    // still moves the position on by 12.
    at += 12 + length;
  }
  return chunks;
}

describe('PNG writer', () => {
  test('writes the signature, IHDR, IDAT and IEND with good CRCs and rows of RGBA', () => {
    // 24 bytes running 0, 7, 14 up to 161. All differ, so a swapped channel, pixel or row would
    // show.
    const rgba = new Uint8Array(3 * 2 * 4).map((_, i) => i * 7);
    const png = encodePng(3, 2, rgba);
    expect(detectImage(png)).toEqual({ ext: 'png', mime: 'image/png' });
    const chunks = decode(png);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(chunks[0].data.readUInt32BE(0)).toBe(3);
    expect(chunks[0].data.readUInt32BE(4)).toBe(2);
    // Bit depth 8 and colour type 6, which is RGBA, then the default compression and filter
    // methods and no interlacing.
    expect([...chunks[0].data.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
    const raw = inflateSync(chunks[1].data);
    // Each row is one filter byte and 3 x 4 pixel bytes, 13 in all. Row one has its filter at 0
    // and pixels at 1 to 12; row two has its filter at 13 and pixels at 14 to 25.
    expect(raw[0]).toBe(0);
    expect([...raw.subarray(1, 13)]).toEqual([...rgba.subarray(0, 12)]);
    expect([...raw.subarray(14, 26)]).toEqual([...rgba.subarray(12, 24)]);
  });

  test('the CRC matches the known value of "IEND"', () => {
    expect(crc32(Buffer.from('IEND'))).toBe(0xae426082);
  });

  test('gift pictures are 240 units square at 3x and differ by variant', () => {
    const a = giftPicture('teddy', 0, 0);
    const b = giftPicture('teddy', 0, 1);
    expect(decode(a)[0].data.readUInt32BE(0)).toBe(720);
    expect(decode(a)[0].data.readUInt32BE(4)).toBe(720);
    expect(a.equals(b)).toBe(false);
  });
});

describe('picture size from the header', () => {
  // Two limits apply, one per side and one on the area. 7000 x 6000 stays under 8000 on both sides
  // but makes 42 million pixels and is refused, while 8000 x 5000 is exactly 40 million and
  // passes.
  test.each([
    ['a PNG of 8000 x 5000 (40 megapixels)', pngClaiming(8000, 5000), 'png'],
    ['a PNG one pixel wider than 8000', pngClaiming(8001, 10), 'too-large'],
    ['a PNG of 7000 x 6000 (42 megapixels)', pngClaiming(7000, 6000), 'too-large'],
    ['a PNG of 20000 x 20000', pngClaiming(20000, 20000), 'too-large'],
    ['a PNG of no width', pngClaiming(0, 10), null],
    ['a JPEG of 8000 x 5000', jpegClaiming(8000, 5000), 'jpg'],
    ['a progressive JPEG 9000 high', jpegClaiming(100, 9000, 0xc2), 'too-large'],
    ['a JPEG of 6500 x 6500', jpegClaiming(6500, 6500), 'too-large'],
  ])('%s', (_case, bytes, expected) => {
    const verdict = detectImage(bytes);
    // The verdict is an object, the text 'too-large' or null. The null check is needed because
    // typeof null is 'object' too.
    expect(typeof verdict === 'object' && verdict !== null ? verdict.ext : verdict).toBe(expected);
  });
});
