/*
 * Opens the posts feed as a guest and as a customer and checks its paging, the sign-in prompt and
 * the like button. Pages come in fives, and the test holds the later ones back until it wants them
 * to arrive. GATE_MS is waited out before a scroll that should load more, and also before one that
 * should not, so that silence means the list has ended.
 */
import { expect, formFields, openApp, recordPosts, test, quietFor, waitOutTimer } from './fixtures';
import {
  APP_COLOUR,
  CUSTOMER,
  GATE_MS,
  GREEN,
  expectNudgeAfterPage,
  field,
  holdLaterPages,
  openAs,
  openFeed,
  scrollAgain,
} from './contentSteps';

test.describe('the posts feed', () => {
  test('the posts tile opens it five at a time until the store has no more', async ({ page }) => {
    const pages = recordPosts(page, 'getPosts');
    // Has to be in place before the feed is opened, or a later page could arrive before the test
    // is ready for it.
    const later = await holdLaterPages(page, 'getPosts');
    await openApp(page, { lang: 'fr' });
    const list = await openFeed(page);
    await expect(page.getByTestId('screen-Posts').getByRole('heading')).toHaveText(
      'Nos publications',
    );
    const rows = list.getByTestId('post-row');
    await expect(rows).toHaveCount(5);
    expect(formFields(pages[0])).toEqual([
      ['level_id', '0'],
      ['user_code', '0'],
      ['counter', '0'],
      ['lang', 'fr'],
    ]);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    // The release function is handed over uncalled, so the helper decides when the second page may
    // arrive. Ten is the number of rows expected after it.
    await expectNudgeAfterPage(
      list,
      rows.nth(4).getByTestId('post-card'),
      later.releaseSecond,
      10,
      rows,
    );
    // From here on pages flow freely. Without this the third page would stay held and the list
    // could not reach 12 rows.
    later.releaseAll();

    await waitOutTimer(page, GATE_MS);
    await scrollAgain(list);
    await expect(rows).toHaveCount(12);
    await waitOutTimer(page, GATE_MS);
    await scrollAgain(list);
    // Twelve posts come as 5, 5 and 2. The request with counter 15 finds none, and it is the last
    // one.
    await expect.poll(() => pages.map((r) => field(r, 'counter'))).toEqual(['0', '5', '10', '15']);
    await waitOutTimer(page, GATE_MS);
    await scrollAgain(list);
    // A post that should not happen cannot be waited for, so the test leaves it time to appear
    // before counting.
    await quietFor(page, 500);
    expect(pages).toHaveLength(4);
    await expect(rows).toHaveCount(12);
    await expect(page.getByTestId('no-posts')).toHaveCount(0);

    await page.goBack();
    await expect(page.getByTestId('screen-Posts')).toHaveCount(0);
    await expect(page.getByTestId('main-bar')).toBeVisible();
  });

  test('a guest’s like asks to sign in and sends nothing', async ({ page }) => {
    const likes = recordPosts(page, 'likePost');
    await openApp(page, { lang: 'fr' });
    const list = await openFeed(page);
    await list.getByTestId('btn-like').first().tap();
    // The guest's account tab, made ahead out of sight, says the same.
    const prompt = page.getByRole('dialog').getByText('Vous devez vous connecter pour continuer.');
    await expect(prompt).toBeVisible();
    await page.getByRole('button', { name: "D'accord, merci" }).tap();
    await expect(prompt).toHaveCount(0);
    await quietFor(page, 300);
    expect(likes).toHaveLength(0);
    await expect(list.getByTestId('btn-like').first()).toHaveText('(4)');
  });

  test('a like keeps its "(5)" in green out of sight and after a reload', async ({ page }) => {
    const likes = recordPosts(page, 'likePost');
    await openAs(page, CUSTOMER);
    // The newest post has 4 likes, none of them a demo account's.
    const list = await openFeed(page);
    let like = list.getByTestId('btn-like').first();
    await expect(like).toHaveText('(4)');
    await expect(like).toHaveCSS('color', APP_COLOUR);
    await like.tap();
    await expect(like).toHaveText('(5)');
    await expect(like).toHaveCSS('color', GREEN);
    expect(formFields(likes[0])).toEqual([
      ['level_id', '5'],
      ['user_code', CUSTOMER.user_code],
      ['post_id', '1'],
    ]);

    // Scrolled out of sight and back, the card is the one it was.
    await scrollAgain(list);
    // Ten rows show that the second page has come in, so the list really has moved away from the
    // first card.
    await expect(list.getByTestId('post-row')).toHaveCount(10);
    await list.evaluate((el) => (el.scrollTop = 0));
    await expect(like).toHaveText('(5)');
    await expect(like).toHaveCSS('color', GREEN);

    await page.reload();
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
    like = (await openFeed(page)).getByTestId('btn-like').first();
    await expect(like).toHaveText('(5)');
    await expect(like).toHaveCSS('color', GREEN);
    // Still the single post from the tap, so the green "(5)" after the reload was not produced by
    // liking again.
    expect(likes).toHaveLength(1);
  });
});
