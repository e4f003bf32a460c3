// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER, SELLER, demo, type Demo, type Json } from './demo.js';

let d: Demo;
// The like tests change counts, so each test starts from a new store.
beforeEach(async () => {
  d = await demo();
});

/** Every page of a paged list until the store leaves its key out. */
async function pages(op: string, key: string, step: number, fields: Record<string, string>) {
  const sizes: number[] = [];
  const items: Json[] = [];
  // The counter skips items, so it grows by the page size, and the sizes are kept apart from the
  // items to check where the pages are cut. The limit of 500 stops a list that would never end.
  for (let counter = 0; counter < 500; counter += step) {
    const reply = await d.post(op, { ...fields, counter: String(counter), lang: 'fr' });
    if (!(key in reply)) return { sizes, items };
    sizes.push(reply[key].length);
    items.push(...reply[key]);
  }
  throw new Error('paging never ended');
}

describe('posts', () => {
  it('pages by 5 and then leaves `posts` out; the like follows each account', async () => {
    const code = await d.code(CUSTOMER);
    const { sizes, items } = await pages('getPosts', 'posts', 5, {
      level_id: '5',
      user_code: code,
    });
    // 5 + 5 + 2 gives the 12 distinct posts checked next.
    expect(sizes).toEqual([5, 5, 2]);
    expect(new Set(items.map((p) => p.post_id)).size).toBe(12);
    expect(items.some((p) => p.is_post_img === true && /\/uploads\/posts\//.test(p.post_img))).toBe(
      true,
    );
    // A post without a picture sends null together with the false flag. Notifications differ:
    // there an absent picture is an empty string.
    expect(items.some((p) => p.is_post_img === false && p.post_img === null)).toBe(true);

    const first = items[0];
    // A function, because the same request is sent twice: the first call switches the like, the
    // second switches it back. Expected values are worked out from `first.post_liked`, so the test
    // holds whether or not the demo data starts with a like.
    const like = () =>
      d.post('likePost', { level_id: '5', user_code: code, post_id: String(first.post_id) });
    expect(await like()).toMatchObject({ success: true, liked: !first.post_liked });
    // The level stays `5` even when the seller's code is passed; the code is what decides whose
    // like is shown.
    const byId = async (user_code: string) =>
      (await d.post('getPostById', { post_id: String(first.post_id), level_id: '5', user_code }))
        .posts[0];
    const after = await byId(code);
    expect(after.post_liked).toBe(!first.post_liked);
    // With 4 likes at the start, an account that had not liked the post takes it to 5, and one
    // that had takes it to 3.
    expect(after.post_likes_nbr).toBe(first.post_likes_nbr + (first.post_liked ? -1 : 1));
    // Another account sees the new count but its own like.
    const other = await byId(await d.code(SELLER));
    expect(other.post_likes_nbr).toBe(after.post_likes_nbr);
    expect(await like()).toMatchObject({ success: true, liked: first.post_liked });
  });

  it('refuses a guest’s like and an unknown post, and changes nothing', async () => {
    // The count is read before the two refused likes and again after them, since a reply of
    // `success: false` alone would not prove that nothing was stored.
    const before = (await d.post('getPostById', { post_id: '1', user_code: '0' })).posts[0];
    const guest = await d.post('likePost', { level_id: '0', user_code: '0', post_id: '1' });
    expect(guest).toMatchObject({ success: false, liked: false });
    const code = await d.code(CUSTOMER);
    expect(await d.post('likePost', { user_code: code, post_id: '99' })).toMatchObject({
      success: false,
    });
    // An unknown post gives an empty object, without a `posts` key, so callers cannot read
    // `posts[0]` from it.
    expect(await d.post('getPostById', { post_id: '99', user_code: code })).toEqual({});
    const now = (await d.post('getPostById', { post_id: '1', user_code: '0' })).posts[0];
    expect(now.post_likes_nbr).toBe(before.post_likes_nbr);
  });
});

describe('notifications and notices', () => {
  it('gives each account its own 25, in pages of 10, and a guest none', async () => {
    const code = await d.code(CUSTOMER);
    const { sizes, items } = await pages('UserNotifications', 'notifications', 10, {
      level_id: '5',
      user_code: code,
    });
    // 10 + 10 + 5 makes the 25 of the title.
    expect(sizes).toEqual([10, 10, 5]);
    const types = new Set(items.map((n) => n.notif_type));
    expect(types).toEqual(new Set(['new_product', 'post', 'notice', 'promo_code']));
    expect(items.filter((n) => n.notif_img === '')).toHaveLength(1);

    const other = await pages('UserNotifications', 'notifications', 10, {
      user_code: await d.code(SELLER),
    });
    const mine = new Set(items.map((n) => n.notif_id));
    // The two accounts share no notification id, so each has records of its own and not a view of
    // one common list.
    expect(other.items.some((n) => mine.has(n.notif_id))).toBe(false);

    expect(await d.post('UserNotifications', { user_code: '0', counter: '0' })).toEqual({});
  });

  it('shows a notice only to the account it was sent to', async () => {
    const code = await d.code(CUSTOMER);
    const { items } = await pages('UserNotifications', 'notifications', 10, { user_code: code });
    const ids = items.filter((n) => n.notif_type === 'notice').map((n) => String(n.notice_id));
    // Every notice that the notifications point to is opened as its owner. Each must return at
    // least one entry, and at least one must return two.
    const replies = await Promise.all(
      ids.map((notice_id) => d.post('getUserNoticeById', { notice_id, user_code: code })),
    );
    expect(replies.every((r) => r.notices.length >= 1)).toBe(true);
    expect(replies.some((r) => r.notices.length === 2)).toBe(true);

    const seller = await d.code(SELLER);
    // The customer has just opened this same id, so the empty reply comes from the caller and not
    // from an unknown notice.
    expect(await d.post('getUserNoticeById', { notice_id: ids[0], user_code: seller })).toEqual({});
    expect(await d.post('getUserNoticeById', { notice_id: ids[0], user_code: '0' })).toEqual({});
  });
});
