// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as Vars from '../Helpers/Vars';

/**
 * The base address also ends in 'Url' but is no operation, so it is left out of the count.
 */
const urls = Object.entries(Vars).filter(
  ([name]) => name.endsWith('Url') && name !== 'serverBaseUrl',
);

describe('the endpoint table', () => {
  it('has one address for each of the 86 operations, named after it', () => {
    // Adding or removing an endpoint must change this number too.
    expect(urls).toHaveLength(86);
    for (const [name, url] of urls) {
      // Its path ends in signIn, not loginMobile; the next test pins it instead.
      if (name === 'loginMobileUrl') continue;
      // Cutting the three letters of 'Url' gives the path's last part: getProspectCartsUrl must
      // end in '/getProspectCarts'.
      expect(String(url).endsWith(`/${name.slice(0, -3)}`)).toBe(true);
    }
  });

  it('sends sign-in to /Mobile/signIn', () => {
    expect(Vars.loginMobileUrl).toBe('/Mobile/signIn');
  });

  it('keeps exactly the six guest operations under /MobileProspect/', () => {
    const prospect = urls.filter(([, url]) => String(url).includes('/MobileProspect/'));
    // Both sides are sorted, so the order of declaration does not matter.
    expect(prospect.map(([n]) => n).sort()).toEqual(
      [
        'addProspectCartUrl',
        'deleteProspectCartUrl',
        'editProspectCartUrl',
        'getProspectCartsUrl',
        'getProspectOrderSummaryUrl',
        'saveProspectCartsUrl',
      ].sort(),
    );
    expect(Vars.saveSellerCartsUrl).toBe('/Mobile/saveSellerCarts');
    expect(Vars.saveCustomerCartsUrl).toBe('/Mobile/saveCustomerCarts');
  });
});
