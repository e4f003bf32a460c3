/*
 * Checks the page of a post reached through its notification: the like button, sharing, the
 * full-screen picture and unusual replies. The helpers start from the home page, tap the bell and
 * pick the notification by post id, so a test that opens a second post has to return home first.
 * Likes are judged both by the number and colour on the button and by the recorded requests.
 * Shares are read from an array that recordShares plants in the page in place of the system sheet.
 */
import { expect, formFields, recordPosts, test, quietFor } from './fixtures';
import {
  APP_COLOUR,
  CUSTOMER,
  GREEN,
  openAs,
  openPostFromNotifs,
  openPostWithText,
  recordShares,
  sharedTexts,
} from './contentSteps';

// The seed's post 1 has a picture and 4 likes, none of them a demo account's; post 10 has no
// picture. Both are announced on the first page of the customer's notifications.
const LIKED_BY_FOUR = 1;
const WITHOUT_PICTURE = 10;

test.describe('a post', () => {
  test('a like turns "(4)" into "(5)" in green and back, as the store keeps it', async ({
    page,
  }) => {
    const likes = recordPosts(page, 'likePost');
    await openAs(page, CUSTOMER);
    let screen = await openPostFromNotifs(page, LIKED_BY_FOUR);
    let like = screen.getByTestId('btn-like');
    await expect(like).toHaveText('(4)');
    await expect(like).toHaveCSS('color', APP_COLOUR);

    await like.tap();
    await expect(like).toHaveText('(5)');
    await expect(like).toHaveCSS('color', GREEN);
    expect(formFields(likes[0])).toEqual([
      ['level_id', '5'],
      ['user_code', CUSTOMER.user_code],
      ['post_id', String(LIKED_BY_FOUR)],
    ]);
    // The second tap takes the like back and the third gives it again, so the count runs 4, 5, 4,
    // 5. Ending on 5 matters: after the reload it differs from the seed's 4 and must come from the
    // store.
    await like.tap();
    await expect(like).toHaveText('(4)');
    await expect(like).toHaveCSS('color', APP_COLOUR);
    await like.tap();
    await expect(like).toHaveText('(5)');

    await page.reload();
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
    // The reload threw the old page away, so the post is opened again from the bell and both
    // locators are taken anew.
    screen = await openPostFromNotifs(page, LIKED_BY_FOUR);
    like = screen.getByTestId('btn-like');
    await expect(like).toHaveText('(5)');
    await expect(like).toHaveCSS('color', GREEN);
  });

  test('taps while a like is on its way send nothing more and cannot move the count', async ({
    page,
  }) => {
    const likes = recordPosts(page, 'likePost');
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    // Holds the reply until release is called, which keeps the first like on its way for as long
    // as the test needs.
    await page.route('**/Mobile/likePost', async (route) => {
      await released;
      await route.fallback();
    });
    await openAs(page, CUSTOMER);
    const like = (await openPostFromNotifs(page, LIKED_BY_FOUR)).getByTestId('btn-like');
    await expect(like).toHaveText('(4)');
    for (let i = 0; i < 3; i++) await like.tap();
    await quietFor(page, 300);
    // The number of requests is the real proof. Three taps that all counted would also end on (5),
    // since 4 goes to 5, 4 and 5.
    expect(likes).toHaveLength(1);
    // The count does not move ahead of the reply; it still reads (4) while the request is held.
    await expect(like).toHaveText('(4)');
    release();
    await expect(like).toHaveText('(5)');
    await expect(like).toHaveCSS('color', GREEN);
    // Gives taps that might have been queued a chance to be sent after the reply, before the
    // requests are counted again.
    await quietFor(page, 300);
    expect(likes).toHaveLength(1);
  });

  test('a reply that repeats the state shown, or a refusal, leaves the count', async ({ page }) => {
    // The store answers that the post is not liked, as it already shows: nothing may move, not
    // even below zero on a post without likes.
    await page.route('**/Mobile/likePost', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: '{"success":false,"liked":false,"message":"","errors":[]}',
      }),
    );
    await openAs(page, CUSTOMER);
    const like = (await openPostFromNotifs(page, LIKED_BY_FOUR)).getByTestId('btn-like');
    await expect(like).toHaveText('(4)');
    await like.tap();
    await like.tap();
    // Nothing is expected to change, so there is no state to wait for; the pause lets a wrong
    // change appear first.
    await quietFor(page, 500);
    await expect(like).toHaveText('(4)');
    await expect(like).toHaveCSS('color', APP_COLOUR);
  });

  test('share hands over the text, and the picture address after it when there is one', async ({
    page,
    baseURL,
  }) => {
    // The replacement is an init script, which runs when a page loads, so it must be added before
    // openAs.
    await recordShares(page);
    await openAs(page, CUSTOMER);
    // The address is joined without a slash of its own, so baseURL has to end in one.
    const cases = [
      { post: LIKED_BY_FOUR, picture: `${baseURL}uploads/posts/post1.png` },
      { post: WITHOUT_PICTURE, picture: null },
    ];
    for (const [i, c] of cases.entries()) {
      const { screen, text } = await openPostWithText(page, c.post);
      await expect(screen.getByTestId('post-text')).toHaveText(text);
      await expect(screen.getByTestId('post-picture')).toHaveCount(c.picture ? 1 : 0);
      await screen.getByTestId('btn-share').tap();
      // The separator is exact: two spaces, a line break and one space before the address. A post
      // without a picture hands over the bare text, with nothing trailing.
      const expected = c.picture ? `${text}  \n ${c.picture}` : text;
      await expect
        .poll(() => sharedTexts(page))
        .toEqual(expect.arrayContaining([{ title: 'Zelvan Store', text: expected }]));
      // The record keeps growing as long as the page is not reloaded, so it holds one share after
      // the first post and two after the second. A double share would show here.
      await expect.poll(async () => (await sharedTexts(page)).length).toBe(i + 1);
      // Back to the list and then to the home page for the next one. The app takes each Back
      // by putting its own history entry back: a second Back before it has would leave the app.
      await page.goBack();
      await expect(screen).toHaveCount(0);
      await page.goBack();
      await expect(page.getByTestId('screen-Notifs')).toHaveCount(0);
    }
  });

  test('its picture opens full screen', async ({ page }) => {
    await openAs(page, CUSTOMER);
    const screen = await openPostFromNotifs(page, LIKED_BY_FOUR);
    await screen.getByTestId('post-picture').tap();
    await expect(page.getByTestId('full-image')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('full-image')).toHaveCount(0);
    await expect(screen).toBeVisible();
  });

  test('a page of two posts shows both; one claiming a picture without an address shows and shares none', async ({
    page,
  }) => {
    await recordShares(page);
    // Builds a post that says it has a picture while post_img is null or empty, so the address
    // alone must decide whether one is drawn and shared.
    const post = (id: number, text: string, post_img: string | null) => ({
      post_id: id,
      store_name: 'Zelvan Store',
      store_logo: '/assets/icons/logo.png',
      post_text: text,
      post_time: '2026-12-20 10:00',
      is_post_img: true,
      post_img,
      post_liked: false,
      post_likes_nbr: 0,
    });
    // These two posts come back whatever id is asked for, so the texts on screen do not match the
    // tapped notification.
    await page.route('**/Mobile/getPostById', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ posts: [post(1, 'Premier', null), post(2, 'Second', '')] }),
      }),
    );
    await openAs(page, CUSTOMER);
    const screen = await openPostFromNotifs(page, LIKED_BY_FOUR);
    await expect(screen.getByTestId('post-text')).toHaveText(['Premier', 'Second']);
    await expect(screen.getByTestId('post-picture')).toHaveCount(0);
    // No likes: the thumb without a number.
    await expect(screen.getByTestId('like-count')).toHaveCount(0);
    await screen.getByTestId('btn-share').first().tap();
    await screen.getByTestId('btn-share').last().tap();
    await expect
      .poll(() => sharedTexts(page))
      .toEqual([
        { title: 'Zelvan Store', text: 'Premier' },
        { title: 'Zelvan Store', text: 'Second' },
      ]);
  });
});
