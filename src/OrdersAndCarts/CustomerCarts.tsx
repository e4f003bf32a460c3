import * as MyTools from '../Helpers/MyTools';

/** The customer's cart. */
export function CustomerCarts({ showDrawer }: { showDrawer: boolean }) {
  return (
    <MyTools.ScreenScaffold
      testId="screen-CustomerCarts"
      appBar={<MyTools.HomeBar isLoggedin={true} />}
      drawer={showDrawer}
    >
      <MyTools.NotAvailableYet />
    </MyTools.ScreenScaffold>
  );
}
