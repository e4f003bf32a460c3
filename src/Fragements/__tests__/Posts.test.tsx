/*
 * Renders the posts feed against a fake store and checks which pages it asks for and what it then
 * displays. Each test registers its `getPosts` reply, calls `open`, then fires scroll events and
 * moves the fake clock with `settle`. Requests are judged by their `counter` values and the screen
 * by the post texts, so a test sees both what was sent and what was kept.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CUSTOMER, settle, showScreen, signedInStore, text, type FakeStore } from '../../test/kit';
import { Posts } from '../Posts';

// The screens' delays run on a fake clock that `settle` moves on.
beforeEach(() => void vi.useFakeTimers());

/**
 * `change` is spread last, so it overrides the defaults: `post_likes_nbr: 'many'` turns a good
 * post into one that cannot be read. The text `P1`, `P2` and so on lets a test check order and
 * duplicates.
 */
const post = (id: number, change: object = {}) => ({
  post_id: id,
  store_name: 'Zelvan Store',
  store_logo: 'logo.png',
  post_text: `P${id}`,
  post_time: 'hier',
  is_post_img: false,
  post_liked: false,
  post_likes_nbr: id,
  ...change,
});

const texts = () => screen.queryAllByTestId('post-text').map((e) => e.textContent);
/**
 * Sent fields are name and value pairs, so the counters come back as strings such as `'5'`.
 */
const counters = (store: FakeStore) =>
  store.sent('getPosts').map((fields) => Object.fromEntries(fields).counter);
// In a test DOM every box measures 0, so any scroll event is one at the list's end.
const reachEnd = () => fireEvent.scroll(screen.getByTestId('posts-list'));

let store: FakeStore;

/**
 * The reply must be registered before this runs, as the first request leaves during the wait. The
 * last 20 ms let that reply reach the screen.
 */
async function open() {
  await showScreen(<Posts />);
  await vi.waitFor(() => expect(store.sent('getPosts')).toHaveLength(1));
  await settle(20);
}

describe('the posts feed', () => {
  beforeEach(async () => {
    store = await signedInStore({ ...CUSTOMER, isLoggedin: true } as never);
  });

  it('pages by 5 behind its 2 s gate and ends at the first reply without posts', async () => {
    // The counter grows by the step and not by the posts received: the page at `'5'` holds a
    // single post, yet the next request is for `'10'`.
    const pages: Record<string, object> = {
      '0': { posts: [1, 2, 3, 4, 5].map((i) => post(i)) },
      '5': { posts: [post(6)] },
      '10': {},
    };
    store.on('getPosts', (f) => pages[f.counter]);
    await open();
    expect(store.sent('getPosts')[0]).toEqual([
      ['level_id', CUSTOMER.level_id],
      ['user_code', CUSTOMER.user_code],
      ['counter', '0'],
      ['lang', 'fr'],
    ]);
    expect(texts()).toEqual(['P1', 'P2', 'P3', 'P4', 'P5']);
    // The first scroll asks for `'5'` and closes the gate; the second, 20 ms later, must send
    // nothing.
    reachEnd();
    await settle(20);
    reachEnd();
    await settle(20);
    expect(counters(store)).toEqual(['0', '5']);
    expect(texts()).toHaveLength(6);
    // 2050 ms carries the clock past the 2000 ms gate, so the next scroll asks for `'10'`. After
    // the second wait the gate no longer blocks, and only the end of the feed can hold back a
    // fourth request.
    await settle(2050);
    reachEnd();
    await settle(2050);
    reachEnd();
    await settle(20);
    expect(counters(store)).toEqual(['0', '5', '10']);
    // The end keeps the posts and shows no empty view.
    expect(texts()).toHaveLength(6);
    expect(screen.queryByTestId('no-posts')).toBeNull();
  });

  it('shows the empty view for a first reply without posts', async () => {
    store.on('getPosts', () => ({}));
    await open();
    expect(screen.getByTestId('no-posts').textContent).toBe(text('no_posts_found_in_list'));
  });

  // The empty view belongs to a reply that lacks the list, not to one that cannot be read. In the
  // first case the reading stops at entry one, so the good second post is lost too.
  it.each([
    ['a first post it cannot read', { posts: [post(1, { post_likes_nbr: 'many' }), post(2)] }],
    ['posts that are not a list', { posts: { 0: post(1) } }],
    ['posts given as a text', { posts: 'none' }],
  ])('shows neither posts nor the empty view for %s', async (_why, reply) => {
    store.on('getPosts', () => reply);
    await open();
    expect(texts()).toEqual([]);
    expect(screen.queryByTestId('no-posts')).toBeNull();
  });

  it('an empty first list shows an empty feed that asks on from 5', async () => {
    store.on('getPosts', () => ({ posts: [] }));
    await open();
    expect(screen.queryByTestId('no-posts')).toBeNull();
    reachEnd();
    await settle(20);
    expect(counters(store)).toEqual(['0', '5']);
  });

  it('keeps a page read up to an entry it cannot read, and asks for no more', async () => {
    store.on('getPosts', (f) =>
      f.counter === '0'
        ? { posts: [1, 2, 3, 4, 5].map((i) => post(i)) }
        : { posts: [post(6), post(7, { post_likes_nbr: 'many' }), post(8)] },
    );
    await open();
    reachEnd();
    await settle(20);
    expect(texts()).toEqual(['P1', 'P2', 'P3', 'P4', 'P5', 'P6']);
    // With the gate's time over, a missing request can only come from the feed having ended.
    await settle(2050);
    reachEnd();
    await settle(20);
    // The same page again would bring P6 a second time.
    expect(counters(store)).toEqual(['0', '5']);
    expect(texts()).toEqual(['P1', 'P2', 'P3', 'P4', 'P5', 'P6']);
  });

  it('a guest’s like asks to sign in and sends nothing', async () => {
    // This store replaces the one from `beforeEach`, so the reply has to be registered on it
    // afterwards.
    store = await signedInStore({ level_id: '0', user_code: '0', lang: 'fr' });
    store.on('getPosts', () => ({ posts: [post(1)] }));
    await open();
    fireEvent.click(within(screen.getAllByTestId('post-card')[0]).getByTestId('btn-like'));
    await settle(20);
    expect(screen.getByText(text('must_login_msg'))).toBeTruthy();
    expect(store.sent('likePost')).toHaveLength(0);
  });
});
