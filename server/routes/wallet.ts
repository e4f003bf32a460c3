// The seller's wallet and payment requests. Only a seller has a wallet, and only his own: the
// caller comes from `user_code`, so nobody reaches another seller's figures or requests.
import type { FastifyInstance } from 'fastify';
import { REQUEST_STATUS_TITLES, text, type Lang } from '../lib/lang.js';
import { cleanText, textRefusals } from '../lib/texts.js';
import { asDa, type Centimes } from '../lib/money.js';
import type { Store } from '../store/state.js';
import type { Account } from '../store/types.js';
import { formatDate, orderJson } from '../store/views.js';
import {
  amountJsonOf,
  canDelete,
  canEdit,
  deliveredSales,
  walletTotals,
  type LedgerEntry,
  type PaymentRequest,
} from '../store/wallet.js';
import { randomBytes } from 'node:crypto';
import { NumberText, defineOps, pageOf, type OpContext, type Reply } from './common.js';

/**
 * Takes lines already put into the caller's language, unlike `refused` in the other routes, which
 * is handed text keys. Callers must run each key through `text` first, as `checkForm` does.
 */
function refusal(lang: Lang, errors: string[]): Reply {
  return { success: false, message: text('request_refused', lang), errors };
}

/** The seller behind the request, or null for anybody else. */
function sellerOf(ctx: OpContext): Account | null {
  // Role "3" is the one `registerSeller` gives. Each handler calls this before it reads or changes
  // the wallet, and a null ends in the `notSeller` reply.
  return ctx.caller.role === '3' ? ctx.caller.account : null;
}

function notSeller(lang: Lang): Reply {
  return { success: false, message: text('not_seller', lang), errors: [text('not_seller', lang)] };
}

function loadWalletData(ctx: OpContext): Reply {
  const seller = sellerOf(ctx);
  if (!seller) return notSeller(ctx.lang);
  const totals = walletTotals(ctx.store.data, ctx.store.wallet, seller.id);
  return {
    success: true,
    message: '',
    total_profits: asDa(totals.profits),
    total_incomes: asDa(totals.incomes),
    total_payments: asDa(totals.payments),
    total_rest: asDa(totals.rest),
  };
}

const LEDGER_STEP = 20;

/**
 * Builds one handler per ledger. `kind` picks the wallet's map and also names the reply's keys:
 * "incomes" gives `total_incomes` and `incomes`, so renaming a kind changes what the app receives.
 */
function ledgerPage(kind: 'incomes' | 'payments') {
  return (ctx: OpContext): Reply => {
    const seller = sellerOf(ctx);
    if (!seller) return notSeller(ctx.lang);
    const entries: LedgerEntry[] = ctx.store.wallet[kind].get(seller.id) ?? [];
    // Summed over the whole ledger before paging, so the total is the same on each page; an empty
    // ledger gives 0.
    const total = entries.reduce((s, e) => s + e.amount, 0);
    const reply: Reply = { success: true, [`total_${kind}`]: asDa(total) };
    // A seller with nothing in the ledger gets no list at all; past its end, an empty page.
    if (entries.length) {
      reply[kind] = pageOf(entries, ctx.fields.counter, LEDGER_STEP).map((e) => ({
        amount: asDa(e.amount),
        date: formatDate(e.date),
      }));
    }
    return reply;
  };
}

/**
 * Not paged: every delivered sale comes back in one reply, each rendered for this caller as
 * viewer.
 */
function deliveredOrders(ctx: OpContext): Reply {
  const seller = sellerOf(ctx);
  if (!seller) return notSeller(ctx.lang);
  const view = { store: ctx.store, viewer: ctx.caller, lang: ctx.lang, baseUrl: ctx.baseUrl };
  return {
    success: true,
    orders: deliveredSales(ctx.store.data, seller.id).map((o) => orderJson(o, view)),
  };
}

/**
 * `amount` and `amount_da` come from two stored fields, `amountJson` and `amount`, so whoever
 * changes one must set the other or the app shows two different sums.
 */
function requestJson(r: PaymentRequest, lang: Lang): Reply {
  return {
    request_code: r.code,
    request_number: r.number,
    amount: new NumberText(r.amountJson),
    amount_da: asDa(r.amount),
    comments: r.comments,
    reply: r.reply,
    account_number: r.accountNumber,
    date: formatDate(r.createdAt),
    status: r.status,
    status_title: REQUEST_STATUS_TITLES[r.status][lang],
    can_edit: canEdit(r),
    can_delete: canDelete(r),
  };
}

const REQUEST_STEP = 10;

function getUserPaymentRequests(ctx: OpContext): Reply {
  const seller = sellerOf(ctx);
  if (!seller) return notSeller(ctx.lang);
  // Filtered before paging, so the counter runs over the seller's own requests only. They keep the
  // wallet's order, newest first, because new ones are put at the front.
  const own = ctx.store.wallet.requests.filter((r) => r.sellerId === seller.id);
  const page = pageOf(own, ctx.fields.counter, REQUEST_STEP);
  // Past the last request, and for a seller with none, no list at all: the end of the paging.
  if (page.length === 0) return { success: true };
  return { success: true, payment_requests: page.map((r) => requestJson(r, ctx.lang)) };
}

/** Dinars as the app sends them: digits, maybe with a point and up to two decimals. */
function amountOf(value: string | undefined): Centimes | null {
  // This local `text` hides the imported translator inside the function.
  const text = (value ?? '').trim();
  // Signs, commas, a bare point and a third decimal are all refused: "-5", "1,5", "12." and
  // "12.345" give null. Nine digits at most keep the result well within exact integers.
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(text)) return null;
  const [whole, fraction = ''] = text.split('.');
  // Padding on the right makes one decimal count as tenths: "12.5" becomes 1200 + 50 = 1250,
  // "12.05" becomes 1205, and "12" becomes 1200.
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** The form's checks; `ownAmount` is what the edited request already holds against the rest. */
function checkForm(ctx: OpContext, seller: Account, ownAmount: Centimes): string[] {
  const { fields, lang } = ctx;
  const errors: string[] = [];
  const amount = amountOf(fields.amount);
  // Zero is well formed for `amountOf`, so "0.00" has to be turned down here.
  if (amount === null || amount === 0) errors.push(text('amount_invalid', lang));
  else {
    // With a rest of 3000 and an edited request of 2000, up to 5000 may be asked; without the
    // addition, saving that request unchanged could be refused. Asking for exactly the limit
    // passes.
    const rest = walletTotals(ctx.store.data, ctx.store.wallet, seller.id).rest + ownAmount;
    if (amount > rest) errors.push(text('amount_over_rest', lang, { rest: asDa(rest) }));
  }
  for (const e of textRefusals(fields, {
    account_number: ['accountNumber', 'account_number_required'],
    comments: 'note',
  })) {
    // A refusal is either a bare key or a key paired with the values its text needs.
    errors.push(Array.isArray(e) ? text(e[0], lang, e[1]) : text(e, lang));
  }
  return errors;
}

function addPaymentRequest(ctx: OpContext): Reply {
  const seller = sellerOf(ctx);
  if (!seller) return notSeller(ctx.lang);
  const errors = checkForm(ctx, seller, 0);
  if (errors.length) return refusal(ctx.lang, errors);
  const wallet = ctx.store.wallet;
  // Cannot be null here: `checkForm` has parsed the same field and refused a null.
  const amount = amountOf(ctx.fields.amount)!;
  // Taken only once the form has passed, so a refused form uses up no number. Deleting never
  // lowers the counter, so numbers are not reused; id 7 becomes "DP-5007".
  const id = wallet.nextRequestId++;
  wallet.requests.unshift({
    id,
    code: randomBytes(8).toString('hex'),
    number: `DP-${5000 + id}`,
    sellerId: seller.id,
    amount,
    amountJson: amountJsonOf(amount),
    accountNumber: cleanText(ctx.fields.account_number),
    comments: cleanText(ctx.fields.comments),
    reply: '',
    status: 'waiting',
    createdAt: ctx.store.currentTime(),
  });
  return { success: true, message: text('request_added', ctx.lang), errors: [] };
}

/** The caller's own request by its code; another seller's request is as good as missing. */
function ownRequest(ctx: OpContext, seller: Account): PaymentRequest | undefined {
  const code = ctx.fields.request_code;
  return ctx.store.wallet.requests.find((r) => r.code === code && r.sellerId === seller.id);
}

function editPaymentRequest(ctx: OpContext): Reply {
  const seller = sellerOf(ctx);
  if (!seller) return notSeller(ctx.lang);
  const request = ownRequest(ctx, seller);
  if (!request) return refusal(ctx.lang, [text('request_not_found', ctx.lang)]);
  // Checked before the form, so a locked request is reported as locked even when the posted fields
  // are wrong too.
  if (!canEdit(request)) return refusal(ctx.lang, [text('request_locked', ctx.lang)]);
  // All checks come before the first assignment, so a refused edit leaves the request as it was.
  // The handler never awaits, so no other request can change the wallet between check and write.
  const errors = checkForm(ctx, seller, request.amount);
  if (errors.length) return refusal(ctx.lang, errors);
  request.amount = amountOf(ctx.fields.amount)!;
  request.amountJson = amountJsonOf(request.amount);
  request.accountNumber = cleanText(ctx.fields.account_number);
  request.comments = cleanText(ctx.fields.comments);
  return {
    success: true,
    message: text('request_edited', ctx.lang),
    errors: [],
    payment_request: requestJson(request, ctx.lang),
  };
}

function deletePaymentRequest(ctx: OpContext): Reply {
  const seller = sellerOf(ctx);
  if (!seller) return notSeller(ctx.lang);
  const request = ownRequest(ctx, seller);
  if (!request) return refusal(ctx.lang, [text('request_not_found', ctx.lang)]);
  if (!canDelete(request)) return refusal(ctx.lang, [text('request_locked', ctx.lang)]);
  const wallet = ctx.store.wallet;
  // Compares by identity, which works because `ownRequest` returns the very object held in the
  // list. The list is replaced, not changed in place, so read it from `wallet.requests` each time.
  wallet.requests = wallet.requests.filter((r) => r !== request);
  return { success: true, message: text('request_deleted', ctx.lang), errors: [] };
}

export function registerWalletOps(app: FastifyInstance, store: Store): void {
  // Shorthand entries take their key from the function's name, so renaming a handler also renames
  // its operation.
  defineOps(app, store, '/Mobile/', {
    loadWalletData,
    myIncomes: ledgerPage('incomes'),
    myPayments: ledgerPage('payments'),
    deliveredOrders,
    getUserPaymentRequests,
    addPaymentRequest,
    editPaymentRequest,
    deletePaymentRequest,
  });
}
