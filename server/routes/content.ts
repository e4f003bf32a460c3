// Posts with their likes, and the caller's own notifications and notices. Lists end by leaving
// their key out once there is nothing more to give, as the app expects.
import type { FastifyInstance } from 'fastify';
import type { Store } from '../store/state.js';
import { contentOf, likesOf, noticeJson, notifJson, postJson } from '../store/content.js';
import { defineOps, pageOf, refused, wholeNumber, type OpContext, type Reply } from './common.js';

const POSTS_STEP = 5;
const NOTIFS_STEP = 10;

function viewerId(ctx: OpContext): number | null {
  return ctx.caller.account?.id ?? null;
}

function getPosts(ctx: OpContext): Reply {
  const content = contentOf(ctx.store);
  // The counter is an offset into the list, not a page number: with a step of 5, counter 5 gives
  // the sixth to tenth posts. A missing or malformed counter starts at 0.
  const page = pageOf(content.posts, ctx.fields.counter, POSTS_STEP);
  if (page.length === 0) return {};
  return { posts: page.map((p) => postJson(p, content, viewerId(ctx), ctx.baseUrl)) };
}

function getPostById(ctx: OpContext): Reply {
  const content = contentOf(ctx.store);
  const id = wholeNumber(ctx.fields.post_id);
  // A missing or malformed post_id is null here, which equals no numeric id, so it ends in the
  // same empty reply as an unknown post.
  const post = content.posts.find((p) => p.id === id);
  if (!post) return {};
  return { posts: [postJson(post, content, viewerId(ctx), ctx.baseUrl)] };
}

/** A like from a signed-in account turns its like on or off; the reply says which it is now. */
function likePost(ctx: OpContext): Reply {
  const content = contentOf(ctx.store);
  const account = viewerId(ctx);
  // Refusals carry `liked` as well, so the reply has that key on every path.
  if (account === null) return { ...refused(ctx.lang, ['not_allowed']), liked: false };
  const id = wholeNumber(ctx.fields.post_id);
  const post = content.posts.find((p) => p.id === id);
  if (!post) return { ...refused(ctx.lang, ['bad_value']), liked: false };
  const likes = likesOf(content, post.id);
  // The new state is worked out before the set is touched, and the same value goes into the reply.
  // Two identical requests therefore cancel each other out.
  const liked = !likes.has(account);
  if (liked) likes.add(account);
  else likes.delete(account);
  return { success: true, liked, message: '', errors: [] };
}

function UserNotifications(ctx: OpContext): Reply {
  const account = viewerId(ctx);
  if (account === null) return {};
  // Filtering comes before paging, so the counter and the total both count the caller's own
  // notifications only.
  const mine = contentOf(ctx.store).notifs.filter((n) => n.accountId === account);
  const page = pageOf(mine, ctx.fields.counter, NOTIFS_STEP);
  // Past the end the total is still sent: with 12 notifications and counter 20, the reply is just
  // notifications_nbr 12.
  if (page.length === 0) return { notifications_nbr: mine.length };
  return {
    notifications: page.map((n) => notifJson(n, ctx.baseUrl)),
    notifications_nbr: mine.length,
  };
}

function getUserNoticeById(ctx: OpContext): Reply {
  const account = viewerId(ctx);
  if (account === null) return {};
  const id = wholeNumber(ctx.fields.notice_id);
  // Both conditions must hold, so the id of another account's notice gets the same empty reply as
  // an id that does not exist.
  const notices = contentOf(ctx.store).notices.filter(
    (n) => n.id === id && n.accountId === account,
  );
  if (notices.length === 0) return {};
  return { notices: notices.map((n) => noticeJson(n, ctx.baseUrl)) };
}

export function registerContentOps(app: FastifyInstance, store: Store): void {
  defineOps(app, store, '/Mobile/', {
    getPosts,
    getPostById,
    likePost,
    UserNotifications,
    getUserNoticeById,
  });
}
