// The signed-in user's own profile and password. The account is always the caller's, found by
// its `user_code`: nobody reads or changes another account here.
import type { FastifyInstance } from 'fastify';
import { text, type ErrorText, type Lang } from '../lib/lang.js';
import { hashPassword, verifyPassword } from '../lib/password.js';
import {
  cleanText,
  emailKey,
  isEmail,
  isMobilePhone,
  passwordRefusal,
  textRefusals,
} from '../lib/texts.js';
import { profileOf } from '../store/account.js';
import type { Store } from '../store/state.js';
import { defineOps, errorTexts, type OpContext, type Reply } from './common.js';

type Refusal = ErrorText;

/**
 * Both edit operations return this before their first write, so a refused change leaves the
 * account as it was, and the caller gets the reasons together rather than one at a time.
 */
function refusal(lang: Lang, errors: Refusal[]): Reply {
  return {
    success: false,
    message: text('change_refused', lang),
    errors: errorTexts(lang, errors),
  };
}

function noAccount(lang: Lang): Reply {
  return { success: false, message: text('no_account', lang), errors: [text('no_account', lang)] };
}

function loadUserData({ caller, store, lang }: OpContext): Reply {
  const account = caller.account;
  if (!account) return noAccount(lang);
  const profile = profileOf(store.profiles, account);
  const reply: Reply = {
    success: true,
    fname: account.fname,
    lname: account.lname,
    email: account.email ?? '',
    phone: account.phone,
  };
  // The fields that depend on the role are left out of the reply for other roles, not sent empty.
  // The same role tests in editUserData decide what is checked and stored, so the two must change
  // together.
  if (account.role === '3') reply.account_number = profile.accountNumber;
  if (account.role === '5') {
    reply.wilaya_id = profile.wilayaId;
    reply.commune = profile.commune;
    reply.address = profile.address;
  }
  return reply;
}

/**
 * Every check runs before the first assignment, and nothing here awaits, so no other request can
 * take the phone or e-mail between the check and the save.
 */
function editUserData({ caller, store, lang, fields }: OpContext): Reply {
  const account = caller.account;
  if (!account) return noAccount(lang);
  const fname = cleanText(fields.fname);
  const lname = cleanText(fields.lname);
  const phone = (fields.phone ?? '').trim();
  const email = emailKey(fields.email ?? '');
  // The caller's own account is left out by object identity; otherwise saving the form with an
  // unchanged phone or e-mail would be refused as taken.
  const others = store.data.accounts.filter((a) => a !== account);
  // Only the fields the account's own form shows are kept, so only those are checked.
  const errors: Refusal[] = textRefusals(fields, {
    fname: ['name', 'fname_required'],
    lname: ['name', 'lname_required'],
    ...(account.role === '3' ? { account_number: 'accountNumber' } : {}),
    ...(account.role === '5' ? { commune: 'commune', address: 'address' } : {}),
  });
  if (!phone) errors.push('phone_required');
  else if (!isMobilePhone(phone)) errors.push('phone_invalid');
  else if (others.some((a) => a.phone === phone)) errors.push('phone_taken_by_other');
  // An e-mail sign-in could not find would lock the account out of its e-mail sign-in.
  if (email && !isEmail(email)) errors.push('email_invalid');
  else if (email && others.some((a) => a.email === email)) errors.push('email_taken');
  const wilayaText = (fields.wilaya_id ?? '').trim();
  // -1 marks text that is not one or two digits, so it fails the range check below: "07" gives 7,
  // while "" and "123" give -1.
  const wilayaId = /^\d{1,2}$/.test(wilayaText) ? Number(wilayaText) : -1;
  if (account.role === '5' && (wilayaId < 0 || wilayaId > 58)) errors.push('wilaya_unknown');
  if (errors.length) return refusal(lang, errors);

  account.fname = fname;
  account.lname = lname;
  account.phone = phone;
  // No e-mail is kept as null, which loadUserData sends back as "". The taken check skips an empty
  // e-mail, so many accounts can go without one.
  account.email = email || null;
  const profile = profileOf(store.profiles, account);
  // This field is optional, and one not sent counts as empty, so leaving it out clears the kept
  // number.
  if (account.role === '3') profile.accountNumber = cleanText(fields.account_number);
  if (account.role === '5') {
    profile.wilayaId = wilayaId;
    profile.commune = cleanText(fields.commune);
    profile.address = cleanText(fields.address);
  }
  return { success: true, message: text('profile_saved', lang), errors: [] };
}

async function editUserPassword({ caller, lang, fields }: OpContext): Promise<Reply> {
  const account = caller.account;
  if (!account) return noAccount(lang);
  const old = fields.password_old ?? '';
  const next = fields.password_new ?? '';
  const errors: Refusal[] = [];
  if (!(await verifyPassword(old, account.passwordHash))) errors.push('old_password_wrong');
  // A password sign-in would refuse is never set: it would lock the account out.
  const unfit = passwordRefusal(next);
  // Only the short case has its own text key here: 5 characters give new_password_short, 129 give
  // password_long unchanged.
  if (unfit) errors.push(unfit === 'password_short' ? 'new_password_short' : unfit);
  if (next !== (fields.password_new_confirm ?? '')) errors.push('password_mismatch');
  if (errors.length) return refusal(lang, errors);
  // The old hash stays in place until the new one is ready, so a failed derivation leaves the
  // current password working.
  account.passwordHash = await hashPassword(next);
  return { success: true, message: text('password_changed', lang), errors: [] };
}

export function registerAccountOps(app: FastifyInstance, store: Store): void {
  defineOps(app, store, '/Mobile/', { loadUserData, editUserData, editUserPassword });
}
