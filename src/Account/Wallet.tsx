import * as MyTools from '../Helpers/MyTools';

/** The seller's wallet tab. */
export function Wallet() {
  return (
    <MyTools.ScreenScaffold
      testId="screen-Wallet"
      appBar={<MyTools.HomeBar isLoggedin={true} />}
      drawer
    >
      <MyTools.NotAvailableYet />
    </MyTools.ScreenScaffold>
  );
}
