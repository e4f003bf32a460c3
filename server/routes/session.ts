// Sign-in, registration, the session check and the start-up requests of the main page.
import type { FastifyInstance } from 'fastify';
import { text, type ErrorText } from '../lib/lang.js';
import { hashPassword, hashPasswordAtStart, verifyPassword } from '../lib/password.js';
import {
  LIMITS,
  cleanText,
  isMobilePhone,
  lengthOf,
  passwordFits,
  passwordRefusal,
  textRefusals,
} from '../lib/texts.js';
import type { Store } from '../store/state.js';
import type { Account } from '../store/types.js';
import { defineOps, refused, type OpContext, type Reply } from './common.js';

// Checked against when the identifier names no account, so both refusals take as long.
const NO_ACCOUNT_HASH = hashPasswordAtStart('no account');

// Repeated wrong passwords for one account are answered more and more slowly, so that guessing
// a password by trying many is not worth it: after FREE_FAILURES, each attempt waits a further
// step, up to MAX_DELAY_MS. A good password clears the count; so does a quiet quarter of an hour.
// Attempts sent side by side are counted as they arrive and given their turns one after another,
// so that fifty at once are answered no sooner than fifty in a row would be; an attempt whose
// turn lies further off than MAX_QUEUE_MS is refused at once, unchecked, and counted too.
const FREE_FAILURES = 3;
const STEP_MS = 500;
const MAX_DELAY_MS = 5_000;
const MAX_QUEUE_MS = 5 * 60_000;
const FORGET_AFTER_MS = 15 * 60_000;

interface Failures {
  /** Failed attempts, counting those still waiting for their turn. */
  count: number;
  last: number;
  /** When the last attempt given a turn is answered. */
  turnAt: number;
}
// Per store state: a reset of the demo store starts every count afresh.
const failuresByState = new WeakMap<object, Map<string, Failures>>();

function failuresOf(store: Store): Map<string, Failures> {
  let map = failuresByState.get(store.data);
  if (!map) failuresByState.set(store.data, (map = new Map()));
  return map;
}

/** How long an attempt for this account waits before it is answered. */
export function attemptDelay(failures: number): number {
  return Math.min(MAX_DELAY_MS, Math.max(0, failures - FREE_FAILURES + 1) * STEP_MS);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function userOf(account: Account): Reply {
  return {
    level_id: account.role,
    user_id: String(account.id),
    user_code: account.userCode,
  };
}

function findByIdentifier(store: Store, identifier: string): Account | undefined {
  const id = identifier.trim().toLowerCase();
  if (id.includes('@')) return store.data.accounts.find((a) => a.email === id);
  const digits = id.replace(/[\s.-]/g, '');
  return store.data.accounts.find((a) => a.phone === digits);
}

async function signIn({ fields, store, lang }: OpContext): Promise<Reply> {
  const identifier = fields.email ?? '';
  const password = fields.password ?? '';
  if (!identifier.trim() || !password) {
    return { error: true, error_msg: text('fill_all_fields', lang) };
  }
  if (lengthOf(identifier.trim()) > LIMITS.email || !passwordFits(password)) {
    return { error: true, error_msg: text('bad_credentials', lang) };
  }
  const account = findByIdentifier(store, identifier);
  // Unknown identifiers are counted too, under their own text, so both refusals look alike.
  const key = account ? `account:${account.id}` : `name:${identifier.trim().toLowerCase()}`;
  const failures = failuresOf(store);
  const now = Date.now();
  const before = failures.get(key);
  const entry =
    before && now - before.last < FORGET_AFTER_MS ? before : { count: 0, last: now, turnAt: now };
  // The count and the turn are taken before any wait, so that a parallel attempt sees this one.
  const turnAt = Math.max(now, entry.turnAt) + attemptDelay(entry.count);
  entry.count += 1;
  entry.last = now;
  failures.set(key, entry);
  if (turnAt - now > MAX_QUEUE_MS) return { error: true, error_msg: text('bad_credentials', lang) };
  entry.turnAt = turnAt;
  if (turnAt > now) await sleep(turnAt - now);
  const matches = await verifyPassword(password, account?.passwordHash ?? NO_ACCOUNT_HASH);
  if (!account || !matches) {
    entry.last = Date.now();
    return { error: true, error_msg: text('bad_credentials', lang) };
  }
  failures.delete(key);
  return { error: false, error_msg: '', user: userOf(account) };
}

function register(role: '3' | '5') {
  return async ({ fields, store, lang }: OpContext): Promise<Reply> => {
    // A name that shows nothing (blanks, zero-width or control characters only) is missing.
    const fname = cleanText(fields.fname);
    const lname = cleanText(fields.lname);
    const phone = (fields.phone ?? '').trim();
    const password = fields.password ?? '';
    const errors: ErrorText[] = textRefusals(fields, {
      fname: ['name', 'fname_required'],
      lname: ['name', 'lname_required'],
      phone: ['phone', 'phone_required'],
    });
    if (phone && !isMobilePhone(phone)) errors.push('phone_invalid');
    else if (store.data.accounts.some((a) => a.phone === phone)) errors.push('phone_taken');
    // A password sign-in would refuse is never set: it would lock the account out.
    if (!password) errors.push('password_required');
    else {
      const unfit = passwordRefusal(password);
      if (unfit) errors.push(unfit);
    }
    if (errors.length) {
      return refused(lang, errors, { message: text('registration_refused', lang) });
    }
    const passwordHash = await hashPassword(password);
    // The phone may have been taken while the password was being hashed.
    if (store.data.accounts.some((a) => a.phone === phone)) {
      return refused(lang, ['phone_taken'], { message: text('registration_refused', lang) });
    }
    const account: Account = {
      id: store.data.nextAccountId++,
      role,
      fname,
      lname,
      email: null,
      phone,
      passwordHash,
      userCode: store.newUserCode(),
      deliverCode: null,
      lang,
      createdAt: store.currentTime(),
    };
    store.data.accounts.push(account);
    return {
      success: true,
      message: text('account_created', lang),
      errors: [],
      user: userOf(account),
    };
  };
}

// The guest's session (role "0", code "0") always exists; any other code must name an account
// of the role the device holds, so a device whose account changed role is signed out too.
function checkIfExistUser({ fields, store, lang }: OpContext): Reply {
  const levelId = fields.level_id ?? '0';
  const userCode = fields.user_code ?? '0';
  const account = store.accountByUserCode(userCode);
  const exists =
    (levelId === '0' && userCode === '0') || (account !== null && account.role === levelId);
  return { success: exists, message: text(exists ? 'session_ok' : 'session_unknown', lang) };
}

function loadHomeSettings({ store }: OpContext): Reply {
  const phone = store.config.companyPhone;
  return phone === null ? {} : { company_phone: phone };
}

function checkNewVersion({ store }: OpContext): Reply {
  const v = store.config.newVersion;
  if (!v) {
    return {
      nVersion: false,
      nVersionName: '',
      nVersionNumber: '',
      updateMessage: '',
      updateLater: true,
    };
  }
  return {
    nVersion: true,
    nVersionName: v.name,
    nVersionNumber: v.number,
    updateMessage: v.message,
    updateLater: v.updateLater,
  };
}

export function registerSessionOps(app: FastifyInstance, store: Store): void {
  defineOps(app, store, '/Mobile/', {
    signIn,
    registerCustomer: register('5'),
    registerSeller: register('3'),
    checkIfExistUser,
    loadHomeSettings,
    checkNewVersion,
  });
}
