import * as MyTools from '../Helpers/MyTools';

/** The catalogue's home tab. */
export function Home() {
  const isLoggedin = MyTools.useStoredLoggedin();
  return (
    <MyTools.ScreenScaffold
      testId="screen-Home"
      appBar={<MyTools.HomeBar isLoggedin={isLoggedin} />}
      drawer
    >
      <MyTools.NotAvailableYet />
    </MyTools.ScreenScaffold>
  );
}
