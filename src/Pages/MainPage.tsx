import { useEffect, useState } from 'react';
import * as MyTools from '../Helpers/MyTools';
import { AppTranslations, loadTranslationsSafely, setRTL } from '../translations';
import type { PreparedStart } from '../navigation/mainPage';
import { lockPortrait, setStatusBarColor } from '../platform';
import * as Vars from '../Helpers/Vars';
import { PageBody } from './PageBody';

/**
 * The app's main page: sets the frame up, reads the language, then shows the role's tabs. The
 * first one is made behind the splash, whose reads and texts it is handed as `prepared`, so it
 * draws at once; its own reads and requests still run only when it is shown.
 */
export function MainPage({ prepared }: { prepared?: PreparedStart }) {
  const [ready, setReady] = useState(() => prepared !== undefined && AppTranslations.loaded);
  useEffect(() => {
    let alive = true;
    void setStatusBarColor(Vars.color_app);
    void lockPortrait();
    void (async () => {
      const lang = await MyTools.getLang();
      setRTL(lang === 'ar');
      await loadTranslationsSafely(lang);
      if (alive) setReady(true);
    })();
    return () => {
      alive = false;
    };
  }, []);
  // Nothing is drawn before the texts are loaded, so no screen ever shows raw keys.
  if (!ready) return null;
  return <PageBody early={prepared?.level_id} shownAt={prepared?.shownAt} />;
}
