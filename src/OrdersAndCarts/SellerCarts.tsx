/*
 * Shows a not-available notice under the cart title; no cart is loaded, and showDrawer only
 * switches the scaffold's drawer.
 */
import * as MyTools from '../Helpers/MyTools';
import { AppTranslations } from '../translations';

/** The seller's cart. */
export function SellerCarts({ showDrawer }: { showDrawer: boolean }) {
  return (
    <MyTools.ScreenScaffold
      testId="screen-SellerCarts"
      appBar={<MyTools.FavoriteHeader title={AppTranslations.text('cart')} />}
      drawer={showDrawer}
    >
      <MyTools.NotAvailableYet />
    </MyTools.ScreenScaffold>
  );
}
