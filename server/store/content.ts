// The store's posts with their likes, and each account's notifications and notices. The content
// lives beside the store's data and starts again with it: a reset seeds a new data object, and
// the content of the old one goes with it.
import type { Store } from './state.js';
import type { StoreData } from './types.js';
import { formatDate } from './views.js';

export interface Post {
  id: number;
  text: string;
  /** File name under /uploads/posts/, or null for a post without a picture. */
  picture: string | null;
  publishedAt: Date;
  /** Likes of people outside the demo accounts, so the counts look lived-in. */
  otherLikes: number;
}

export type NotifType = 'new_product' | 'post' | 'notice' | 'promo_code';

export interface Notif {
  id: number;
  accountId: number;
  type: NotifType;
  /** What the notification points at: a product, post or notice id (none for other types). */
  target: number | null;
  title: string;
  text: string;
  /** Absolute path on the store, or "" for a notification without a picture. */
  picture: string;
  sentAt: Date;
}

export interface Notice {
  /** The id notifications open; one id may hold several notices (a thread of messages). */
  id: number;
  accountId: number;
  title: string;
  text: string;
  sentAt: Date;
}

export interface ContentData {
  /** Newest first. */
  posts: Post[];
  /** Account ids that like each post. */
  likes: Map<number, Set<number>>;
  /** Newest first. */
  notifs: Notif[];
  notices: Notice[];
}

export const STORE_NAME = 'Zelvan Store';

const POSTS: readonly Omit<Post, 'id' | 'publishedAt'>[] = [
  {
    text: 'Nouvelle collection de robes kabyles brodées : livraison dans les 58 wilayas !',
    picture: 'post1.png',
    otherLikes: 4,
  },
  {
    text: 'Profitez de -20 % sur toute la maroquinerie jusqu’à la fin du mois.',
    picture: null,
    otherLikes: 11,
  },
  {
    text: 'Nos livreurs passent désormais aussi le samedi à Alger, Oran et Constantine.',
    picture: 'post2.png',
    otherLikes: 0,
  },
  { text: 'تخفيضات كبيرة على الأجهزة الكهرومنزلية هذا الأسبوع فقط!', picture: null, otherLikes: 7 },
  {
    text: 'Merci à nos 10 000 clients ! Un cadeau surprise accompagne chaque commande cette semaine.',
    picture: 'post3.png',
    otherLikes: 25,
  },
  {
    text: 'Astuce : commandez avant midi pour une expédition le jour même.',
    picture: null,
    otherLikes: 1,
  },
  {
    text: 'Les tapis berbères sont de retour en stock, en deux tailles.',
    picture: 'post1.png',
    otherLikes: 3,
  },
  {
    text: 'Vendeurs : vos gains de la semaine sont versés chaque jeudi.',
    picture: null,
    otherLikes: 0,
  },
  {
    text: 'Nouveaux écouteurs sans fil : 30 heures d’autonomie.',
    picture: 'post2.png',
    otherLikes: 9,
  },
  {
    text: 'Le service client répond aussi sur WhatsApp de 9 h à 18 h.',
    picture: null,
    otherLikes: 2,
  },
  {
    text: 'Spécial Aïd : des ensembles pour toute la famille.',
    picture: 'post3.png',
    otherLikes: 14,
  },
  { text: 'Bienvenue sur la nouvelle application de la boutique !', picture: null, otherLikes: 5 },
];

/** Demo accounts that already like a post at start: account id to post ids. */
const SEEDED_LIKES: Readonly<Record<number, readonly number[]>> = {
  3: [2, 5],
  4: [5],
  8: [2, 9],
  9: [5, 11],
};

const PRODUCT_NEWS: readonly [number, string][] = [
  [1, 'Robe kabyle brodée'],
  [3, 'Baskets de sport'],
  [6, 'Parfum oriental 100 ml'],
  [9, 'Cafetière électrique'],
  [11, 'Écouteurs sans fil'],
  [15, 'Tapis berbère 2 x 3 m'],
];

const NOTICE_TEXTS: readonly [string, string][] = [
  ['Votre compte', 'Votre compte a bien été vérifié. Merci de votre confiance.'],
  ['Livraison', 'Votre wilaya bénéficie désormais de la livraison à domicile en 48 h.'],
  ['Rappel', 'Pensez à compléter votre adresse de livraison pour des envois plus rapides.'],
  ['Paiement', 'Les paiements des ventes livrées sont versés chaque jeudi.'],
];

const HOUR = 3_600_000;

function seedContent(data: StoreData, day: Date): ContentData {
  const ago = (hours: number) => new Date(day.getTime() - hours * HOUR);
  const posts = POSTS.map((p, i) => ({ ...p, id: i + 1, publishedAt: ago(10 + i * 30) }));
  const likes = new Map<number, Set<number>>(posts.map((p) => [p.id, new Set<number>()]));
  for (const [accountId, postIds] of Object.entries(SEEDED_LIKES)) {
    for (const postId of postIds) likes.get(postId)?.add(Number(accountId));
  }

  const notifs: Notif[] = [];
  const notices: Notice[] = [];
  let notifId = 1;
  let noticeId = 1;
  for (const account of data.accounts) {
    // 25 per account, newest first, cycling through the kinds; one of a kind the app does not
    // know and one without a picture, as a real store's history would hold.
    for (let k = 0; k < 25; k++) {
      const sentAt = ago(2 + k * 7 + account.id);
      const base = { id: notifId++, accountId: account.id, sentAt };
      if (k === 3) {
        notifs.push({
          ...base,
          type: 'promo_code',
          target: null,
          title: 'Code promo',
          text: 'Utilisez le code ZELVAN10 pour 10 % de remise.',
          picture: '/assets/icons/logo.png',
        });
        continue;
      }
      const kind = k % 3;
      if (kind === 0) {
        const [productId, name] = PRODUCT_NEWS[(k / 3 + account.id) % PRODUCT_NEWS.length];
        const product = data.products.find((p) => p.id === productId);
        notifs.push({
          ...base,
          type: 'new_product',
          target: productId,
          title: 'Nouveau produit',
          text: `${name} est disponible dans la boutique.`,
          picture: product ? `/uploads/products/${product.image}` : '',
        });
      } else if (kind === 1) {
        const post = posts[(k + account.id) % posts.length];
        notifs.push({
          ...base,
          type: 'post',
          target: post.id,
          title: 'Nouvelle publication',
          text: post.text,
          // The notification without a picture.
          picture: k === 4 ? '' : `/uploads/posts/${post.picture ?? 'post1.png'}`,
        });
      } else {
        const [title, text] = NOTICE_TEXTS[(k + account.id) % NOTICE_TEXTS.length];
        const id = noticeId++;
        notices.push({ id, accountId: account.id, title, text, sentAt });
        // The first notice of each account comes with a follow-up under the same id.
        if (k === 2) {
          notices.push({
            id,
            accountId: account.id,
            title: 'Suite',
            text: 'Notre équipe reste à votre écoute pour toute question.',
            sentAt: new Date(sentAt.getTime() + HOUR),
          });
        }
        notifs.push({
          ...base,
          type: 'notice',
          target: id,
          title: 'Nouveau message',
          text: title,
          picture: '/assets/icons/logo.png',
        });
      }
    }
  }
  return { posts, likes, notifs, notices };
}

const contents = new WeakMap<StoreData, ContentData>();

/** The content of the store's current data, seeded on first use. */
export function contentOf(store: Store): ContentData {
  let content = contents.get(store.data);
  if (!content) {
    const day = store.currentTime();
    day.setUTCHours(0, 0, 0, 0);
    content = seedContent(store.data, day);
    contents.set(store.data, content);
  }
  return content;
}

export function likesOf(content: ContentData, postId: number): Set<number> {
  let set = content.likes.get(postId);
  if (!set) {
    set = new Set();
    content.likes.set(postId, set);
  }
  return set;
}

/** One post as the app reads it, liked or not by the viewer. */
export function postJson(
  post: Post,
  content: ContentData,
  viewerId: number | null,
  baseUrl: string,
): Record<string, unknown> {
  const likes = likesOf(content, post.id);
  return {
    post_id: post.id,
    store_name: STORE_NAME,
    store_logo: `${baseUrl}/assets/icons/logo.png`,
    post_text: post.text,
    post_time: formatDate(post.publishedAt),
    is_post_img: post.picture !== null,
    post_img_id: post.picture === null ? null : post.id,
    post_img: post.picture === null ? null : `${baseUrl}/uploads/posts/${post.picture}`,
    post_liked: viewerId !== null && likes.has(viewerId),
    post_likes_nbr: post.otherLikes + likes.size,
    comments_nbr: 0,
    show_comment_nbr: false,
    isAdmin: false,
    load_ad: false,
  };
}

export function notifJson(n: Notif, baseUrl: string): Record<string, unknown> {
  return {
    notif_id: n.id,
    product_id: n.type === 'new_product' ? n.target : null,
    post_id: n.type === 'post' ? n.target : null,
    notice_id: n.type === 'notice' ? n.target : null,
    notif_type: n.type,
    notif_title: n.title,
    notif_text: n.text,
    notif_img: n.picture === '' ? '' : baseUrl + n.picture,
    notif_time: formatDate(n.sentAt),
  };
}

export function noticeJson(n: Notice, baseUrl: string): Record<string, unknown> {
  return {
    notice_id: n.id,
    image: `${baseUrl}/assets/icons/logo.png`,
    title: n.title,
    text: n.text,
    date: formatDate(n.sentAt),
  };
}
