import * as MyTools from '../Helpers/MyTools';

/** The signed-in user's notification list; it has no top bar, the back key leads back. */
export function Notifs() {
  return (
    <MyTools.ScreenScaffold testId="screen-Notifs" drawer>
      <MyTools.NotAvailableYet />
    </MyTools.ScreenScaffold>
  );
}
