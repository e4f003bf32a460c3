import type { Page } from '@playwright/test';
import { test, expect, openApp, signedIn } from './fixtures';
import { tab } from './accountSteps';

const signUp = (page: Page) => page.getByRole('button', { name: 'Nouveau ? Inscrivez-vous' });
const signIn = (page: Page) => page.getByRole('button', { name: 'Se connecter', exact: true });

// Each screen's code arrives while the splash is idle, or after it once the first list is drawn,
// whatever leads there: the first tap opens it with the network cut. (What the start-up itself
// carries is the bench's start-up JavaScript budget.)
const cases = [
  { who: 'a guest', prefs: {}, module: 'ProspectCarts', open: (p: Page) => tab(p, 'Panier').tap() },
  {
    who: 'a seller',
    prefs: signedIn('vendeur1@store.dz'),
    module: 'SellerCarts',
    open: (p: Page) => tab(p, 'Panier').tap(),
  },
  {
    who: 'a customer',
    prefs: signedIn('client1@store.dz'),
    module: 'CustomerCarts',
    open: (p: Page) => tab(p, 'Panier').tap(),
  },
  {
    who: 'a guest',
    prefs: {},
    module: 'SignIn',
    open: async (p: Page) => {
      await tab(p, 'Mon compte').tap();
      await signIn(p).tap();
    },
  },
  {
    who: 'a guest',
    prefs: {},
    module: 'SignUp',
    open: async (p: Page) => {
      await tab(p, 'Mon compte').tap();
      await signUp(p).tap();
    },
  },
];

for (const c of cases) {
  test(`${c.module} arrives after the start-up, in time for ${c.who} to open it offline`, async ({
    page,
    context,
  }) => {
    await openApp(page, c.prefs);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(tab(page, 'Accueil')).toHaveAttribute('aria-current', 'page');
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await c.open(page);
    await expect(page.getByTestId(`screen-${c.module}`)).toBeVisible();
  });
}
