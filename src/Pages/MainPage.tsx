import { useEffect, useState } from 'react';
import * as MyTools from '../Helpers/MyTools';
import { loadTranslationsSafely, setRTL } from '../translations';
import { lockPortrait, setStatusBarColor } from '../platform';
import * as Vars from '../Helpers/Vars';
import { PageBody } from './PageBody';

/** The app's main page: sets the frame up, reads the language, then shows the role's tabs. */
export function MainPage() {
  const [ready, setReady] = useState(false);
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
  return <PageBody />;
}
