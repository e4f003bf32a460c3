// The contact form of the app's contact page: checks the three texts and confirms. The demo store
// keeps no mailbox; a real store would forward the message to its staff.
import type { FastifyInstance } from 'fastify';
import { text, type TextKey } from '../lib/lang.js';
import { LIMITS, isBlank, lengthOf } from '../lib/texts.js';
import type { Store } from '../store/state.js';
import { defineOps, type OpContext, type Reply } from './common.js';

function UserEmailSend({ fields, lang }: OpContext): Reply {
  const errors: TextKey[] = [];
  if (isBlank(fields.contact_data)) errors.push('contact_required');
  if (isBlank(fields.email_title)) errors.push('subject_required');
  const body = fields.email_body ?? '';
  if (isBlank(body)) errors.push('body_required');
  else if (lengthOf(body) > LIMITS.message) errors.push('message_too_long');
  if (errors.length) {
    return {
      success: false,
      message: text('message_refused', lang),
      errors: errors.map((e) => text(e, lang)),
    };
  }
  return { success: true, message: text('message_sent', lang), errors: [] };
}

export function registerContactOps(app: FastifyInstance, store: Store): void {
  defineOps(app, store, '/Mobile/', { UserEmailSend });
}
