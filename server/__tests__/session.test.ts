// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ADMIN, CUSTOMER, demo, type Demo } from './demo.js';

/**
 * These tests follow an account through sign-in, registration and the session check, then cover
 * the start-up replies, the test-only routes and the wire format. All of them talk to the store
 * held in this variable, which is replaced before every test. That lets them register the same
 * phone or change the configuration without disturbing each other.
 */
let d: Demo;
beforeEach(async () => {
  d = await demo();
});

describe('signIn', () => {
  it.each([
    ['e-mail', 'admin@store.dz', 'admin123', '1'],
    ['e-mail in other case with blanks', ' Admin@Store.dz ', 'admin123', '1'],
    ['phone', '0770334455', 'seller123', '3'],
    ['deliverer', 'livreur2@store.dz', 'deliver123', '4'],
    ['customer phone', '0665889900', 'customer123', '5'],
  ])('accepts the %s', async (_, email, password, level) => {
    const r = await d.post('signIn', { email, password, lang: 'fr' });
    expect(r).toMatchObject({ error: false, error_msg: '' });
    // toEqual also rejects extra members, so the user object holds these three and nothing else,
    // with the ids sent as strings.
    expect(r.user).toEqual({
      level_id: level,
      user_id: expect.stringMatching(/^\d+$/),
      user_code: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
  });

  it.each([
    ['a wrong password', 'admin@store.dz', 'admin124'],
    ['an unknown e-mail', 'nobody@store.dz', 'admin123'],
    ['an empty password', 'admin@store.dz', ''],
    ['an empty identifier', '', 'admin123'],
  ])('refuses %s with a text and no user', async (_, email, password) => {
    const r = await d.post('signIn', { email, password, lang: 'en' });
    expect(r.error).toBe(true);
    expect(typeof r.error_msg).toBe('string');
    expect(r.error_msg.length).toBeGreaterThan(0);
    // A refusal leaves the user out altogether; callers must not expect null or an empty object.
    expect(r.user).toBeUndefined();
  });

  it('answers in the language asked for', async () => {
    const r = await d.post('signIn', { email: 'x@y.dz', password: 'nope', lang: 'ar' });
    // The range is the Arabic Unicode block, so one Arabic letter is enough and the wording can
    // change freely.
    expect(r.error_msg).toMatch(/[\u0600-\u06FF]/);
  });

  it('gives every account its own session code', async () => {
    expect(await d.code(ADMIN)).not.toBe(await d.code(CUSTOMER));
  });
});

describe('registration', () => {
  // A valid form that each case spreads and then overrides, so a refusal comes from the changed
  // fields alone.
  const form = { fname: 'Jérôme', lname: 'Aït Ali', phone: '0661000001', password: 'secret1' };

  it.each([
    ['registerCustomer', '5'],
    ['registerSeller', '3'],
  ])('%s creates an account that can sign in with its phone', async (op, level) => {
    const r = await d.post(op, { ...form, lang: 'fr' });
    expect(r).toMatchObject({ success: true, errors: [] });
    expect(r.user.level_id).toBe(level);
    const signIn = await d.post('signIn', { email: form.phone, password: form.password });
    expect(signIn.error).toBe(false);
    // Signing in returns the very user that registration returned, user_code included, so a new
    // sign-in does not replace the code already handed out.
    expect(signIn.user).toEqual(r.user);
    const check = await d.post('checkIfExistUser', {
      level_id: level,
      user_code: r.user.user_code,
    });
    expect(check.success).toBe(true);
  });

  it('refuses a phone that already has an account, the seeded ones included', async () => {
    expect((await d.post('registerCustomer', { ...form, lang: 'fr' })).success).toBe(true);
    // The first phone was just taken by a customer and the second belongs to the seeded data. Both
    // are refused to a seller, so a phone is unique across roles.
    for (const phone of [form.phone, '0550112233']) {
      const r = await d.post('registerSeller', { ...form, phone, lang: 'en' });
      expect(r.success).toBe(false);
      expect(r.errors).toEqual([expect.stringContaining('already used')]);
      expect(typeof r.message).toBe('string');
    }
  });

  // Each field gives at most one error: four empty fields make exactly 4, so an empty phone is not
  // also reported as malformed. The password '12345' is too short, while the 7 characters of
  // 'secret1' pass.
  it.each([
    ['no first name', { fname: '' }, 1],
    ['a first name of blanks', { fname: '   ' }, 1],
    ['nothing at all', { fname: '', lname: '', phone: '', password: '' }, 4],
    ['a malformed phone', { phone: '12' }, 1],
    ['a short password', { password: '12345' }, 1],
  ])('refuses %s with one error per fault', async (_, change, count) => {
    const r = await d.post('registerCustomer', { ...form, ...change, lang: 'fr' });
    expect(r.success).toBe(false);
    expect(r.errors).toHaveLength(count);
    expect(r.errors.every((e: unknown) => typeof e === 'string')).toBe(true);
    expect(r.user).toBeUndefined();
  });
});

describe('checkIfExistUser', () => {
  // The codes are functions because this table is built while tests are collected, before
  // beforeEach has assigned the store. Calling d.code directly here would fail on undefined.
  it.each([
    ['the guest', '0', () => '0', true],
    ['a demo account', '1', () => d.code(ADMIN), true],
    ['an unknown code', '1', () => 'f'.repeat(32), false],
    ['a known code under another role', '5', () => d.code(ADMIN), false],
    ['a role with no code', '3', () => '0', false],
  ])('for %s answers %s', async (_, level_id, code, exists) => {
    // Some rows return a plain string and others a promise; await accepts both. The level must
    // match the code, as the administrator's code sent with level 5 is refused.
    const r = await d.post('checkIfExistUser', { level_id, user_code: await code() });
    expect(r.success).toBe(exists);
    expect(typeof r.message).toBe('string');
  });
});

describe('start-up requests', () => {
  it('loadHomeSettings gives the company phone, or none when switched off', async () => {
    expect(
      (await d.post('loadHomeSettings', { level_id: '0', user_code: '0' })).company_phone,
    ).toMatch(/^0\d{9}$/);
    await d.app.inject({ method: 'POST', url: '/__test/config', payload: { companyPhone: null } });
    // With the phone set to null the member disappears, leaving an empty object.
    expect(await d.post('loadHomeSettings', { level_id: '0', user_code: '0' })).toEqual({});
  });

  it('checkNewVersion says no newer version with all five members typed, then what the test set', async () => {
    // All five members are present even when there is nothing to announce: texts are empty
    // strings, not null, and updateLater is true.
    expect(await d.post('checkNewVersion', { cVersion: '6', lang: 'fr' })).toEqual({
      nVersion: false,
      nVersionName: '',
      nVersionNumber: '',
      updateMessage: '',
      updateLater: true,
    });
    const newVersion = { name: '2.0', number: '7', message: 'Mise à jour', updateLater: false };
    const set = await d.app.inject({
      method: 'POST',
      url: '/__test/config',
      payload: { newVersion },
    });
    expect(set.json()).toMatchObject({ ok: true });
    // The configured name, number and message come back under the reply's own member names, and
    // nVersion turns true.
    expect(await d.post('checkNewVersion', { cVersion: '6', lang: 'fr' })).toEqual({
      nVersion: true,
      nVersionName: '2.0',
      nVersionNumber: '7',
      updateMessage: 'Mise à jour',
      updateLater: false,
    });
  });

  // The misspelled key is the point of the first row: a typo in a test's configuration must fail
  // with 400 instead of being ignored.
  it.each([
    ['an unknown key', { newVerison: null }],
    ['a version without its flag', { newVersion: { name: '2', number: '7', message: 'm' } }],
  ])('the test config refuses %s', async (_, payload) => {
    const r = await d.app.inject({ method: 'POST', url: '/__test/config', payload });
    expect(r.statusCode).toBe(400);
    // A refused configuration must also leave the state as it was, so no version is announced
    // afterwards.
    expect((await d.post('checkNewVersion', { cVersion: '6' })).nVersion).toBe(false);
  });
});

describe('test routes and the wire', () => {
  it('reset brings back the seeded state and the default behaviour', async () => {
    // An account and a configured version are both created first, so that the reset has stored
    // data and behaviour to undo.
    const r = await d.post('registerCustomer', {
      fname: 'A',
      lname: 'B',
      phone: '0661000002',
      password: 'secret1',
    });
    await d.app.inject({
      method: 'POST',
      url: '/__test/config',
      payload: { newVersion: { name: '2', number: '7', message: 'm', updateLater: true } },
    });
    const reset = await d.app.inject({ method: 'POST', url: '/__test/reset' });
    expect(reset.json()).toEqual({ ok: true });
    // The code was issued before the reset and must now be unknown, while the seeded administrator
    // below can still sign in.
    const check = await d.post('checkIfExistUser', { level_id: '5', user_code: r.user.user_code });
    expect(check.success).toBe(false);
    expect((await d.post('checkNewVersion', { cVersion: '6' })).nVersion).toBe(false);
    expect((await d.post('signIn', { email: ADMIN, password: 'admin123' })).error).toBe(false);
  });

  it('has no test routes unless started for tests', async () => {
    const { buildApp } = await import('../app.js');
    // Without testMode the reset route is not registered at all, hence 404.
    const app = await buildApp({});
    const r = await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(r.statusCode).toBe(404);
  });

  it.each([
    ['/Mobile/signIn', 200],
    ['/Mobile/checkNewVersion', 200],
    ['/Mobile/getOrdersByCounter', 200],
    ['/Mobile/noSuchOperation', 404],
    ['/MobileProspect/noSuchOperation', 404],
  ])('%s answers %s in JSON with charset=utf-8', async (url, status) => {
    // The body carries only a language. Known operations still answer 200 with JSON when their
    // other fields are absent, and unknown ones answer 404 in the same format.
    const r = await d.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      payload: 'lang=ar',
    });
    expect(r.statusCode).toBe(status);
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(() => JSON.parse(r.body)).not.toThrow();
  });

  it('writes no password to the output, on success or refusal', async () => {
    const written: string[] = [];
    // Both streams are replaced for the duration of the requests, so text is collected instead of
    // printed. Returning true tells writers that the stream can take more.
    const spies = [process.stdout, process.stderr].map((stream) =>
      vi.spyOn(stream, 'write').mockImplementation((chunk: unknown) => {
        written.push(String(chunk));
        return true;
      }),
    );
    await d.post('signIn', { email: ADMIN, password: 'admin123' });
    await d.post('signIn', { email: ADMIN, password: 'Tr0ub4dor&3' });
    await d.post('registerSeller', {
      fname: 'A',
      lname: 'B',
      phone: '0661000003',
      password: 'Tr0ub4dor&3',
    });
    // The streams are restored before the assertion, so a failure here can still be printed.
    spies.forEach((s) => s.mockRestore());
    // The pattern stops before the '&', so the password is also found if that character was
    // written in encoded form.
    expect(written.join('')).not.toMatch(/admin123|Tr0ub4dor/);
  });
});
