/*
 * Turns a canvas's RGBA pixels into image bytes: JPEG through jpeg-js, PNG built here by hand. For
 * PNG, the rows are laid out with a filter byte each, deflated, and wrapped by pngChunk, which
 * gets its checksum from crc32 and the table filled once at load.
 */
import { deflateSync } from 'node:zlib';
import jpeg from 'jpeg-js';
import type { Canvas } from './canvas';

/** The picture as a baseline JPEG. */
export function toJpeg(canvas: Canvas, quality = 70): Buffer {
  return jpeg.encode({ data: canvas.data, width: canvas.width, height: canvas.height }, quality).data;
}

/** The picture as an RGBA PNG, transparency kept. */
export function toPng(canvas: Canvas): Buffer {
  const { width, height, data } = canvas;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let row = 0; row < height; row++) {
    const start = row * (width * 4 + 1);
    // Filter type 0 means the row is stored unfiltered. This extra byte is why a 2-pixel row takes
    // 9 bytes, not 8.
    raw[start] = 0;
    raw.set(data.subarray(row * width * 4, (row + 1) * width * 4), start + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // The shift by zero makes the result unsigned; writeUInt32BE throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  // PNG's checksum covers the type and the body but not the length, so these two are joined first.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}
