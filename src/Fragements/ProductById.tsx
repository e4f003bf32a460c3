import * as MyTools from '../Helpers/MyTools';

/** One product's page. */
export function ProductById(_props: { product_id: string }) {
  return (
    <MyTools.ScreenScaffold
      testId="screen-ProductById"
      appBar={<MyTools.MyAppBar titleKey="home" />}
    >
      <MyTools.NotAvailableYet />
    </MyTools.ScreenScaffold>
  );
}
