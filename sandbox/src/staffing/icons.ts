import { deflateSync } from 'node:zlib';

// Skill icons drawn on the fly: a coloured disc with a white ring, as a small PNG, so the
// sandbox ships no binary pictures and native image views can show them too.
const SIZE = 96;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

const cache = new Map<string, Buffer>();

export function skillIconPng(colour: string): Buffer {
  const hit = cache.get(colour);
  if (hit) return hit;
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour) ?? ['', 'd9', '34', '2b'];
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => parseInt(h, 16));
  const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  const c = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 4 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < SIZE; x++) {
      const d = Math.hypot(x - c, y - c);
      const p = row + 1 + x * 4;
      const ring = d > SIZE * 0.28 && d < SIZE * 0.34;
      if (d <= SIZE / 2 - 1) {
        rows[p] = ring ? 255 : r;
        rows[p + 1] = ring ? 255 : g;
        rows[p + 2] = ring ? 255 : b;
        rows[p + 3] = 255;
      }
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  cache.set(colour, png);
  return png;
}
