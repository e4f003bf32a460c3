/*
 * Pins down how server JSON becomes posts, notifications and notices, and two pure rules built on
 * posts: the text to share and the like state after a reply. The readers turn ids into text, let
 * some fields be absent, and throw on a value of the wrong type. Each failing case changes one
 * field of a valid object, so the throw can be traced to that field.
 */
import { describe, expect, it } from 'vitest';
import { postFromJson } from '../../Helpers/MyTools';
import { afterLikeReply } from '../BtnLike';
import { noticeFromJson } from '../Notice';
import { notifFromJson } from '../Notif';
import { postShareText } from '../Post';

/**
 * A valid post that mixes number ids with text fields. It leaves out deleted and load_ad on
 * purpose of the first test, which expects both to come back false.
 */
const postJson = {
  post_id: 7,
  store_name: 'Zelvan Store',
  store_logo: 'https://s/logo.png',
  post_text: 'Soldes',
  post_time: '2026-12-20 10:00',
  is_post_img: true,
  post_img_id: 3,
  post_img: 'https://s/p.png',
  post_liked: false,
  post_likes_nbr: 4,
  comments_nbr: 2,
  show_comment_nbr: false,
  isAdmin: false,
};

describe('postFromJson', () => {
  it('reads a post, keeping ids as text and defaults for what is absent', () => {
    expect(postFromJson(postJson)).toEqual({
      ...postJson,
      post_id: '7',
      post_img_id: '3',
      comments_nbr: '2',
      deleted: false,
      load_ad: false,
    });
    const bare = postFromJson({});
    // An absent id, or an absent comment count, becomes the text "null" and not undefined, so code
    // that looks for a missing id has to compare with that text. The like count and the post text
    // do stay undefined.
    expect(bare).toMatchObject({ post_id: 'null', post_img_id: 'null', comments_nbr: 'null' });
    expect(bare.post_likes_nbr).toBeUndefined();
    expect(bare.post_text).toBeUndefined();
  });

  it.each([
    ['a number as text', { post_text: 5 }],
    ['a flag as text', { is_post_img: 'true' }],
    ['a count as text', { post_likes_nbr: '4' }],
    ['a count with a fraction', { post_likes_nbr: 4.5 }],
    ['a list as a flag', { post_liked: [] }],
    ['load_ad as text', { load_ad: 'no' }],
  ])('fails on %s', (_, change) => {
    // The spread puts the change last, so it replaces the valid value. The call sits inside a
    // function because expect has to catch the throw itself.
    expect(() => postFromJson({ ...postJson, ...change })).toThrow();
  });
});

describe('postShareText', () => {
  // Goes through the real reader, so a null text or address reaches postShareText in the form the
  // reader gives it.
  const post = (change: object) => postFromJson({ ...postJson, ...change });
  // The address is added only when is_post_img is true and the address is not empty. The joint is
  // exact: two spaces, a line break and one space between text and address.
  it.each([
    ['with a picture', {}, 'Soldes  \n https://s/p.png'],
    ['without a picture', { is_post_img: false }, 'Soldes'],
    ['claiming a picture without an address', { post_img: null }, 'Soldes'],
    ['claiming a picture with an empty address', { post_img: '' }, 'Soldes'],
    ['without a text', { post_text: null, is_post_img: false }, ''],
  ])('%s', (_, change, expected) => {
    expect(postShareText(post(change))).toBe(expected);
  });
});

describe('afterLikeReply', () => {
  // The count moves only when the reply differs from the current state. From 4 and not liked, a
  // like gives 5; from 5 and already liked, the same reply leaves 5. An unlike at 0 stays at 0
  // instead of reaching -1.
  it.each([
    ['a new like counts one more', { liked: false, count: 4 }, true, { liked: true, count: 5 }],
    ['an unlike counts one less', { liked: true, count: 5 }, false, { liked: false, count: 4 }],
    ['a repeated like moves nothing', { liked: true, count: 5 }, true, { liked: true, count: 5 }],
    [
      'a repeated unlike moves nothing',
      { liked: false, count: 0 },
      false,
      { liked: false, count: 0 },
    ],
    [
      'an unlike never goes below zero',
      { liked: true, count: 0 },
      false,
      { liked: false, count: 0 },
    ],
  ])('%s', (_, state, liked, expected) => {
    expect(afterLikeReply(state, liked)).toEqual(expected);
  });
});

describe('notifications and notices', () => {
  it('reads a notification with its ids as text, and fails on a non-text', () => {
    const json = {
      notif_id: 1,
      product_id: 12,
      post_id: null,
      notif_type: 'new_product',
      notif_title: 'Nouveau',
      notif_text: 'Robe',
      notif_img: '',
      notif_time: 'hier',
    };
    // A null post_id and the absent notice_id both read as the text "null". The notif_id sent is
    // not carried over, as toEqual would fail on an extra defined key.
    expect(notifFromJson(json)).toEqual({
      product_id: '12',
      post_id: 'null',
      notice_id: 'null',
      notif_type: 'new_product',
      notif_title: 'Nouveau',
      notif_text: 'Robe',
      notif_img: '',
      notif_time: 'hier',
    });
    expect(() => notifFromJson({ ...json, notif_type: 3 })).toThrow();
  });

  it('reads a notice and fails on a non-text', () => {
    const json = { notice_id: 4, image: 'i.png', title: 'T', text: 'X', date: 'D' };
    // The notice_id is dropped in the same way: four texts are kept.
    expect(noticeFromJson(json)).toEqual({ image: 'i.png', title: 'T', text: 'X', date: 'D' });
    expect(() => noticeFromJson({ ...json, date: 20261220 })).toThrow();
  });
});
