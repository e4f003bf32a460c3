/*
 * Checks the page that a tapped notice notification opens: the notices it draws, the form it posts
 * for them, and the session check it makes shortly after. The recorders and route handlers are set
 * up before openAs, because the app starts sending requests as soon as it opens. From there
 * openFirstNotice goes through the notification list of the first page and answers the id, which
 * the first test compares with the posted form. The last test holds the reply to the session
 * check, so that the page can be inspected before the sign-out takes it away.
 */
import type { Page } from '@playwright/test';
import { expect, formFields, recordPosts, signedIn, storedPrefs, test, quietFor } from './fixtures';
import { CUSTOMER, openAs, openNotifsWithFirstPage, tapNotif } from './contentSteps';

/** Opens the first notice notification of the list and answers its notice id. */
async function openFirstNotice(page: Page): Promise<string> {
  const notifs = await openNotifsWithFirstPage(page);
  const notif = await tapNotif(page, notifs, (n) => n.notif_type === 'notice');
  return String(notif.notice_id);
}

test.describe('a notice', () => {
  test('shows every notice of its id under its bar, and checks the session', async ({ page }) => {
    const asked = recordPosts(page, 'getUserNoticeById');
    const checks = recordPosts(page, 'checkIfExistUser');
    await openAs(page, CUSTOMER);
    const id = await openFirstNotice(page);
    const screen = page.getByTestId('screen-NoticeById');
    await expect(screen.getByRole('heading')).toHaveText('Détails du message');
    // The seed's first notice of an account has a follow-up under the same id.
    await expect(screen.getByTestId('notice-card')).toHaveCount(2);
    await expect(screen.getByTestId('notice-title').last()).toHaveText('Suite');
    // The whole list is compared, so a second request for the same notice fails here as much as a
    // wrong field would.
    expect(asked.map(formFields)).toEqual([
      [
        ['notice_id', id],
        ['level_id', '5'],
        ['user_code', CUSTOMER.user_code],
        ['lang', 'fr'],
      ],
    ]);
    await expect.poll(() => checks.length).toBe(1);
    // The page would still be visible while the check is unanswered. Only once the reply is in and
    // 300 ms have passed does its visibility show that a known session stays signed in.
    await checks[0].response();
    await quietFor(page, 300);
    await expect(screen).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).tap();
    await expect(screen).toHaveCount(0);
    await expect(page.getByTestId('screen-Notifs')).toBeVisible();
  });

  test('a notice the store does not give shows the empty view', async ({ page }) => {
    // The reply is valid JSON without any list of notices, so this is the empty case and not a
    // failed request.
    await page.route('**/Mobile/getUserNoticeById', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{}' }),
    );
    await openAs(page, CUSTOMER);
    await openFirstNotice(page);
    await expect(page.getByTestId('no-notices')).toHaveText('Aucun message trouvé');
  });

  test('signs out half a second after opening when the store no longer knows the session', async ({
    page,
  }) => {
    // The device still holds the seller role of an account that is now a customer's.
    const stale = { ...signedIn('client1@store.dz'), level_id: '3' };
    const checks = recordPosts(page, 'checkIfExistUser');
    const sentAt = new Map<string, number>();
    // Keeps the first sending time per operation, under the last part of its path: a request to
    // /Mobile/checkIfExistUser is stored as checkIfExistUser. Later repeats do not overwrite it.
    page.on('request', (r) => {
      const op = new URL(r.url()).pathname.split('/').pop()!;
      if (!sentAt.has(op)) sentAt.set(op, Date.now());
    });
    // A promise runs its executor at once, so answer is already set when the route handler first
    // waits on it.
    let answer!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    await page.route('**/Mobile/checkIfExistUser', async (route) => {
      await answered;
      await route.fallback();
    });
    await openAs(page, stale);
    await openFirstNotice(page);
    await expect(page.getByTestId('notice-card')).toHaveCount(2);
    await expect.poll(() => checks.length).toBe(1);
    // Asked 500 ms after the page opened, 300 ms after the notice itself (asked at 200 ms).
    const gap = sentAt.get('checkIfExistUser')! - sentAt.get('getUserNoticeById')!;
    // The planned gap is 500 - 200 = 300 ms. Half of it is accepted for timer jitter, while two
    // requests sent together would still fail.
    expect(gap).toBeGreaterThanOrEqual(150);
    expect(formFields(checks[0])).toEqual([
      ['level_id', '3'],
      ['user_code', stale.user_code],
    ]);
    answer();
    await expect(page.getByTestId('screen-NoticeById')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Accueil' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mon compte' })).toBeVisible();
    // Polled, since the stored session may be cleared a moment after the home page shows.
    await expect.poll(async () => (await storedPrefs(page)).user_code).toBeUndefined();
  });
});
