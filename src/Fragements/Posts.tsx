import * as MyTools from '../Helpers/MyTools';

/** The store's posts. */
export function Posts() {
  return (
    <MyTools.ScreenScaffold testId="screen-Posts" appBar={<MyTools.MyAppBar titleKey="posts" />}>
      <MyTools.NotAvailableYet />
    </MyTools.ScreenScaffold>
  );
}
