// Sign-in, registration, the session check and the start-up requests of the main page.
import type { FastifyInstance } from 'fastify';
import { text, type TextKey } from '../lib/lang.js';
import { hashPassword, verifyPassword } from '../lib/password.js';
import type { Store } from '../store/state.js';
import type { Account } from '../store/types.js';
import { defineOps, refused, type OpContext, type Reply } from './common.js';

const MOBILE_PHONE = /^0[567]\d{8}$/;

// Checked against when the identifier names no account, so both refusals take as long.
const NO_ACCOUNT_HASH = hashPassword('no account');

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

function signIn({ fields, store, lang }: OpContext): Reply {
  const identifier = fields.email ?? '';
  const password = fields.password ?? '';
  if (!identifier.trim() || !password) {
    return { error: true, error_msg: text('fill_all_fields', lang) };
  }
  const account = findByIdentifier(store, identifier);
  const matches = verifyPassword(password, account?.passwordHash ?? NO_ACCOUNT_HASH);
  if (!account || !matches) {
    return { error: true, error_msg: text('bad_credentials', lang) };
  }
  return { error: false, error_msg: '', user: userOf(account) };
}

function register(role: '3' | '5') {
  return ({ fields, store, lang }: OpContext): Reply => {
    const fname = (fields.fname ?? '').trim();
    const lname = (fields.lname ?? '').trim();
    const phone = (fields.phone ?? '').trim();
    const password = fields.password ?? '';
    const errors: TextKey[] = [];
    if (!fname) errors.push('fname_required');
    if (!lname) errors.push('lname_required');
    if (!phone) errors.push('phone_required');
    else if (!MOBILE_PHONE.test(phone)) errors.push('phone_invalid');
    else if (store.data.accounts.some((a) => a.phone === phone)) errors.push('phone_taken');
    if (!password) errors.push('password_required');
    else if (password.length < 6) errors.push('password_short');
    if (errors.length) {
      return refused(lang, errors, { message: text('registration_refused', lang) });
    }
    const account: Account = {
      id: store.data.nextAccountId++,
      role,
      fname,
      lname,
      email: null,
      phone,
      passwordHash: hashPassword(password),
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
