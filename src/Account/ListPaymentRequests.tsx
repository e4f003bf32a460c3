import * as MyTools from '../Helpers/MyTools';

/** The seller's payment requests. */
export function ListPaymentRequests() {
  return (
    <MyTools.ScreenScaffold
      testId="screen-ListPaymentRequests"
      appBar={<MyTools.MyAppBar titleKey="request_payment" />}
    >
      <MyTools.NotAvailableYet />
    </MyTools.ScreenScaffold>
  );
}
