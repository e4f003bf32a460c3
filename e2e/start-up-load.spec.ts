import type { Page } from '@playwright/test';
import { test, expect, openApp, signedIn } from './fixtures';
import { tab } from './accountSteps';

/** The names of the JavaScript files the page has asked for so far (hash left off). */
function recordScripts(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const m = /\/assets\/([A-Za-z]+)-[\w-]+\.js$/.exec(new URL(r.url()).pathname);
    if (m) seen.push(m[1]);
  });
  return seen;
}

const signUp = (page: Page) => page.getByRole('button', { name: 'Nouveau ? Inscrivez-vous' });
const signIn = (page: Page) => page.getByRole('button', { name: 'Se connecter', exact: true });

/** The names of the JavaScript files the page itself loads at start, before any screen asks. */
async function startUpScripts(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  return [...html.matchAll(/\/assets\/([A-Za-z]+)-[\w-]+\.js/g)].map((m) => m[1]);
}

// Each screen's code is kept out of the start-up JavaScript: it arrives on first use, or while
// the splash is idle, whatever leads there.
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
  test(`${c.module} is not start-up code, and loads by the time ${c.who} opens it`, async ({
    page,
  }) => {
    const scripts = recordScripts(page);
    await openApp(page, c.prefs);
    await expect.poll(() => startUpScripts(page)).not.toContain(c.module);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(tab(page, 'Accueil')).toHaveAttribute('aria-current', 'page');
    await c.open(page);
    await expect(page.getByTestId(`screen-${c.module}`)).toBeVisible();
    await expect.poll(() => scripts).toContain(c.module);
  });
}
