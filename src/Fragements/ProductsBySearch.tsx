import * as MyTools from '../Helpers/MyTools';

/** The product search, pushed by the home bar's search box. */
export function ProductsBySearch() {
  return (
    <MyTools.ScreenScaffold
      testId="screen-ProductsBySearch"
      appBar={<MyTools.MyAppBar titleKey="search" />}
    >
      <MyTools.NotAvailableYet />
    </MyTools.ScreenScaffold>
  );
}
