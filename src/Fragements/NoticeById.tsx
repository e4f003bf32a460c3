import * as MyTools from '../Helpers/MyTools';

/** One notice. */
export function NoticeById(_props: { notice_id: string }) {
  return (
    <MyTools.ScreenScaffold
      testId="screen-NoticeById"
      appBar={<MyTools.MyAppBar titleKey="notice_details" />}
    >
      <MyTools.NotAvailableYet />
    </MyTools.ScreenScaffold>
  );
}
