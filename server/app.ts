// The demo store: a stateful fake of the store's HTTP API that also serves the built app,
// so the app runs against it on one origin without any CORS rule.
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyInstance } from 'fastify';
import formbody from '@fastify/formbody';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { text } from './lib/lang.js';
import { Store } from './store/state.js';
import { JSON_TYPE, setPublicUrl } from './routes/common.js';
import { registerCartOps } from './routes/carts.js';
import { registerCatalogueOps } from './routes/catalogue.js';
import { registerContactOps } from './routes/contact.js';
import { registerContentOps } from './routes/content.js';
import { registerDeliveryOps } from './routes/delivery.js';
import { registerOrderOps } from './routes/orders.js';
import { registerSessionOps } from './routes/session.js';
import { registerWorkflowOps } from './routes/workflow.js';
import { registerWalletOps } from './routes/wallet.js';
import { registerAccountOps } from './routes/account.js';
import { registerTestRoutes } from './routes/testing.js';
import { registerProductPictures } from './routes/productPictures.js';
import { registerProductPageOps } from './routes/productPage.js';

export interface AppOptions {
  /** The built app to serve at /; none: API only. */
  distDir?: string;
  /** Pictures served under /uploads/; defaults to server/uploads. */
  uploadsDir?: string;
  /** Mounts /__test/reset and /__test/config. */
  testMode?: boolean;
  now?: () => Date;
  /**
   * The address clients reach the store at (for the picture addresses of its replies), e.g.
   * "https://demo.store.dz"; none: the address it listens on.
   */
  publicUrl?: string;
  /**
   * The key that seals the guests' carts, which the app keeps on the phone: a cart sealed by one
   * start of the store is read by the next only under the same key. None: a new key.
   */
  cartSealKey?: Buffer;
}

export const DEFAULT_UPLOADS_DIR = join(dirname(fileURLToPath(import.meta.url)), 'uploads');

/**
 * The build's hashed files never change under their name, so a second start takes them from the
 * cache without asking; the page itself is always asked again so that a new build is seen, and
 * the pictures and texts kept under their own names are reused for an hour.
 */
export function cacheControlOf(path: string): string {
  const name = path.split(/[\\/]/).pop() ?? '';
  const parent = path.split(/[\\/]/).slice(-2, -1)[0];
  if (
    parent === 'assets' &&
    /-[A-Za-z0-9_-]{8}\.(js|css|woff2?|ttf|svg|png|jpe?g|webp)$/.test(name)
  ) {
    return 'public, max-age=31536000, immutable';
  }
  if (name.endsWith('.html')) return 'no-cache';
  return 'public, max-age=3600';
}

const API_PATH = /^\/(Mobile|MobileProspect|__test)\//;

export async function buildApp(opts: AppOptions = {}): Promise<FastifyInstance> {
  // No logger: request bodies carry passwords, and nothing here needs a log.
  const app = Fastify({ logger: false });
  const store = new Store(opts.now ?? (() => new Date()), opts.cartSealKey ?? randomBytes(32));
  if (opts.publicUrl) setPublicUrl(app, opts.publicUrl);

  await app.register(formbody);
  // Every reply a browser can take compressed goes compressed: on a phone's network the app's
  // JavaScript is most of what the splash waits for.
  await app.register(compress, { encodings: ['br', 'gzip'] });

  if (opts.distDir) {
    await app.register(fastifyStatic, {
      root: opts.distDir,
      prefix: '/',
      wildcard: true,
      cacheControl: false,
      setHeaders: (reply, path) => void reply.header('cache-control', cacheControlOf(path)),
    });
  }
  await app.register(fastifyStatic, {
    root: opts.uploadsDir ?? DEFAULT_UPLOADS_DIR,
    prefix: '/uploads/',
    decorateReply: false,
  });

  registerSessionOps(app, store);
  registerOrderOps(app, store);
  registerWorkflowOps(app, store);
  registerDeliveryOps(app, store);
  registerContactOps(app, store);
  registerContentOps(app, store);
  registerWalletOps(app, store);
  registerAccountOps(app, store);
  registerCartOps(app, store);
  await registerCatalogueOps(app, store, opts.uploadsDir ?? DEFAULT_UPLOADS_DIR);
  registerProductPageOps(app, store);
  registerProductPictures(app, {
    uploadsDir: opts.uploadsDir ?? DEFAULT_UPLOADS_DIR,
    testMode: opts.testMode,
  });
  if (opts.testMode) registerTestRoutes(app, store);

  const distDir = opts.distDir;
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    // The app navigates on its own, so any other page address is the app itself; a missing
    // file (an address with an extension) stays a 404 rather than HTML in its place.
    const isAppPage =
      distDir !== undefined &&
      request.method === 'GET' &&
      !API_PATH.test(path) &&
      !path.startsWith('/uploads/') &&
      !/\.[A-Za-z0-9]+$/.test(path) &&
      existsSync(join(distDir, 'index.html'));
    if (isAppPage) return reply.type('text/html; charset=utf-8').sendFile('index.html', distDir);
    return reply
      .code(404)
      .type(JSON_TYPE)
      .send({ success: false, message: text('unknown_operation', 'fr'), errors: [path] });
  });

  return app;
}
