import type http from 'node:http';
import { deflateSync } from 'node:zlib';

/**
 * The files and pictures of the lender's site that the stand-in data names (documents, payment
 * forms, payment pictures, photo hints): small samples drawn here, served at exactly those paths.
 */

/** A one-page PDF whose page reads `line`, with a correct cross-reference table. */
export function tinyPdf(line: string): string {
  const text = line.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

type Rgba = readonly [number, number, number, number];

/** A shape of a sample picture: a rounded box or a disc, in picture pixels. */
type Shape =
  | { box: [x: number, y: number, width: number, height: number]; radius?: number; color: Rgba }
  | { disc: [cx: number, cy: number, r: number]; color: Rgba };

const inside = (shape: Shape, x: number, y: number): boolean => {
  if ('disc' in shape) {
    const [cx, cy, r] = shape.disc;
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  }
  const [left, top, width, height] = shape.box;
  const r = shape.radius ?? 0;
  if (x < left || y < top || x >= left + width || y >= top + height) return false;
  // Corners: inside only within the corner's circle.
  const dx = Math.max(left + r - x, x - (left + width - r), 0);
  const dy = Math.max(top + r - y, y - (top + height - r), 0);
  return dx * dx + dy * dy <= r * r;
};

/** A PNG of `width` by `height` pixels, transparent, with the shapes drawn over each other in order. */
export function tinyPng(width: number, height: number, shapes: readonly Shape[]): Buffer {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x += 1) {
      const shape = shapes.findLast((candidate) => inside(candidate, x + 0.5, y + 0.5));
      if (shape) rows.set(shape.color, row + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A ZIP archive (an app package is one) holding one stored file. Not an installable package: the
 * preview's update downloads it, and a device would refuse it at the certificate check.
 */
export function tinyZip(name: string, text: string): Buffer {
  const data = Buffer.from(text, 'utf8');
  const fileName = Buffer.from(name, 'utf8');
  const crc = crc32(data);
  const common = (head: Buffer, offset: number) => {
    head.writeUInt16LE(20, offset); // version needed
    head.writeUInt16LE(0, offset + 2); // flags
    head.writeUInt16LE(0, offset + 4); // stored
    head.writeUInt32LE(0, offset + 6); // time and date
    head.writeUInt32LE(crc, offset + 10);
    head.writeUInt32LE(data.length, offset + 14);
    head.writeUInt32LE(data.length, offset + 18);
    head.writeUInt16LE(fileName.length, offset + 22);
    head.writeUInt16LE(0, offset + 24); // extra field
  };
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  common(local, 4);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(20, 4); // made by
  common(central, 6);
  // comment, disk, attributes and the local header's offset (0) stay zero
  const directory = Buffer.concat([central, fileName]);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(local.length + fileName.length + data.length, 16);
  return Buffer.concat([local, fileName, data, directory, end]);
}

const GREEN: Rgba = [0, 92, 50, 255];
const ORANGE: Rgba = [253, 157, 0, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const PAPER: Rgba = [238, 240, 245, 255];
const INK: Rgba = [150, 156, 170, 255];

/** A vector icon in the colour the app draws it with. */
const icon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><g fill="currentColor">${body}</g></svg>`;

export interface SiteFile {
  type: string;
  body: Buffer;
}

const pdf = (line: string): SiteFile => ({
  type: 'application/pdf',
  body: Buffer.from(tinyPdf(line), 'latin1'),
});
// Drawn when first served: the handlers that load this module in Jest never serve the pictures.
const png = (width: number, height: number, shapes: readonly Shape[]): SiteFile => {
  let body: Buffer | undefined;
  return {
    type: 'image/png',
    get body() {
      body ??= tinyPng(width, height, shapes);
      return body;
    },
  };
};
const svg = (body: string): SiteFile => ({ type: 'image/svg+xml', body: Buffer.from(icon(body)) });

/** Text lines on a page, for the pictures of documents. */
const lines = (left: number, top: number, width: number, count: number, step: number): Shape[] =>
  Array.from({ length: count }, (_, index) => ({
    box: [left, top + index * step, index % 3 === 2 ? width * 0.6 : width, 6],
    radius: 3,
    color: INK,
  }));

const PACKAGE: SiteFile = {
  type: 'application/vnd.android.package-archive',
  body: tinyZip('README.txt', 'Sample package of the stand-in lender server.\n'),
};

/** The app package of a required update: "tamvelora.apk", or named after the build's store. */
const PACKAGE_PATHS = ['apk', 'google_play', 'app_store', 'app_gallery', 'ru_store'].map((store) =>
  store === 'apk' ? '/upload/tamvelora.apk' : `/upload/tamvelora.${store}.apk`,
);

/** Every sample by its site path. */
export const siteFiles: ReadonlyMap<string, SiteFile> = new Map([
  ...PACKAGE_PATHS.map((path): [string, SiteFile] => [path, PACKAGE]),
  ['/docs/policy-private.pdf', pdf('Sample: privacy policy')],
  ['/docs/mfk-rules.pdf', pdf('Sample: payment rules')],
  ['/docs/pay-policy.pdf', pdf('Sample: payment security policy')],
  ['/docs/loan-rules.pdf', pdf('Sample: rules of lending')],
  ['/docs/company-one/charter.pdf', pdf('Sample: charter of the company')],
  ['/docs/company-two/standard.pdf', pdf('Sample: basic standard of protection')],
  ['/docs/general-terms.pdf', pdf('Sample: general terms of the loan agreement')],
  ['/docs/rules.pdf', pdf('Sample: rules of consumer loans')],
  ['/docs/terms.pdf', pdf('Sample: terms of use and return')],
  ['/files/public/blank_pochta.pdf', pdf('Sample: post office payment form')],
  ['/files/public/rekvizity.pdf', pdf('Sample: payment requisites')],
  [
    '/docs/registry.png',
    png(240, 320, [{ box: [0, 0, 240, 320], color: WHITE }, ...lines(24, 40, 192, 12, 22)]),
  ],
  // The payment-method groups' pictures, drawn by the app at 122 by 91 points.
  [
    '/images/payment/cash.png',
    png(244, 182, [
      { box: [30, 40, 190, 110], radius: 14, color: GREEN },
      { disc: [125, 95, 30], color: WHITE },
    ]),
  ],
  [
    '/images/payment/other.png',
    png(244, 182, [
      { box: [40, 30, 170, 130], radius: 14, color: ORANGE },
      { box: [70, 70, 110, 14], radius: 7, color: WHITE },
      { box: [70, 100, 70, 14], radius: 7, color: WHITE },
    ]),
  ],
  // The methods' icons: vector drawings.
  ['/images/payment/office.svg', svg('<path d="M18 5 4 15h4v15h8v-8h4v8h8V15h4z"/>')],
  ['/images/payment/post.svg', svg('<path d="M5 9h26v18H5zm2 2v1l11 8 11-8v-1z"/>')],
  [
    '/images/payment/bank.svg',
    svg('<path d="M18 4 4 11v3h28v-3zM7 16h4v10H7zm9 0h4v10h-4zm9 0h4v10h-4zM4 28h28v4H4z"/>'),
  ],
  [
    '/images/payment/online-bank.svg',
    svg('<path d="M11 3h14a2 2 0 0 1 2 2v26a2 2 0 0 1-2 2H11a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm1 4v20h12V7z"/>'),
  ],
  // The photo step's hints.
  [
    '/upload/samples/passport.png',
    png(280, 200, [
      { box: [0, 0, 280, 200], radius: 12, color: PAPER },
      { box: [24, 30, 80, 100], radius: 6, color: INK },
      ...lines(124, 40, 130, 5, 20),
    ]),
  ],
  [
    '/upload/samples/selfie.png',
    png(280, 200, [
      { box: [0, 0, 280, 200], radius: 12, color: PAPER },
      { disc: [140, 80, 40], color: INK },
      { box: [80, 130, 120, 70], radius: 40, color: INK },
    ]),
  ],
]);

/** Answers a GET or HEAD with `file`, or that it is missing. */
export function sendSiteFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: SiteFile | undefined,
): Promise<void> {
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method Not Allowed');
  } else if (file === undefined) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not Found');
  } else {
    res.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': file.body.length,
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(method === 'HEAD' ? undefined : file.body);
  }
  return Promise.resolve();
}

/** Serves a sample of `siteFiles`. */
export const serveSiteFile = (req: http.IncomingMessage, res: http.ServerResponse, pathname: string) =>
  sendSiteFile(req, res, siteFiles.get(pathname));
