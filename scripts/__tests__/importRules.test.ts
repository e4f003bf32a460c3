// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import {
  forbiddenImports,
  importCircles,
  readImports,
  roomMap,
  type ImportMap,
} from '../importRules';

const src = fileURLToPath(new URL('../../src', import.meta.url));

describe("the app's imports", () => {
  const map = readImports(src);

  // Guards the tests below: an empty or partial map would hold no forbidden import and no circle,
  // and they would pass for nothing.
  it('are read from the tree, dynamic ones included', () => {
    expect(map.get('main.tsx')).toContain('AppRoot.tsx');
    expect(map.get('Pages/startup.ts')).toContain('OrdersAndCarts/OrderActions/openers.ts');
  });

  it('keep every floor: shared code imports no screen area nor the root, areas stay apart', () => {
    expect(forbiddenImports(map)).toEqual([]);
  });

  // Both levels are checked because rooms can form a circle where files do not: A/x.ts importing
  // B/y.ts while B/z.ts imports A/w.ts.
  it('run in no circle, between files or between the root and the areas', () => {
    expect(importCircles(map)).toEqual([]);
    // The shared floor counts as one room here: what matters is that nothing above it leans back.
    const shared = /^(Helpers|includes|navigation|platform|Models|Preferences|translations)$/;
    const floors: ImportMap = new Map();
    for (const [room, targets] of roomMap(map)) {
      const name = shared.test(room) ? 'shared' : room;
      // Imports inside one floor are dropped, since importCircles also reports a node that points
      // to itself: Helpers importing navigation would read as shared importing shared.
      const to = targets.map((t) => (shared.test(t) ? 'shared' : t)).filter((t) => t !== name);
      // Several rooms fold into "shared", so each adds its targets to those already gathered; a
      // plain set would keep those of the last room alone.
      floors.set(name, [...new Set([...(floors.get(name) ?? []), ...to])]);
    }
    expect(importCircles(floors)).toEqual([]);
  });
});

describe('the import rules', () => {
  const tree = (entries: Record<string, string[]>): ImportMap => new Map(Object.entries(entries));

  // Each row holds one bad import and a piece of the message expected for it, so a rule that
  // reports the wrong reason fails too.
  it.each([
    ['shared code importing a screen', { 'Helpers/a.ts': ['Account/SignIn.tsx'] }, 'a screen area'],
    ['shared code importing the root', { 'includes/Drawers.tsx': ['AppRoot.tsx'] }, 'the root'],
    ['a model importing the main page', { 'Models/Order.ts': ['Pages/MainPage.tsx'] }, 'the root'],
    ['an area importing the root', { 'HomeBar/x.tsx': ['screens/index.ts'] }, 'imports the root'],
    [
      "an area reaching into another's part",
      { 'Fragements/Posts.tsx': ['OrdersAndCarts/lists/OrderRows.tsx'] },
      "another's part",
    ],
    [
      'the allowed crossing taken the other way',
      { 'OrdersAndCarts/OrderMiniiTem.tsx': ['Account/wallet/DeliveredOrders.tsx'] },
      "another's part",
    ],
  ])('refuse %s', (_, entries, why) => {
    const faults = forbiddenImports(tree(entries));
    // Exactly one, so that an import breaking a rule is not reported a second time under another.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(why);
  });

  it('let the root stand on the areas, and the wallet show the order mini card', () => {
    // The wallet entry is the reverse of the last refused row above: Account may import the order
    // mini card, while OrdersAndCarts may not import from the wallet.
    const ok = tree({
      'Pages/roleTabs.tsx': ['Account/Wallet.tsx', 'OrdersAndCarts/Orders.tsx'],
      'Account/wallet/DeliveredOrders.tsx': ['OrdersAndCarts/OrderMiniiTem.tsx', 'Helpers/x.ts'],
      'Helpers/x.ts': ['navigation/Nav.tsx'],
    });
    expect(forbiddenImports(ok)).toEqual([]);
  });

  it('find a circle however long, and a file importing itself', () => {
    // a, b and c close a circle and d imports itself. e only leads into the circle and nothing
    // imports it back, so it belongs to none.
    const circles = importCircles(
      tree({
        'a.ts': ['b.ts'],
        'b.ts': ['c.ts'],
        'c.ts': ['a.ts'],
        'd.ts': ['d.ts'],
        'e.ts': ['a.ts'],
      }),
    );
    expect(circles).toEqual(expect.arrayContaining([['a.ts', 'b.ts', 'c.ts'], ['d.ts']]));
    // The match above tolerates extra entries; the count rules out e.ts, or the same circle found
    // again from b.ts or c.ts.
    expect(circles).toHaveLength(2);
  });
});
