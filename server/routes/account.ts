// The signed-in user's own profile and password. The account is always the caller's, found by
// its `user_code`: nobody reads or changes another account here.
import type { FastifyInstance } from 'fastify';
import { text, type Lang, type TextKey } from '../lib/lang.js';
import { hashPassword, verifyPassword } from '../lib/password.js';
import { cleanText, emailKey, isEmail, passwordRefusal, textRefusals } from '../lib/texts.js';
import { profileOf } from '../store/account.js';
import type { Store } from '../store/state.js';
import { defineOps, type OpContext, type Reply } from './common.js';

const TEXTS = {
  no_account: {
    fr: 'Compte introuvable.',
    en: 'Account not found.',
    ar: 'الحساب غير موجود.',
  },
  refused: { fr: 'Modification refusée', en: 'Change refused', ar: 'تم رفض التعديل' },
  phone_taken: {
    fr: 'Ce numéro de téléphone est déjà utilisé par un autre compte.',
    en: 'This phone number is already used by another account.',
    ar: 'رقم الهاتف هذا مستعمل من قبل حساب آخر.',
  },
  email_invalid: {
    fr: 'Adresse e-mail invalide.',
    en: 'Invalid e-mail address.',
    ar: 'البريد الإلكتروني غير صالح.',
  },
  email_taken: {
    fr: 'Cette adresse e-mail est déjà utilisée par un autre compte.',
    en: 'This e-mail address is already used by another account.',
    ar: 'هذا البريد الإلكتروني مستعمل من قبل حساب آخر.',
  },
  wilaya_invalid: {
    fr: 'Wilaya inconnue.',
    en: 'Unknown wilaya.',
    ar: 'ولاية غير معروفة.',
  },
  profile_saved: {
    fr: 'Vos informations ont été enregistrées.',
    en: 'Your details have been saved.',
    ar: 'تم حفظ معلوماتك.',
  },
  old_password_wrong: {
    fr: 'Le mot de passe actuel est incorrect.',
    en: 'The current password is wrong.',
    ar: 'كلمة المرور الحالية غير صحيحة.',
  },
  password_short: {
    fr: 'Le nouveau mot de passe doit contenir au moins 6 caractères.',
    en: 'The new password must hold at least 6 characters.',
    ar: 'يجب أن تحتوي كلمة المرور الجديدة على 6 أحرف على الأقل.',
  },
  password_mismatch: {
    fr: 'La confirmation ne correspond pas au nouveau mot de passe.',
    en: 'The confirmation does not match the new password.',
    ar: 'التأكيد لا يطابق كلمة المرور الجديدة.',
  },
  password_changed: {
    fr: 'Votre mot de passe a été modifié.',
    en: 'Your password has been changed.',
    ar: 'تم تغيير كلمة المرور الخاصة بك.',
  },
} satisfies Record<string, Record<Lang, string>>;

// The texts the registration form refuses with are the store's own; the rest belong to the
// profile and password forms.
type Key = keyof typeof TEXTS | TextKey;
type Refusal = Key | [TextKey, Record<string, string>];

const say = (key: Refusal, lang: Lang): string => {
  if (Array.isArray(key)) return text(key[0], lang, key[1]);
  return key in TEXTS ? TEXTS[key as keyof typeof TEXTS][lang] : text(key as TextKey, lang);
};

const MOBILE_PHONE = /^0[567]\d{8}$/;

function refusal(lang: Lang, errors: Refusal[]): Reply {
  return {
    success: false,
    message: TEXTS.refused[lang],
    errors: errors.map((e) => say(e, lang)),
  };
}

function noAccount(lang: Lang): Reply {
  return { success: false, message: TEXTS.no_account[lang], errors: [TEXTS.no_account[lang]] };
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
  if (account.role === '3') reply.account_number = profile.accountNumber;
  if (account.role === '5') {
    reply.wilaya_id = profile.wilayaId;
    reply.commune = profile.commune;
    reply.address = profile.address;
  }
  return reply;
}

function editUserData({ caller, store, lang, fields }: OpContext): Reply {
  const account = caller.account;
  if (!account) return noAccount(lang);
  const fname = cleanText(fields.fname);
  const lname = cleanText(fields.lname);
  const phone = (fields.phone ?? '').trim();
  const email = emailKey(fields.email ?? '');
  const others = store.data.accounts.filter((a) => a !== account);
  // Only the fields the account's own form shows are kept, so only those are checked.
  const errors: Refusal[] = textRefusals(fields, {
    fname: ['name', 'fname_required'],
    lname: ['name', 'lname_required'],
    ...(account.role === '3' ? { account_number: 'accountNumber' } : {}),
    ...(account.role === '5' ? { commune: 'commune', address: 'address' } : {}),
  });
  if (!phone) errors.push('phone_required');
  else if (!MOBILE_PHONE.test(phone)) errors.push('phone_invalid');
  else if (others.some((a) => a.phone === phone)) errors.push('phone_taken');
  // An e-mail sign-in could not find would lock the account out of its e-mail sign-in.
  if (email && !isEmail(email)) errors.push('email_invalid');
  else if (email && others.some((a) => a.email === email)) errors.push('email_taken');
  const wilayaText = (fields.wilaya_id ?? '').trim();
  const wilayaId = /^\d{1,2}$/.test(wilayaText) ? Number(wilayaText) : -1;
  if (account.role === '5' && (wilayaId < 0 || wilayaId > 58)) errors.push('wilaya_invalid');
  if (errors.length) return refusal(lang, errors);

  account.fname = fname;
  account.lname = lname;
  account.phone = phone;
  account.email = email || null;
  const profile = profileOf(store.profiles, account);
  if (account.role === '3') profile.accountNumber = cleanText(fields.account_number);
  if (account.role === '5') {
    profile.wilayaId = wilayaId;
    profile.commune = cleanText(fields.commune);
    profile.address = cleanText(fields.address);
  }
  return { success: true, message: TEXTS.profile_saved[lang], errors: [] };
}

async function editUserPassword({ caller, lang, fields }: OpContext): Promise<Reply> {
  const account = caller.account;
  if (!account) return noAccount(lang);
  const old = fields.password_old ?? '';
  const next = fields.password_new ?? '';
  const errors: Key[] = [];
  if (!(await verifyPassword(old, account.passwordHash))) errors.push('old_password_wrong');
  // A password sign-in would refuse is never set: it would lock the account out.
  const unfit = passwordRefusal(next);
  if (unfit) errors.push(unfit);
  if (next !== (fields.password_new_confirm ?? '')) errors.push('password_mismatch');
  if (errors.length) return refusal(lang, errors);
  account.passwordHash = await hashPassword(next);
  return { success: true, message: TEXTS.password_changed[lang], errors: [] };
}

export function registerAccountOps(app: FastifyInstance, store: Store): void {
  defineOps(app, store, '/Mobile/', { loadUserData, editUserData, editUserPassword });
}
