/*
 * Holds the delivery table of the 58 wilayas and works out names, prices and counter details from
 * it. `wilayaById` turns an id into a table entry, and the other functions take that entry, so a
 * caller looks up once and handles a missing wilaya in one place. Only home prices are stored; the
 * counter price is computed from them, so one change of tier moves both. Nothing here changes at
 * run time: the same wilaya gives the same price, phone and address on each call.
 */
import type { Lang } from '../lib/lang.js';
import { dinars, type Centimes } from '../lib/money.js';

export interface Wilaya {
  /**
   * Equals the entry's position in `WILAYAS` counted from 1; `wilayaById` depends on it.
   */
  id: number;
  fr: string;
  ar: string;
  /** Home delivery price in whole dinars. */
  home: number;
}

// Home delivery gets dearer the farther from Algiers; see `officePrice` for the counter price.
const A = 400;
/**
 * Used by the three wilayas 9, 35 and 42; only 16 is cheaper.
 */
const B = 500;
const C = 600;
const D = 800;
/**
 * Each tier also sets a counter price through `officePrice`: 400 gives 250, 500 gives 300, 600
 * gives 350, 800 gives 500 and 1200 gives 750.
 */
const E = 1200;

/**
 * Keep the entries in id order without gaps: the lookup goes by position, so an entry inserted or
 * moved in the middle would make later ids return the wrong wilaya.
 */
export const WILAYAS: readonly Wilaya[] = [
  { id: 1, fr: 'Adrar', ar: 'أدرار', home: E },
  { id: 2, fr: 'Chlef', ar: 'الشلف', home: C },
  { id: 3, fr: 'Laghouat', ar: 'الأغواط', home: D },
  { id: 4, fr: 'Oum El Bouaghi', ar: 'أم البواقي', home: C },
  { id: 5, fr: 'Batna', ar: 'باتنة', home: C },
  { id: 6, fr: 'Béjaïa', ar: 'بجاية', home: C },
  { id: 7, fr: 'Biskra', ar: 'بسكرة', home: D },
  { id: 8, fr: 'Béchar', ar: 'بشار', home: E },
  { id: 9, fr: 'Blida', ar: 'البليدة', home: B },
  { id: 10, fr: 'Bouira', ar: 'البويرة', home: C },
  { id: 11, fr: 'Tamanrasset', ar: 'تمنراست', home: E },
  { id: 12, fr: 'Tébessa', ar: 'تبسة', home: C },
  { id: 13, fr: 'Tlemcen', ar: 'تلمسان', home: C },
  { id: 14, fr: 'Tiaret', ar: 'تيارت', home: C },
  { id: 15, fr: 'Tizi Ouzou', ar: 'تيزي وزو', home: C },
  { id: 16, fr: 'Alger', ar: 'الجزائر', home: A },
  { id: 17, fr: 'Djelfa', ar: 'الجلفة', home: D },
  { id: 18, fr: 'Jijel', ar: 'جيجل', home: C },
  { id: 19, fr: 'Sétif', ar: 'سطيف', home: C },
  { id: 20, fr: 'Saïda', ar: 'سعيدة', home: C },
  { id: 21, fr: 'Skikda', ar: 'سكيكدة', home: C },
  { id: 22, fr: 'Sidi Bel Abbès', ar: 'سيدي بلعباس', home: C },
  { id: 23, fr: 'Annaba', ar: 'عنابة', home: C },
  { id: 24, fr: 'Guelma', ar: 'قالمة', home: C },
  { id: 25, fr: 'Constantine', ar: 'قسنطينة', home: C },
  { id: 26, fr: 'Médéa', ar: 'المدية', home: C },
  { id: 27, fr: 'Mostaganem', ar: 'مستغانم', home: C },
  { id: 28, fr: "M'Sila", ar: 'المسيلة', home: C },
  { id: 29, fr: 'Mascara', ar: 'معسكر', home: C },
  { id: 30, fr: 'Ouargla', ar: 'ورقلة', home: D },
  { id: 31, fr: 'Oran', ar: 'وهران', home: C },
  { id: 32, fr: 'El Bayadh', ar: 'البيض', home: D },
  { id: 33, fr: 'Illizi', ar: 'إليزي', home: E },
  { id: 34, fr: 'Bordj Bou Arréridj', ar: 'برج بوعريريج', home: C },
  { id: 35, fr: 'Boumerdès', ar: 'بومرداس', home: B },
  { id: 36, fr: 'El Tarf', ar: 'الطارف', home: C },
  { id: 37, fr: 'Tindouf', ar: 'تندوف', home: E },
  { id: 38, fr: 'Tissemsilt', ar: 'تيسمسيلت', home: C },
  { id: 39, fr: 'El Oued', ar: 'الوادي', home: D },
  { id: 40, fr: 'Khenchela', ar: 'خنشلة', home: C },
  { id: 41, fr: 'Souk Ahras', ar: 'سوق أهراس', home: C },
  { id: 42, fr: 'Tipaza', ar: 'تيبازة', home: B },
  { id: 43, fr: 'Mila', ar: 'ميلة', home: C },
  { id: 44, fr: 'Aïn Defla', ar: 'عين الدفلى', home: C },
  { id: 45, fr: 'Naâma', ar: 'النعامة', home: D },
  { id: 46, fr: 'Aïn Témouchent', ar: 'عين تموشنت', home: C },
  { id: 47, fr: 'Ghardaïa', ar: 'غرداية', home: D },
  { id: 48, fr: 'Relizane', ar: 'غليزان', home: C },
  { id: 49, fr: 'Timimoun', ar: 'تيميمون', home: E },
  { id: 50, fr: 'Bordj Badji Mokhtar', ar: 'برج باجي مختار', home: E },
  { id: 51, fr: 'Ouled Djellal', ar: 'أولاد جلال', home: D },
  { id: 52, fr: 'Béni Abbès', ar: 'بني عباس', home: E },
  { id: 53, fr: 'In Salah', ar: 'عين صالح', home: E },
  { id: 54, fr: 'In Guezzam', ar: 'عين قزام', home: E },
  { id: 55, fr: 'Touggourt', ar: 'تقرت', home: D },
  { id: 56, fr: 'Djanet', ar: 'جانت', home: E },
  { id: 57, fr: "El M'Ghair", ar: 'المغير', home: D },
  { id: 58, fr: 'El Meniaa', ar: 'المنيعة', home: D },
];

export function wilayaById(id: number): Wilaya | undefined {
  // Fractions, NaN, 0, negatives and ids past the end give undefined instead of a wrong entry. Id
  // 16 reads index 15, which is Alger.
  return Number.isInteger(id) && id >= 1 && id <= WILAYAS.length ? WILAYAS[id - 1] : undefined;
}

export function wilayaName(w: Wilaya, lang: Lang): string {
  // French is the fallback for every language other than Arabic.
  return lang === 'ar' ? w.ar : w.fr;
}

export type DeliveryType = 'home' | 'office';

/** Picking the parcel up at the counter saves the last mile: a bit over a third off, in 50s. */
function officePrice(home: number): number {
  // Dividing by 50, rounding and multiplying back gives the nearest multiple of 50: 600 * 0.62 =
  // 372, 372 / 50 = 7.44, rounded to 7, so 350.
  return Math.round((home * 0.62) / 50) * 50;
}

export function deliveryPrice(w: Wilaya, type: DeliveryType): Centimes {
  // The table is in whole dinars while callers get `Centimes`, so both prices pass through
  // `dinars` here.
  return dinars(type === 'home' ? w.home : officePrice(w.home));
}

/** The delivery counter of the wilaya: a fixed phone and address per wilaya. */
export function deliveryPoint(w: Wilaya): { phone: string; address: string } {
  // The remainder is at most 89,999,998, so the sum stays between 10,000,000 and 99,999,998 and
  // has exactly eight digits. For id 16: 122,469,136 leaves 32,469,137, the sum is 42,469,137 and
  // the phone 0742469137.
  const digits = String(10_000_000 + ((w.id * 7_654_321) % 89_999_999)).slice(0, 8);
  // The order and number of streets matter: the id modulo the length picks one, so adding or
  // moving a street changes existing addresses.
  const streets = [
    'Boulevard du 1er Novembre',
    'Rue Larbi Ben M’hidi',
    'Avenue de l’ALN',
    'Rue Didouche Mourad',
    'Cité des 200 logements',
  ];
  // House numbers run from 3 to 92. Id 16 takes street 16 % 5 = 1 and number 112 % 90 + 3 = 25.
  // The wilaya is written in French whatever the user's language.
  return {
    phone: `07${digits}`,
    address: `${streets[w.id % streets.length]}, n° ${((w.id * 7) % 90) + 3}, ${w.fr}`,
  };
}

/** Communes used for the seeded clients, per wilaya (the capital alone elsewhere). */
export const COMMUNES: Record<number, readonly string[]> = {
  5: ['Batna', 'Barika', 'Arris'],
  6: ['Béjaïa', 'Akbou', 'Amizour'],
  9: ['Blida', 'Boufarik', 'Ouled Yaïch'],
  10: ['Bouira', 'Lakhdaria', 'Sour El Ghozlane'],
  13: ['Tlemcen', 'Maghnia', 'Remchi'],
  15: ['Tizi Ouzou', 'Azazga', 'Draâ Ben Khedda'],
  16: ['Bab El Oued', 'Hydra', 'Kouba', 'Bab Ezzouar', 'El Harrach', 'Chéraga'],
  19: ['Sétif', 'El Eulma', 'Aïn Oulmene'],
  23: ['Annaba', 'El Bouni', 'Sidi Amar'],
  25: ['Constantine', 'El Khroub', 'Aïn Smara'],
  26: ['Médéa', 'Berrouaghia', 'Ksar El Boukhari'],
  30: ['Ouargla', 'Hassi Messaoud', 'Touggourt'],
  31: ['Oran', 'Bir El Djir', 'Es Sénia', 'Aïn Turk'],
  35: ['Boumerdès', 'Boudouaou', 'Bordj Menaïel'],
  42: ['Tipaza', 'Cherchell', 'Koléa'],
  47: ['Ghardaïa', 'Metlili', 'Berriane'],
};
