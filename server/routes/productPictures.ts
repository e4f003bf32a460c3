// Two product pictures for the browser tests of the download, served only in test mode beside
// the real ones under /uploads/product_img/: one whose reply stops half way, one sent without
// a length.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { JSON_TYPE } from './common.js';

export const HALFWAY_PICTURE = 'halfway.png';
export const NO_LENGTH_PICTURE = 'nolength.png';
const TEST_SOURCE = 'p01.png';
/** How long the test pictures take, so that their progress can be seen. */
const TEST_STEP_MS = 400;

async function findPicture(uploadsDir: string, name: string): Promise<Buffer | null> {
  try {
    return await readFile(join(uploadsDir, 'products', name));
  } catch {
    return null;
  }
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function registerProductPictures(
  app: FastifyInstance,
  opts: { uploadsDir: string; testMode?: boolean },
): void {
  if (!opts.testMode) return;
  app.get(`/uploads/product_img/${HALFWAY_PICTURE}`, async (_request, reply) => {
    const bytes = await findPicture(opts.uploadsDir, TEST_SOURCE);
    if (!bytes) return reply.code(404).type(JSON_TYPE).send({ success: false, errors: [] });
    reply.hijack();
    reply.raw.writeHead(200, { 'content-type': 'image/png', 'content-length': bytes.length });
    reply.raw.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
    await wait(TEST_STEP_MS * 4);
    reply.raw.destroy();
    return reply;
  });
  app.get(`/uploads/product_img/${NO_LENGTH_PICTURE}`, async (_request, reply) => {
    const bytes = await findPicture(opts.uploadsDir, TEST_SOURCE);
    if (!bytes) return reply.code(404).type(JSON_TYPE).send({ success: false, errors: [] });
    reply.hijack();
    reply.raw.writeHead(200, { 'content-type': 'image/png' });
    const quarter = Math.ceil(bytes.length / 4);
    for (let at = 0; at < bytes.length; at += quarter) {
      reply.raw.write(bytes.subarray(at, at + quarter));
      await wait(TEST_STEP_MS);
    }
    reply.raw.end();
    return reply;
  });
}
