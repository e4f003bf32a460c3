import * as MyTools from '../Helpers/MyTools';

/** The guest's cart. */
export function ProspectCarts({ showDrawer }: { showDrawer: boolean }) {
  return (
    <MyTools.ScreenScaffold
      testId="screen-ProspectCarts"
      appBar={<MyTools.HomeBar isLoggedin={false} />}
      drawer={showDrawer}
    >
      <MyTools.NotAvailableYet />
    </MyTools.ScreenScaffold>
  );
}
