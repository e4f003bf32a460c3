// The product pictures the app fetches by file name, for its carousel and its downloads, under
// /uploads/product_img/. The store keeps them beside the product and colour pictures.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { JSON_TYPE } from './common.js';

/** Where a picture named in `product_images` may live. */
const FOLDERS = ['products', 'colors'];

/** Only plain base names: a name never leaves the pictures' folders. */
export function isPlainName(name: string): boolean {
  return /^[A-Za-z0-9._-]+$/.test(name) && !name.includes('..') && name !== '.';
}

/** Test pictures: one whose reply stops half way, one sent without a length. */
export const HALFWAY_PICTURE = 'halfway.png';
export const NO_LENGTH_PICTURE = 'nolength.png';
const TEST_SOURCE = 'p01.png';
/** How long the test pictures take, so that their progress can be seen. */
const TEST_STEP_MS = 250;

async function findPicture(uploadsDir: string, name: string): Promise<Buffer | null> {
  for (const folder of FOLDERS) {
    try {
      return await readFile(join(uploadsDir, folder, name));
    } catch {
      // not in this folder
    }
  }
  return null;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function registerProductPictures(
  app: FastifyInstance,
  opts: { uploadsDir: string; testMode?: boolean },
): void {
  app.get<{ Params: { name: string } }>('/uploads/product_img/:name', async (request, reply) => {
    const { name } = request.params;
    if (opts.testMode && (name === HALFWAY_PICTURE || name === NO_LENGTH_PICTURE)) {
      const bytes = await findPicture(opts.uploadsDir, TEST_SOURCE);
      if (bytes) {
        reply.hijack();
        const raw = reply.raw;
        const half = Math.floor(bytes.length / 2);
        if (name === HALFWAY_PICTURE) {
          raw.writeHead(200, { 'content-type': 'image/png', 'content-length': bytes.length });
          raw.write(bytes.subarray(0, half));
          await wait(TEST_STEP_MS * 2);
          raw.destroy();
        } else {
          raw.writeHead(200, { 'content-type': 'image/png' });
          for (const part of [bytes.subarray(0, half), bytes.subarray(half)]) {
            raw.write(part);
            await wait(TEST_STEP_MS * 2);
          }
          raw.end();
        }
        return reply;
      }
    }
    const bytes = isPlainName(name) ? await findPicture(opts.uploadsDir, name) : null;
    if (!bytes)
      return reply
        .code(404)
        .type(JSON_TYPE)
        .send({ success: false, errors: [name] });
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(bytes);
  });
}
