/*
 * Checks the notification list behind the home bar's bell: loading page by page, opening a card's
 * target, the side drawer and the empty view. Most tests let the store answer and compare the
 * screen with that first reply, so positions found in the reply's array are used directly as row
 * positions. Paging depends on timing: a feed refuses a new load for a while after the last one,
 * so the tests wait out GATE_MS before they scroll to the end again.
 */
import {
  expect,
  formFields,
  openApp,
  recordPosts,
  sideDrawer,
  test,
  quietFor,
  waitOutTimer,
} from './fixtures';
import {
  CUSTOMER,
  GATE_MS,
  field,
  openAs,
  openNotifs,
  openNotifsWithFirstPage,
  scrollAgain,
  swipe,
  expectNudgeAfterPage,
  holdLaterPages,
} from './contentSteps';

test.describe('the notification list', () => {
  test('the bell opens it ten at a time until the store has no more', async ({ page }) => {
    const pages = recordPosts(page, 'UserNotifications');
    // Must be in place before the app opens. The first page, with counter 0, passes at once; later
    // ones wait for their release.
    const later = await holdLaterPages(page, 'UserNotifications');
    await openAs(page, CUSTOMER);
    const list = await openNotifs(page);
    const rows = list.getByTestId('notif-row');
    await expect(rows).toHaveCount(10);
    expect(formFields(pages[0])).toEqual([
      ['level_id', '5'],
      ['user_code', CUSTOMER.user_code],
      ['counter', '0'],
      ['lang', 'fr'],
    ]);

    // The second page moves the list on by 200 px; the first one did not move it.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    const lastSeen = rows.nth(9).getByTestId('notif-card');
    // Row index 9 is the tenth and last card of the first page. Releasing the second page brings
    // 10 + 10 = 20 rows, and this card must then have risen by about 200 px.
    await expectNudgeAfterPage(list, lastSeen, later.releaseSecond, 20, rows);
    later.releaseAll();
    // A scroll made before the gate reopens would be ignored by the feed, and the next page would
    // not be asked for.
    await waitOutTimer(page, GATE_MS);
    await scrollAgain(list);
    await expect(rows).toHaveCount(25);
    await waitOutTimer(page, GATE_MS);
    await scrollAgain(list);
    // The counter moves on by the page size and not by the rows received: the page at 20 brought
    // five rows, making 25, yet the next request says 30.
    await expect.poll(() => pages.map((r) => field(r, 'counter'))).toEqual(['0', '10', '20', '30']);
    // The reply without a list ended it: no empty view, no further request.
    await waitOutTimer(page, GATE_MS);
    // One more scroll with the gate open again, so that a missing fifth request means the list has
    // ended and is not just being held back.
    await scrollAgain(list);
    await quietFor(page, 500);
    expect(pages).toHaveLength(4);
    await expect(rows).toHaveCount(25);
    await expect(page.getByTestId('no-notifs')).toHaveCount(0);
  });

  test('each known kind opens its page for its id; back shows the list as it was', async ({
    page,
  }) => {
    const sent = {
      new_product: recordPosts(page, 'ProductById'),
      post: recordPosts(page, 'getPostById'),
      notice: recordPosts(page, 'getUserNoticeById'),
    };
    await openAs(page, CUSTOMER);
    const notifs = await openNotifsWithFirstPage(page);
    const rows = page.getByTestId('notif-row');
    await expect(rows).toHaveCount(10);

    // A card whose picture address is empty shows no picture.
    const bare = rows.nth(notifs.findIndex((n) => n.notif_img === ''));
    await bare.scrollIntoViewIfNeeded();
    await expect(bare.getByTestId('notif-card')).toBeVisible();
    await expect(bare.getByTestId('notif-picture')).toHaveCount(0);
    await expect(rows.first().getByTestId('notif-picture')).toHaveCount(1);

    // The literal types from as const let c.type index the recorders and c.key index the
    // notification without casts.
    const cases = [
      { type: 'new_product', screen: 'screen-ProductById', key: 'product_id' },
      { type: 'post', screen: 'screen-PostById', key: 'post_id' },
      { type: 'notice', screen: 'screen-NoticeById', key: 'notice_id' },
    ] as const;
    for (const c of cases) {
      const index = notifs.findIndex((n) => n.notif_type === c.type);
      // The id's type is left unknown in NotifJson, while a posted form field is text, so it is
      // turned into text for the comparison.
      const id = String(notifs[index][c.key]);
      await rows.nth(index).getByTestId('notif-card').tap();
      const screen = page.getByTestId(c.screen);
      await expect(screen).toBeVisible();
      if (c.type === 'post') {
        await expect(screen.getByTestId('post-text')).toHaveText(notifs[index].notif_text);
      }
      if (c.type === 'notice') await expect(screen.getByTestId('notice-card')).not.toHaveCount(0);
      // The page asked once, for the card's own id.
      await expect.poll(() => sent[c.type].map((r) => field(r, c.key))).toEqual([id]);
      await page.goBack();
      // The covering page has to be gone before the next round taps a card in the list below it.
      await expect(screen).toHaveCount(0);
      await expect(rows).toHaveCount(10);
    }
  });

  test('a card of a kind the app does not know opens nothing', async ({ page }) => {
    await openAs(page, CUSTOMER);
    const notifs = await openNotifsWithFirstPage(page);
    const index = notifs.findIndex(
      (n) => !['new_product', 'post', 'notice'].includes(n.notif_type),
    );
    // Without this check a missing kind would give index -1, and nth(-1) would quietly tap the
    // last card instead.
    expect(index).toBeGreaterThanOrEqual(0);
    await page.getByTestId('notif-row').nth(index).getByTestId('notif-card').tap();
    await quietFor(page, 500);
    await expect(page.getByTestId('screen-Notifs')).toBeVisible();
    // Nothing pushed over it: the only screen in sight (a covered page and a tab's next screen
    // are kept out of sight).
    await expect(page.locator('[data-testid^="screen-"]').filter({ visible: true })).toHaveCount(1);
  });

  // The two swipes mirror each other on a width of 390: 4 + 386 and 250 + 140. In Arabic the
  // leading edge is the right one, so the finger moves left.
  for (const c of [
    { lang: 'fr', from: [4, 400], to: [250, 405] },
    { lang: 'ar', from: [386, 400], to: [140, 405] },
  ] as const) {
    test(`has no bar; its drawer comes out with a swipe from the leading edge (${c.lang})`, async ({
      page,
    }) => {
      // Calls openApp itself because openAs would overwrite the language with French.
      await openApp(page, { ...CUSTOMER, lang: c.lang });
      // The bell, third in the home bar whatever the language.
      await page.getByTestId('screen-Home').getByRole('button').nth(2).tap();
      const screen = page.getByTestId('screen-Notifs');
      await expect(screen.getByTestId('notif-row')).toHaveCount(10);
      await expect(screen.getByRole('banner')).toHaveCount(0);
      // A swipe that starts away from the edge does not pull the drawer.
      await swipe(page, [150, 400], [300, 405]);
      await quietFor(page, 300);
      await expect(sideDrawer(page)).toHaveCount(0);
      // The spreads copy the readonly tuples into the mutable ones that swipe accepts.
      await swipe(page, [...c.from], [...c.to]);
      await expect(sideDrawer(page)).toBeVisible();
    });
  }

  test('the first page without a list shows the empty view', async ({ page }) => {
    // A count of 0 comes without a notifications list, the same shape of ending the paging test
    // meets on its last page, but here on the first.
    await page.route('**/Mobile/UserNotifications', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"notifications_nbr":0}' }),
    );
    await openAs(page, CUSTOMER);
    // Taps the bell directly, since openNotifs would also insist on a visible list.
    await page.getByRole('button', { name: 'Notifications' }).tap();
    await expect(page.getByTestId('no-notifs')).toHaveText('Aucune notification pour le moment');
  });
});
