// Routes the browser tests use to put the store in a known state; only mounted in test mode.
import type { FastifyInstance } from 'fastify';
import type { Store } from '../store/state.js';
import type { TestConfig, VersionConfig } from '../store/types.js';
import { JSON_TYPE } from './common.js';

type Check = (value: unknown) => boolean;

const isVersion: Check = (v) => {
  if (v === null) return true;
  if (!v || typeof v !== 'object') return false;
  const o = v as Partial<VersionConfig>;
  return (
    typeof o.name === 'string' &&
    typeof o.number === 'string' &&
    typeof o.message === 'string' &&
    typeof o.updateLater === 'boolean'
  );
};

// One checker per settable key; a new behaviour switch is one more line here and in TestConfig.
const CHECKS: { [K in keyof TestConfig]: Check } = {
  newVersion: isVersion,
  companyPhone: (v) => v === null || typeof v === 'string',
};

export function registerTestRoutes(app: FastifyInstance, store: Store): void {
  app.post('/__test/reset', async (_request, reply) => {
    store.reset();
    return reply.type(JSON_TYPE).send({ ok: true });
  });

  // The session of each account with an e-mail, as a sign-in would give it: the tokens are drawn
  // when the store starts, so the browser tests read them here instead of signing in each time.
  app.post('/__test/sessions', async (_request, reply) => {
    const sessions = Object.fromEntries(
      store.data.accounts
        .filter((a) => a.email !== null)
        .map((a) => [a.email, { level_id: a.role, user_id: String(a.id), user_code: a.userCode }]),
    );
    return reply.type(JSON_TYPE).send({ ok: true, sessions });
  });

  app.post('/__test/config', async (request, reply) => {
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return reply.code(400).type(JSON_TYPE).send({ ok: false, error: 'expected a JSON object' });
    }
    const entries = Object.entries(body as Record<string, unknown>);
    const bad = entries
      .filter(([key, value]) => !(key in CHECKS) || !CHECKS[key as keyof TestConfig](value))
      .map(([key]) => key);
    if (bad.length) {
      return reply
        .code(400)
        .type(JSON_TYPE)
        .send({ ok: false, error: `unknown key or wrong value: ${bad.join(', ')}` });
    }
    Object.assign(store.config, Object.fromEntries(entries));
    return reply.type(JSON_TYPE).send({ ok: true, config: store.config });
  });
}
