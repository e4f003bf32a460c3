// The demo store's starting state. The accounts, products and orders derive from fixed seeds, so
// every start and every reset gives the same ones (dates follow `now`); the secrets among them
// (session tokens, deliverer codes, order and request codes) come from a key the store draws
// when it starts, so nobody can work them out from this code.
import { createHash, createHmac, randomBytes } from 'node:crypto';
import { hashPasswordAtStart } from '../lib/password.js';
import { dinars } from '../lib/money.js';
import { catalogueProducts, seedCatalogue } from './catalogue.js';
import { COMMUNES, deliveryPrice, wilayaById, type DeliveryType } from './wilayas.js';
import type {
  Account,
  CallState,
  Flag01,
  Order,
  OrderLine,
  OrderStatus,
  Product,
  StoreData,
} from './types.js';

/** Makes the seed's secret texts: the same label gives the same text for as long as it lives. */
export type Tokens = (label: string, length?: number) => string;

/**
 * Tokens under a key drawn from a cryptographic source: new at every start of the store, and
 * the same through its resets, so that a session a test read stays good after a reset.
 */
export function newTokens(key: Buffer = randomBytes(32)): Tokens {
  return (label, length = 32) =>
    createHmac('sha256', key).update(label).digest('hex').slice(0, length);
}

/** Small deterministic generator (mulberry32). */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // `>>> 0` keeps the state an unsigned 32-bit number when the addition overflows. Each call
    // moves it one step, so the nth result depends on the seed and n alone.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so the floor of it times a
    // list's length is a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface DemoAccount {
  role: Account['role'];
  roleName: string;
  fname: string;
  lname: string;
  email: string;
  phone: string;
  password: string;
}

// Demo credentials are printed at start-up and listed in the team notes; they exist only here.
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  d('1', 'administrator', 'Karim', 'Benali', 'admin@store.dz', '0550112233', 'admin123'),
  d('2', 'order operator', 'Amina', 'Boudiaf', 'operateur@store.dz', '0661223344', 'operator123'),
  d('3', 'seller', 'Yacine', 'Haddad', 'vendeur1@store.dz', '0770334455', 'seller123'),
  d('3', 'seller', 'Nadia', 'Mansouri', 'vendeur2@store.dz', '0551445566', 'seller123'),
  d('4', 'deliverer', 'Sofiane', 'Khelifi', 'livreur1@store.dz', '0662556677', 'deliver123'),
  d('4', 'deliverer', 'Rachid', 'Bouzid', 'livreur2@store.dz', '0773667788', 'deliver123'),
  d('4', 'deliverer', 'Mourad', 'Saadi', 'livreur3@store.dz', '0554778899', 'deliver123'),
  d('5', 'customer', 'Lina', 'Cherif', 'client1@store.dz', '0665889900', 'customer123'),
  d('5', 'customer', 'Walid', 'Hamidi', 'client2@store.dz', '0776990011', 'customer123'),
];

/**
 * A function declaration is hoisted, which lets the DEMO_ACCOUNTS list above call it while the
 * module loads; a const arrow here would throw.
 */
function d(
  role: Account['role'],
  roleName: string,
  fname: string,
  lname: string,
  email: string,
  phone: string,
  password: string,
): DemoAccount {
  return { role, roleName, fname, lname, email, phone, password };
}

// Hashing is the slow part of a reset; the seeded salts are fixed, so each hash is made once.
const seededHashes = new Map<string, string>();
function seededHash(index: number, password: string): string {
  const key = `${index}:${password}`;
  let hash = seededHashes.get(key);
  if (!hash) {
    // A salt is no secret: it only has to differ between accounts.
    const salt = createHash('sha256').update(`demo-store salt:${index}`).digest().subarray(0, 16);
    hash = hashPasswordAtStart(password, salt);
    seededHashes.set(key, hash);
  }
  return hash;
}

function seedAccounts(now: Date, token: Tokens): Account[] {
  return DEMO_ACCOUNTS.map((a, i) => ({
    id: i + 1,
    role: a.role,
    fname: a.fname,
    lname: a.lname,
    email: a.email,
    phone: a.phone,
    passwordHash: seededHash(i, a.password),
    userCode: token(`user:${i + 1}`),
    deliverCode: a.role === '4' ? `dlv-${token(`deliver:${i + 1}`, 20)}` : null,
    lang: 'fr',
    createdAt: new Date(now.getTime() - (400 - i * 20) * 86_400_000),
  }));
}

const FIRST_NAMES = [
  'Mohamed',
  'Fatima',
  'Ahmed',
  'Khadidja',
  'Abdelkader',
  'Meriem',
  'Youcef',
  'Sara',
  'Bilal',
  'Imane',
  'Hamza',
  'Nour El Houda',
  'Riad',
  'Yasmine',
  'Said',
  'Amel',
  'Omar',
  'Selma',
  'Islam',
  'Kenza',
  'Nassim',
  'Rym',
  'Mehdi',
  'Asma',
  'Djamel',
  'Lamia',
];
const LAST_NAMES = [
  'Belkacem',
  'Bensalem',
  'Boumediene',
  'Cherifi',
  'Djebbar',
  'Ferhat',
  'Guendouz',
  'Hadj Ali',
  'Kaci',
  'Larbi',
  'Meziane',
  'Ouali',
  'Rahmani',
  'Saidi',
  'Tahar',
  'Ziani',
  'Amrani',
  'Benmoussa',
  'Chaoui',
  'Laib',
];
const ADDRESSES = [
  'Cité 500 logements, bât. {n}, porte {m}',
  'Rue des Frères Bouadou, n° {n}',
  'Lotissement El Amel, villa {n}',
  'Cité AADL, bloc B{m}, appartement {n}',
  'Boulevard Colonel Amirouche, n° {n}',
  'Cité 1er Mai, immeuble {m}, n° {n}',
  'Quartier El Badr, rue {m}, maison {n}',
];
const ORDER_NOTES = [
  '',
  '',
  '',
  'Appeler avant de passer.',
  'Livrer après 17 h.',
  'Cadeau, ne pas montrer le prix.',
];
const CANCEL_NOTES = [
  'Client injoignable après trois appels.',
  'Le client a refusé le colis.',
  'Commande en double.',
  'Le client a changé d’avis.',
];
const CALL_NOTES: Record<CallState, readonly string[]> = {
  '0': [''],
  '1': ['Rappeler en fin de journée.', 'Téléphone éteint.', ''],
  '2': ['Client d’accord pour la livraison.', 'Adresse confirmée par téléphone.', ''],
};

interface StatusPlan {
  status: OrderStatus;
  count: number;
  /** Age range of such orders, in hours. */
  age: [number, number];
}

// Waiting orders are the newest, delivered ones the oldest: enough of each for several pages.
const PLAN: readonly StatusPlan[] = [
  { status: '1', count: 28, age: [1, 150] },
  { status: '0', count: 12, age: [30, 900] },
  { status: '2', count: 12, age: [40, 200] },
  { status: '3', count: 12, age: [60, 260] },
  { status: '4', count: 14, age: [120, 1000] },
];

/**
 * These ids must match the positions in DEMO_ACCOUNTS: entries 3 and 4 are the sellers, 5 to 7 the
 * deliverers, 8 and 9 the customers.
 */
const SELLER_IDS = [3, 4];
const DELIVER_IDS = [5, 6, 7];
const CUSTOMER_IDS = [8, 9];

function seedOrders(
  now: Date,
  accounts: Account[],
  products: Product[],
  token: Tokens,
): {
  orders: Order[];
  nextLineId: number;
} {
  const rand = rng(20240516);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  const between = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1));
  const wilayaIds = Object.keys(COMMUNES).map(Number);

  type Draft = Omit<Order, 'id' | 'code' | 'number'>;
  const drafts: Draft[] = [];
  let deliverTurn = 0;
  let lineId = 1;

  for (const plan of PLAN) {
    for (let i = 0; i < plan.count; i++) {
      const fromSeller = rand() < 0.7;
      const customer = fromSeller ? null : accounts[pick(CUSTOMER_IDS) - 1];
      const wilayaId = pick(wilayaIds);
      const wilaya = wilayaById(wilayaId)!;
      const deliveryType: DeliveryType = rand() < 0.7 ? 'home' : 'office';

      const lines: OrderLine[] = [];
      const lineCount = between(1, 4);
      const used = new Set<number>();
      while (lines.length < lineCount) {
        const product = pick(products);
        if (used.has(product.id)) continue;
        used.add(product.id);
        lines.push({
          id: lineId++,
          productId: product.id,
          colorId: product.colors.length ? pick(product.colors).id : null,
          sizeId: product.sizes.length ? pick(product.sizes).id : null,
          quantity: between(1, 3),
          unitPrice: product.price,
        });
      }
      const goods = lines.reduce((sum, l) => sum + l.unitPrice * l.quantity, 0);
      const delivery = deliveryPrice(wilaya, deliveryType);

      let checked: Flag01 = '1';
      let call: CallState = '2';
      let taken: Flag01 = '0';
      let deliverId: number | null = null;
      let statusNote = '';
      switch (plan.status) {
        case '1':
          checked = rand() < 0.4 ? '1' : '0';
          call = checked === '1' ? pick(['0', '1', '2'] as const) : pick(['0', '1'] as const);
          break;
        case '2':
          if (rand() < 0.5) {
            deliverId = DELIVER_IDS[deliverTurn++ % DELIVER_IDS.length];
            taken = rand() < 0.5 ? '1' : '0';
          }
          break;
        case '3':
        case '4':
          deliverId = DELIVER_IDS[deliverTurn++ % DELIVER_IDS.length];
          taken = '1';
          statusNote = plan.status === '4' && rand() < 0.3 ? 'Livrée en main propre.' : '';
          break;
        case '0':
          checked = pick(['0', '1'] as const);
          call = pick(['1', '2'] as const);
          if (rand() < 0.5) {
            deliverId = DELIVER_IDS[deliverTurn++ % DELIVER_IDS.length];
            taken = '1';
          }
          statusNote = pick(CANCEL_NOTES);
          break;
      }

      const client = customer
        ? { fname: customer.fname, lname: customer.lname, phone: customer.phone }
        : {
            fname: pick(FIRST_NAMES),
            lname: pick(LAST_NAMES),
            phone: `0${pick(['5', '6', '7'])}${String(between(0, 99_999_999)).padStart(8, '0')}`,
          };
      const address = pick(ADDRESSES)
        .replace('{n}', String(between(1, 120)))
        .replace('{m}', String(between(1, 20)));

      drafts.push({
        createdAt: new Date(
          now.getTime() - between(plan.age[0], plan.age[1]) * 3_600_000 - between(0, 59) * 60_000,
        ),
        sellerId: fromSeller ? pick(SELLER_IDS) : null,
        customerId: customer ? customer.id : null,
        client: {
          ...client,
          wilayaId,
          commune: pick(COMMUNES[wilayaId] ?? [wilaya.fr]),
          address,
          deliveryType,
        },
        deliveryPrice: delivery,
        salePrice: fromSeller ? goods + delivery + dinars(between(3, 20) * 100) : goods + delivery,
        status: plan.status,
        call,
        taken,
        checked,
        deliverId,
        statusNote,
        callNote: pick(CALL_NOTES[call]),
        note: pick(ORDER_NOTES),
        lines,
      });
    }
  }

  // Ids and numbers follow the order of arrival, oldest first, as a real store hands them out.
  drafts.sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
  const orders = drafts.map((draft, i) => ({
    ...draft,
    id: i + 1,
    code: token(`order:${i + 1}`, 16),
    number: `CMD-${10001 + i}`,
  }));
  return { orders, nextLineId: lineId };
}

export function seed(now: Date, token: Tokens): StoreData {
  // Seeded dates hang on the start of the day, so one day's runs all show the same dates.
  const day = new Date(now.getTime());
  day.setUTCHours(0, 0, 0, 0);
  const accounts = seedAccounts(day, token);
  const products = catalogueProducts();
  // The orders are drawn from the first sixteen products, as they were before the catalogue grew.
  const { orders, nextLineId } = seedOrders(day, accounts, products.slice(0, 16), token);
  const catalogue = seedCatalogue();
  return { accounts, products, catalogue, orders, nextAccountId: accounts.length + 1, nextLineId };
}
