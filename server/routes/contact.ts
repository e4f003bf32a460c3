// The contact form of the app's contact page: checks the three texts and confirms. The demo store
// keeps no mailbox; a real store would forward the message to its staff.
import type { FastifyInstance } from 'fastify';
import type { Lang } from '../lib/lang.js';
import type { Store } from '../store/state.js';
import { defineOps, type OpContext, type Reply } from './common.js';

/**
 * The keys double as error codes: UserEmailSend collects keys and looks up the caller's language
 * only when it builds the reply. `satisfies` makes the compiler demand a text in every Lang for
 * each key while keeping the key names literal, so a misspelled code does not compile.
 */
const TEXTS = {
  contact_required: {
    fr: 'Indiquez votre e-mail ou votre téléphone.',
    en: 'Give your e-mail or phone number.',
    ar: 'أدخل بريدك الإلكتروني أو رقم هاتفك.',
  },
  subject_required: {
    fr: "L'objet est obligatoire.",
    en: 'The subject is required.',
    ar: 'الموضوع مطلوب.',
  },
  body_required: {
    fr: 'Le message est obligatoire.',
    en: 'The message is required.',
    ar: 'الرسالة مطلوبة.',
  },
  too_long: {
    fr: 'Le message est trop long.',
    en: 'The message is too long.',
    ar: 'الرسالة طويلة جدا.',
  },
  refused: {
    fr: "Le message n'a pas été envoyé",
    en: 'The message was not sent',
    ar: 'لم يتم إرسال الرسالة',
  },
  sent: {
    fr: 'Merci, votre message a bien été envoyé.',
    en: 'Thank you, your message has been sent.',
    ar: 'شكرا، تم إرسال رسالتك.',
  },
} satisfies Record<string, Record<Lang, string>>;

const MAX_BODY = 5000;

function UserEmailSend({ fields, lang }: OpContext): Reply {
  // Errors are gathered rather than returned at the first one, so an empty form gets three texts
  // at once, in the order of the checks.
  const errors: (keyof typeof TEXTS)[] = [];
  if (!(fields.contact_data ?? '').trim()) errors.push('contact_required');
  if (!(fields.email_title ?? '').trim()) errors.push('subject_required');
  const body = fields.email_body ?? '';
  // The two body errors exclude each other: 6000 spaces count as a missing message, not a long
  // one. Length is measured untrimmed, so 5000 characters pass and 5001 do not.
  if (!body.trim()) errors.push('body_required');
  else if (body.length > MAX_BODY) errors.push('too_long');
  if (errors.length) {
    return {
      success: false,
      message: TEXTS.refused[lang],
      errors: errors.map((e) => TEXTS[e][lang]),
    };
  }
  return { success: true, message: TEXTS.sent[lang], errors: [] };
}

export function registerContactOps(app: FastifyInstance, store: Store): void {
  defineOps(app, store, '/Mobile/', { UserEmailSend });
}
