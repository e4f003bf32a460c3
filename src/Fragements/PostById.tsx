import * as MyTools from '../Helpers/MyTools';

/** The post(s) of one post id. */
export function PostById(_props: { post_id: string }) {
  return (
    <MyTools.ScreenScaffold testId="screen-PostById" appBar={<MyTools.MyAppBar titleKey="posts" />}>
      <MyTools.NotAvailableYet />
    </MyTools.ScreenScaffold>
  );
}
