/**
 * Reads a PNG file's size and pixels (8-bit grey, grey with alpha, RGB or RGBA, not
 * interlaced: what the icon renderer and the prebuild write), enough to tell a drawn picture
 * from a blank one.
 */
import { inflateSync } from 'node:zlib';

export interface PngImage {
  width: number;
  height: number;
  /** RGBA, four bytes a pixel, row by row. */
  rgba: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Maps the PNG colour type to samples per pixel. Palette pictures (type 3) are absent on purpose
 * of the lookup: they end up with 0 channels and readPng rejects them.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/**
 * Picks the neighbour closest to left + up - upLeft. For 10, 20 and 15 the estimate is 15, so
 * upLeft wins. Ties must go to left, then up, as the PNG standard fixes, or the decoded bytes
 * would differ from the encoder's.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

function predict(filter: number, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      // The sum is not cut to a byte before halving: 200 and 101 give 150.
      return (left + up) >> 1;
    case 4:
      return paeth(left, up, upLeft);
    default:
      throw new Error(`bad PNG row filter ${filter}`);
  }
}

export function readPng(file: Buffer): PngImage {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colourType, , , interlace] = body.subarray(8, 13);
      channels = CHANNELS[colourType] ?? 0;
      if (depth !== 8 || channels === 0 || interlace !== 0) {
        throw new Error(
          `unsupported PNG (depth ${depth}, colour type ${colourType}, interlace ${interlace})`,
        );
      }
    } else if (type === 'IDAT') {
      // The IDAT chunks are pieces of one zlib stream, so they can only be inflated after being
      // joined.
      data.push(body);
    } else if (type === 'IEND') {
      break;
    }
    // The 12 covers the length, type and checksum fields, four bytes each: a 13-byte IHDR moves
    // the offset from 8 to 33.
    offset += length + 12;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row starts with its filter byte, hence stride + 1: with a stride of 6, the
    // second row starts at byte 7.
    const filter = raw[y * (stride + 1)];
    const row = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // Neighbours come from the already decoded `pixels`, so rows and bytes must be handled in
      // order. Left means the same channel one pixel back, and neighbours outside the picture
      // count as 0.
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? pixels[(y - 1) * stride + x - channels] : 0;
      // Filtering works modulo 256: 250 + 10 becomes 4.
      pixels[y * stride + x] = (row[x] + predict(filter, left, up, upLeft)) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const pixel = pixels.subarray(i * channels, (i + 1) * channels);
    // Grey is copied to all three colours, and pictures without alpha become fully opaque.
    const grey = channels <= 2;
    rgba[i * 4] = pixel[0];
    rgba[i * 4 + 1] = grey ? pixel[0] : pixel[1];
    rgba[i * 4 + 2] = grey ? pixel[0] : pixel[2];
    rgba[i * 4 + 3] = channels === 2 ? pixel[1] : channels === 4 ? pixel[3] : 255;
  }
  return { width, height, rgba };
}

/** Whether every pixel of the picture has the same colour and opacity: a blank picture. */
export function isBlank({ rgba }: PngImage): boolean {
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  // Reads a whole pixel as one number. A picture with no pixels skips the loop and counts as
  // blank.
  const first = rgba.length >= 4 ? view.getUint32(0) : 0;
  for (let i = 4; i < rgba.length; i += 4) if (view.getUint32(i) !== first) return false;
  return true;
}
