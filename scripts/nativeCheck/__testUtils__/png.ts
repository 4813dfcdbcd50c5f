import { deflateSync } from 'node:zlib';

const chunk = (type: string, body: Buffer) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  // The reader under test does not check the checksums.
  return Buffer.concat([length, Buffer.from(type, 'latin1'), body, Buffer.alloc(4)]);
};

/** An RGBA PNG of one colour per pixel as `pixel(x, y)` gives it, rows unfiltered. */
export function encodePng(
  side: number,
  pixel: (x: number, y: number) => [number, number, number, number],
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows: number[] = [];
  for (let y = 0; y < side; y++) {
    rows.push(0);
    for (let x = 0; x < side; x++) rows.push(...pixel(x, y));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const blankPng = (side: number) => encodePng(side, () => [255, 255, 255, 255]);

/** A white disc on a transparent square: a status-bar icon. */
export const discPng = (side: number) =>
  encodePng(side, (x, y) =>
    (x - side / 2) ** 2 + (y - side / 2) ** 2 < (side / 2.5) ** 2 ? [255, 255, 255, 255] : [0, 0, 0, 0],
  );
