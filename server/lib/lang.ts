// Languages the store answers in, and the few texts it writes itself (error lists, messages).
export type Lang = 'fr' | 'en' | 'ar';

/**
 * Narrows a language received as free text to one the store has texts for. The match is exact:
 * 'fr' passes, while 'FR', 'fr-FR', an empty text and a missing value give null, which leaves the
 * choice of a fallback to the caller. A language added to `Lang` must be added here by hand: the
 * compiler asks for its texts in the tables, but it does not notice that this comparison still
 * turns the new code away.
 */
export function asLang(value: string | undefined): Lang | null {
  // The three comparisons narrow the type from string to `Lang` by themselves, so no cast is
  // needed. Replacing them with a lookup in a list would lose that.
  return value === 'fr' || value === 'en' || value === 'ar' ? value : null;
}

/**
 * The shape the table below is checked against: a key of any name, with a text in all three
 * languages. Leaving one language out of an entry is a compile error.
 */
type Table = Record<string, Record<Lang, string>>;

/**
 * Names in braces are filled in by `text`, and an entry must use the same names in its three
 * languages, or one of them would show a raw brace. The limits quoted in the sentences, such as 6
 * and 128 characters or 1 to 999 pieces, are plain words here and enforce nothing, so they have to
 * change together with the checks they describe. `satisfies` checks the shape but keeps the exact
 * keys; a `: Table` annotation would widen them to any string, and a misspelled key would then
 * compile.
 */
const TEXTS = {
  fill_all_fields: {
    fr: 'Veuillez remplir tous les champs.',
    en: 'Please fill in all the fields.',
    ar: 'يرجى ملء جميع الحقول.',
  },
  bad_credentials: {
    fr: 'E-mail, téléphone ou mot de passe incorrect.',
    en: 'Wrong e-mail, phone number or password.',
    ar: 'البريد الإلكتروني أو رقم الهاتف أو كلمة المرور غير صحيحة.',
  },
  fname_required: {
    fr: 'Le prénom est obligatoire.',
    en: 'The first name is required.',
    ar: 'الاسم مطلوب.',
  },
  lname_required: {
    fr: 'Le nom est obligatoire.',
    en: 'The last name is required.',
    ar: 'اللقب مطلوب.',
  },
  phone_required: {
    fr: 'Le numéro de téléphone est obligatoire.',
    en: 'The phone number is required.',
    ar: 'رقم الهاتف مطلوب.',
  },
  password_required: {
    fr: 'Le mot de passe est obligatoire.',
    en: 'The password is required.',
    ar: 'كلمة المرور مطلوبة.',
  },
  phone_invalid: {
    fr: 'Numéro de téléphone invalide : 10 chiffres commençant par 05, 06 ou 07.',
    en: 'Invalid phone number: 10 digits starting with 05, 06 or 07.',
    ar: 'رقم الهاتف غير صالح: 10 أرقام تبدأ بـ 05 أو 06 أو 07.',
  },
  phone_taken: {
    fr: 'Ce numéro de téléphone est déjà utilisé par un compte.',
    en: 'This phone number is already used by an account.',
    ar: 'رقم الهاتف هذا مستعمل من قبل حساب آخر.',
  },
  password_short: {
    fr: 'Le mot de passe doit contenir au moins 6 caractères.',
    en: 'The password must hold at least 6 characters.',
    ar: 'يجب أن تحتوي كلمة المرور على 6 أحرف على الأقل.',
  },
  password_long: {
    fr: 'Le mot de passe doit contenir au plus 128 caractères.',
    en: 'The password must hold at most 128 characters.',
    ar: 'يجب ألا تتجاوز كلمة المرور 128 حرفا.',
  },
  registration_refused: {
    fr: 'Inscription impossible',
    en: 'Registration refused',
    ar: 'تعذر التسجيل',
  },
  account_created: {
    fr: 'Votre compte a été créé.',
    en: 'Your account has been created.',
    ar: 'تم إنشاء حسابك.',
  },
  session_ok: { fr: 'Compte actif.', en: 'Account active.', ar: 'الحساب نشط.' },
  session_unknown: {
    fr: 'Compte introuvable.',
    en: 'Account not found.',
    ar: 'الحساب غير موجود.',
  },
  refused: { fr: 'Opération refusée', en: 'Operation refused', ar: 'تم رفض العملية' },
  saved: {
    fr: 'Modification enregistrée.',
    en: 'Change saved.',
    ar: 'تم حفظ التعديل.',
  },
  order_not_found: {
    fr: 'Commande introuvable.',
    en: 'Order not found.',
    ar: 'الطلب غير موجود.',
  },
  not_allowed: {
    fr: "Vous n'avez pas le droit de faire cette opération.",
    en: 'You are not allowed to do this.',
    ar: 'لا يحق لك القيام بهذه العملية.',
  },
  not_your_order: {
    fr: 'Cette commande est confiée à un autre livreur.',
    en: 'This order is assigned to another deliverer.',
    ar: 'هذا الطلب مسند إلى موزع آخر.',
  },
  order_closed: {
    fr: 'Cette commande est clôturée (annulée ou livrée) : elle ne peut plus être modifiée.',
    en: 'This order is closed (canceled or delivered): it can no longer be changed.',
    ar: 'هذا الطلب مغلق (ملغى أو مسلَّم): لا يمكن تعديله بعد الآن.',
  },
  step_not_allowed: {
    fr: "Cette opération n'est pas possible à cette étape de la commande.",
    en: 'This operation is not possible at this stage of the order.',
    ar: 'هذه العملية غير ممكنة في هذه المرحلة من الطلب.',
  },
  bad_value: {
    fr: 'Valeur invalide.',
    en: 'Invalid value.',
    ar: 'قيمة غير صالحة.',
  },
  status_transition: {
    fr: 'Impossible de passer de « {from} » à « {to} ».',
    en: 'An order cannot go from "{from}" to "{to}".',
    ar: 'لا يمكن نقل الطلب من «{from}» إلى «{to}».',
  },
  needs_validation: {
    fr: 'La commande doit être vérifiée avant d’être confirmée.',
    en: 'The order must be verified before it is confirmed.',
    ar: 'يجب التحقق من الطلب قبل تأكيده.',
  },
  needs_deliver: {
    fr: 'Choisissez d’abord un livreur pour cette commande.',
    en: 'Choose a deliverer for this order first.',
    ar: 'اختر موزعا لهذا الطلب أولا.',
  },
  needs_package: {
    fr: 'Le livreur doit d’abord récupérer le colis.',
    en: 'The deliverer must first receive the package.',
    ar: 'يجب أن يستلم الموزع الطرد أولا.',
  },
  needs_on_the_way: {
    fr: 'Seule une commande en cours de livraison peut être livrée.',
    en: 'Only an order on the way can be delivered.',
    ar: 'لا يمكن تسليم إلا طلب في طريق التوصيل.',
  },
  deliver_unknown: {
    fr: 'Livreur introuvable.',
    en: 'Deliverer not found.',
    ar: 'الموزع غير موجود.',
  },
  package_needs_deliver: {
    fr: 'Aucun livreur n’est affecté à cette commande.',
    en: 'No deliverer is assigned to this order.',
    ar: 'لم يتم تعيين أي موزع لهذا الطلب.',
  },
  quantity_invalid: {
    fr: 'La quantité doit être un nombre entier entre 1 et 999.',
    en: 'The quantity must be a whole number from 1 to 999.',
    ar: 'يجب أن تكون الكمية عددا صحيحا بين 1 و 999.',
  },
  last_line: {
    fr: 'Une commande doit garder au moins un produit.',
    en: 'An order must keep at least one product.',
    ar: 'يجب أن يحتفظ الطلب بمنتج واحد على الأقل.',
  },
  line_not_found: {
    fr: 'Produit de commande introuvable.',
    en: 'Order line not found.',
    ar: 'منتج الطلب غير موجود.',
  },
  cancel_too_late: {
    fr: 'Cette commande ne peut plus être annulée : elle n’est plus en attente de confirmation.',
    en: 'This order can no longer be canceled: it is no longer waiting for confirmation.',
    ar: 'لم يعد من الممكن إلغاء هذا الطلب: لم يعد في انتظار التأكيد.',
  },
  order_canceled: {
    fr: 'Votre commande a été annulée.',
    en: 'Your order has been canceled.',
    ar: 'تم إلغاء طلبك.',
  },
  canceled_by_customer: {
    fr: 'Annulée par le client.',
    en: 'Canceled by the customer.',
    ar: 'ألغاه الزبون.',
  },
  client_fname_required: {
    fr: 'Le prénom du client est obligatoire.',
    en: "The client's first name is required.",
    ar: 'اسم الزبون مطلوب.',
  },
  client_lname_required: {
    fr: 'Le nom du client est obligatoire.',
    en: "The client's last name is required.",
    ar: 'لقب الزبون مطلوب.',
  },
  client_phone_required: {
    fr: 'Le téléphone du client est obligatoire.',
    en: "The client's phone number is required.",
    ar: 'رقم هاتف الزبون مطلوب.',
  },
  client_phone_invalid: {
    fr: 'Téléphone du client invalide : 9 ou 10 chiffres commençant par 0.',
    en: "Invalid client's phone number: 9 or 10 digits starting with 0.",
    ar: 'رقم هاتف الزبون غير صالح: 9 أو 10 أرقام تبدأ بـ 0.',
  },
  commune_required: {
    fr: 'La commune est obligatoire.',
    en: 'The commune is required.',
    ar: 'البلدية مطلوبة.',
  },
  wilaya_invalid: {
    fr: 'Choisissez une wilaya.',
    en: 'Choose a wilaya.',
    ar: 'اختر ولاية.',
  },
  delivery_type_invalid: {
    fr: 'Choisissez la livraison à domicile ou au bureau.',
    en: 'Choose home or office delivery.',
    ar: 'اختر التوصيل إلى المنزل أو إلى المكتب.',
  },
  sale_price_invalid: {
    fr: 'Le prix de vente doit être un montant entier en dinars.',
    en: 'The sale price must be a whole amount in dinars.',
    ar: 'يجب أن يكون سعر البيع مبلغا صحيحا بالدينار.',
  },
  text_too_long: {
    fr: 'Le champ « {field} » est trop long : {max} caractères au plus.',
    en: 'The field "{field}" is too long: {max} characters at most.',
    ar: 'الحقل «{field}» طويل جدا: {max} حرفا على الأكثر.',
  },
  account_number_required: {
    fr: 'Le numéro de compte est obligatoire.',
    en: 'The account number is required.',
    ar: 'رقم الحساب مطلوب.',
  },
  text_reorders: {
    fr: 'Le champ « {field} » contient un caractère qui change le sens de lecture du texte.',
    en: 'The field "{field}" holds a character that changes the reading order of the text.',
    ar: 'الحقل «{field}» يحتوي على حرف يغير اتجاه قراءة النص.',
  },
  deliver_required: {
    fr: 'Choisissez un livreur.',
    en: 'Choose a deliverer.',
    ar: 'اختر موزعا.',
  },
  sale_price_too_low: {
    fr: 'Le prix de vente ne peut pas être inférieur au total de la commande ({total}).',
    en: "The sale price cannot be below the order's total ({total}).",
    ar: 'لا يمكن أن يكون سعر البيع أقل من مجموع الطلب ({total}).',
  },
  too_many_attempts: {
    fr: 'Trop de tentatives : réessayez dans quelques secondes.',
    en: 'Too many attempts: try again in a few seconds.',
    ar: 'محاولات كثيرة: أعد المحاولة بعد بضع ثوان.',
  },
  unknown_operation: {
    fr: 'Opération inconnue.',
    en: 'Unknown operation.',
    ar: 'عملية غير معروفة.',
  },
  // Carts and checkout.
  cart_added: {
    fr: 'Produit ajouté au panier.',
    en: 'Product added to the cart.',
    ar: 'تمت إضافة المنتج إلى السلة.',
  },
  cart_changed: { fr: 'Panier modifié.', en: 'Cart updated.', ar: 'تم تعديل السلة.' },
  cart_line_deleted: {
    fr: 'Produit retiré du panier.',
    en: 'Product removed from the cart.',
    ar: 'تمت إزالة المنتج من السلة.',
  },
  product_unknown: {
    fr: 'Produit introuvable.',
    en: 'Product not found.',
    ar: 'المنتج غير موجود.',
  },
  product_unavailable: {
    fr: "Ce produit n'est plus disponible.",
    en: 'This product is no longer available.',
    ar: 'هذا المنتج لم يعد متوفرا.',
  },
  color_unknown: {
    fr: "Cette couleur n'est pas proposée pour ce produit.",
    en: 'This colour is not offered for this product.',
    ar: 'هذا اللون غير متوفر لهذا المنتج.',
  },
  size_unknown: {
    fr: "Cette taille n'est pas proposée pour ce produit.",
    en: 'This size is not offered for this product.',
    ar: 'هذا المقاس غير متوفر لهذا المنتج.',
  },
  cart_line_unknown: {
    fr: 'Ce produit n’est plus dans le panier.',
    en: 'This product is no longer in the cart.',
    ar: 'هذا المنتج لم يعد في السلة.',
  },
  cart_empty: { fr: 'Votre panier est vide.', en: 'Your cart is empty.', ar: 'سلتك فارغة.' },
  no_cart: {
    fr: 'Seuls les vendeurs et les clients ont un panier.',
    en: 'Only sellers and customers have a cart.',
    ar: 'السلة متاحة للبائعين والزبائن فقط.',
  },
  delivery_saved: {
    fr: 'Informations de livraison enregistrées.',
    en: 'Delivery information saved.',
    ar: 'تم حفظ معلومات التوصيل.',
  },
  delivery_missing: {
    fr: 'Saisissez d’abord les informations de livraison.',
    en: 'Enter the delivery information first.',
    ar: 'أدخل معلومات التوصيل أولا.',
  },
  sale_saved: { fr: 'Prix de vente enregistré.', en: 'Sale price saved.', ar: 'تم حفظ سعر البيع.' },
  sale_missing: {
    fr: 'Saisissez d’abord le prix de vente.',
    en: 'Enter the sale price first.',
    ar: 'أدخل سعر البيع أولا.',
  },
  sale_below_total: {
    fr: 'Le prix de vente ne doit pas être inférieur au prix total : {total}.',
    en: 'The sale price must not be less than the total price: {total}.',
    ar: 'يجب ألا يقل سعر البيع عن السعر الإجمالي: {total}.',
  },
  order_sent: {
    fr: 'Votre commande a été envoyée.',
    en: 'Your order has been sent.',
    ar: 'تم إرسال طلبك.',
  },
  // The wallet and its payment requests.
  not_seller: {
    fr: 'Cette page est réservée aux vendeurs.',
    en: 'This page is for sellers only.',
    ar: 'هذه الصفحة مخصصة للبائعين.',
  },
  request_refused: { fr: 'Demande refusée', en: 'Request refused', ar: 'تم رفض الطلب' },
  amount_invalid: {
    fr: 'Le montant doit être un nombre de dinars supérieur à 0.',
    en: 'The amount must be a number of dinars above 0.',
    ar: 'يجب أن يكون المبلغ عددا من الدنانير أكبر من 0.',
  },
  amount_over_rest: {
    fr: 'Le montant dépasse votre reste à demander ({rest}).',
    en: 'The amount is more than what is left to request ({rest}).',
    ar: 'المبلغ يتجاوز الرصيد المتبقي للطلب ({rest}).',
  },
  request_not_found: {
    fr: 'Demande de paiement introuvable.',
    en: 'Payment request not found.',
    ar: 'طلب الدفع غير موجود.',
  },
  request_locked: {
    fr: 'Cette demande est déjà traitée : elle ne peut plus être modifiée.',
    en: 'This request is already being handled: it can no longer be changed.',
    ar: 'هذا الطلب قيد المعالجة: لا يمكن تعديله بعد الآن.',
  },
  request_added: {
    fr: 'Votre demande de paiement a été envoyée.',
    en: 'Your payment request has been sent.',
    ar: 'تم إرسال طلب الدفع الخاص بك.',
  },
  request_edited: {
    fr: 'Demande de paiement modifiée.',
    en: 'Payment request changed.',
    ar: 'تم تعديل طلب الدفع.',
  },
  request_deleted: {
    fr: 'Demande de paiement supprimée.',
    en: 'Payment request deleted.',
    ar: 'تم حذف طلب الدفع.',
  },
  // The profile and the password.
  no_account: {
    fr: 'Compte introuvable.',
    en: 'Account not found.',
    ar: 'الحساب غير موجود.',
  },
  change_refused: { fr: 'Modification refusée', en: 'Change refused', ar: 'تم رفض التعديل' },
  phone_taken_by_other: {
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
  wilaya_unknown: {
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
  new_password_short: {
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
  // The contact form.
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
  message_too_long: {
    fr: 'Le message est trop long.',
    en: 'The message is too long.',
    ar: 'الرسالة طويلة جدا.',
  },
  message_refused: {
    fr: "Le message n'a pas été envoyé",
    en: 'The message was not sent',
    ar: 'لم يتم إرسال الرسالة',
  },
  message_sent: {
    fr: 'Merci, votre message a bien été envoyé.',
    en: 'Thank you, your message has been sent.',
    ar: 'شكرا، تم إرسال رسالتك.',
  },
} satisfies Table;

/**
 * Derived from the table, so a new entry is usable at once and a removed or renamed one fails to
 * compile wherever it is still named.
 */
export type TextKey = keyof typeof TEXTS;

/** An error of a refusal: a text key, or a key with the values of its placeholders. */
export type ErrorText = TextKey | [TextKey, Record<string, string>];

/**
 * Gives one sentence in the language asked for, with its placeholders filled.
 * `text('amount_over_rest', 'en', { rest: '2500.00 DA' })` reads "The amount is more than what is
 * left to request (2500.00 DA)." Values go in as they are, so amounts must be formatted and titles
 * translated by the caller. The compiler does not tie a key to the placeholders it needs: a
 * forgotten value shows up in the sentence, not as an error.
 */
export function text(key: TextKey, lang: Lang, params: Record<string, string> = {}): string {
  // A name without a value keeps its braces, while an empty value is put in as empty, because `??`
  // falls back on null and undefined alone. The replacement is a function so that a `$&` or `$1`
  // inside a value is not read as a replacement pattern. The text is gone through once, so a value
  // that itself holds something like {to} is not expanded again.
  return TEXTS[key][lang].replace(/\{(\w+)\}/g, (whole, name: string) => params[name] ?? whole);
}

/**
 * The store's wording of every code of an order's workflow fields, one table per language. The
 * app labels the same codes in its action lists, so both say the same thing: a state recorded
 * as "Téléphone fermé" must read "Téléphone fermé" on the card, not its opposite.
 */
export const ORDER_CODE_TITLES = {
  fr: {
    order_status: {
      '0': 'Annulée',
      '1': 'En attente de confirmation',
      '2': 'Confirmée',
      '3': 'En cours de livraison',
      '4': 'Livrée',
    },
    order_call: {
      '0': 'En attente de confirmation',
      '1': 'Pas de réponse',
      '2': 'Téléphone fermé',
    },
    taken: { '0': 'Colis non récupéré', '1': 'Colis récupéré' },
    checked: { '0': 'Non vérifiée', '1': 'Vérifiée' },
  },
  en: {
    order_status: {
      '0': 'Canceled',
      '1': 'Awaiting confirmation',
      '2': 'Confirmed',
      '3': 'Out for delivery',
      '4': 'Delivered',
    },
    order_call: { '0': 'Awaiting confirmation', '1': 'No answer', '2': 'Phone switched off' },
    taken: { '0': 'Package not picked up', '1': 'Package picked up' },
    checked: { '0': 'Not verified', '1': 'Verified' },
  },
  ar: {
    order_status: {
      '0': 'ملغاة',
      '1': 'في انتظار التأكيد',
      '2': 'مؤكدة',
      '3': 'قيد التوصيل',
      '4': 'تم التوصيل',
    },
    order_call: { '0': 'في انتظار التأكيد', '1': 'لا يوجد رد', '2': 'الهاتف مغلق' },
    taken: { '0': 'لم يتم استلام الطرد', '1': 'تم استلام الطرد' },
    checked: { '0': 'لم يتم التحقق', '1': 'تم التحقق' },
  },
} as const satisfies Record<Lang, Record<string, Record<string, string>>>;

/**
 * Taken from the French table, which thus decides what the fields are. `byCode` reads the other
 * two languages with the same names, so a field missing from one of them does not compile. The
 * test of the order codes keys its table by this type and therefore has to name a counterpart for
 * each field added here.
 */
export type CodeField = keyof (typeof ORDER_CODE_TITLES)['fr'];

/** One field's titles by code, each in every language (for the readers of one code). */
function byCode(field: CodeField): Record<string, Record<Lang, string>> {
  // Turns the table around, from language, field, code to code, language. A reader that holds one
  // code can then take its title without knowing in which language table it stands.
  const out: Record<string, Record<Lang, string>> = {};
  // The codes also come from the French table. A code must therefore stand in all three languages:
  // one that French lacks would be left out, and one that another language lacks would get an
  // undefined title there. The types do not catch either case; the test of the order codes
  // compares the codes language by language.
  for (const code of Object.keys(ORDER_CODE_TITLES.fr[field])) {
    // The cast is needed because `Object.keys` gives plain strings, which the exact types of the
    // table do not accept as keys. It also switches off the compiler's check that the code exists
    // in that language.
    const titles = (lang: Lang) => (ORDER_CODE_TITLES[lang][field] as Record<string, string>)[code];
    // For `order_call` and the code '2' this gives "Téléphone fermé" in French and "Phone switched
    // off" in English, with the Arabic beside them.
    out[code] = { fr: titles('fr'), en: titles('en'), ar: titles('ar') };
  }
  // The result accepts any string as a code, so a code outside the table reads as undefined.
  // Readers have to know that the code is valid before they take a language from it.
  return out;
}

/**
 * Built once when the module loads, so these four lines must stay below `ORDER_CODE_TITLES`: above
 * it, the constant would not be initialised yet and the import would throw. The codes are not a
 * plain scale: an order moves from '1' to '4', but '0' is a canceled one, so a comparison such as
 * "below 2" would put canceled and waiting orders together.
 */
export const STATUS_TITLES = byCode('order_status');
/**
 * The title of '0' is word for word that of the order status '1' in all three languages. A title
 * therefore cannot be turned back into a field and a code; keep the code and look the title up
 * when it is shown.
 */
export const CALL_TITLES = byCode('order_call');
/**
 * The codes are the texts '0' and '1', not booleans. A bare truth test on the code would take '0'
 * as true, so it has to be compared with '1'.
 */
export const PACKAGE_TITLES = byCode('taken');
/**
 * The same two codes as for the package but with other meanings, so the two tables are not
 * interchangeable although their types are the same: a mix-up compiles and shows the wrong title.
 */
export const VALIDATION_TITLES = byCode('checked');

/**
 * Keyed by the `delivery_type` a request sends, 'home' or 'office'. Unlike the order codes, the
 * keys are typed as any string: a text straight from a request can be looked up without a cast,
 * but an unknown type gives undefined, so it has to be checked first. The type still asks for all
 * three languages in each entry. These titles stand outside `ORDER_CODE_TITLES`, so the test that
 * compares the order codes with the app's labels does not cover them.
 */
export const DELIVERY_TYPE_TITLES: Record<string, Record<Lang, string>> = {
  home: { fr: 'Livraison à domicile', en: 'Home delivery', ar: 'التوصيل إلى المنزل' },
  office: { fr: 'Livraison au bureau', en: 'Office delivery', ar: 'التوصيل إلى المكتب' },
};

/**
 * Writes a quantity with its unit. The unit does not follow the count: 1 gives "1 pcs" and 12
 * gives "12 pcs", and the Arabic word stays the same as well. The count goes in as it is, so a
 * zero or a fraction would be written too; the range has to be checked beforehand.
 */
export function piecesText(count: number, lang: Lang): string {
  // French and English share the short form, so Arabic is the one case apart. A language added to
  // `Lang` would get "pcs" here without a compile error.
  return lang === 'ar' ? `${count} قطعة` : `${count} pcs`;
}

/** The titles of a payment request's status. */
export const REQUEST_STATUS_TITLES = {
  waiting: { fr: 'En attente', en: 'Waiting', ar: 'قيد الانتظار' },
  accepted: { fr: 'Acceptée', en: 'Accepted', ar: 'مقبول' },
  paid: { fr: 'Payée', en: 'Paid', ar: 'مدفوع' },
  refused: { fr: 'Refusée', en: 'Refused', ar: 'مرفوض' },
} satisfies Record<string, Record<Lang, string>>;
