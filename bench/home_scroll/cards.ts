import { crc32, deflateSync } from 'node:zlib';

import { goods } from '../../sandbox/data/goods';
import { goodItemJson } from '../../sandbox/routes/goods_json';

/** Where the bench's own pictures are asked for; the bench answers them, one per card. */
export const PICTURE_PATH = '/bench-picture/';

/**
 * `count` distinct goods cards as a list answer gives them: the sandbox catalogue's goods, each
 * with a name, id and picture of its own.
 */
export function benchCards(origin: string, count: number) {
  const onSale = goods.filter((g) => g.onState);
  return Array.from({ length: count }, (_, i) => {
    const g = onSale[i % onSale.length];
    return {
      ...goodItemJson(g, origin),
      id: `bench-${i}`,
      name: `${g.goodsName} 第${i + 1}款`,
      mianImage: `${origin}${PICTURE_PATH}${i}.png`,
    };
  });
}

const SIDE = 240;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A 240 × 240 PNG of its own for card `n`: a colour and a stripe that no other card has. */
export function benchPicture(n: number): Buffer {
  const hue = (n * 137) % 360;
  const [r, g, b] = [0, 120, 240].map(
    (shift) => 128 + Math.round(100 * Math.cos(((hue + shift) * Math.PI) / 180)),
  );
  const stripe = (n * 7) % SIDE;
  const rows = Buffer.alloc((SIDE * 3 + 1) * SIDE);
  for (let y = 0; y < SIDE; y++) {
    const row = y * (SIDE * 3 + 1);
    for (let x = 0; x < SIDE; x++) {
      const at = row + 1 + x * 3;
      const dark = Math.abs(x - stripe) < 12 || Math.abs(y - ((n * 13) % SIDE)) < 8;
      rows[at] = dark ? r >> 1 : r;
      rows[at + 1] = dark ? g >> 1 : g;
      rows[at + 2] = dark ? b >> 1 : b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIDE, 0);
  header.writeUInt32BE(SIDE, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
