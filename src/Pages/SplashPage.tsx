import { Activity, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { DirectionFrame } from '../AppFrame';
import { MyDrawer } from '../Helpers/MyTools/scaffold';
import { Screens } from '../navigation/screens';
import { restartAtMainPage } from '../navigation/mainPage';
import { PageBodyView } from './PageBody';
import { preloadFirstScreen, preloadTapParts, whenIdle } from './startup';

export const splashDurationMs = 4000;

const picture = 'assets/images/start.png';

/** When the page's own splash picture (in index.html) was first drawn, in the page's clock. */
function shownAt(): number {
  const at = (window as { __splashShownAt?: unknown }).__splashShownAt;
  return typeof at === 'number' ? at : performance.now();
}

/**
 * The splash: the picture index.html already shows before any script has arrived, for 4 seconds
 * from that moment. Behind it the first screen is fetched, then drawn once out of sight (its
 * effects, and so its requests, never run there), so that the main page's first drawing after
 * the splash finds its code compiled and its styles made; then what only a tap draws is fetched.
 */
export function SplashPage() {
  // Drawn by the page itself; only where it has none (a test's document) does this page draw it.
  const [own] = useState(() => document.getElementById('splash') === null);
  const [rehearsal, setRehearsal] = useState<ReactNode>(null);
  useEffect(() => {
    let alive = true;
    const wait = Math.max(0, splashDurationMs - (performance.now() - shownAt()));
    const timer = setTimeout(restartAtMainPage, wait);
    void preloadFirstScreen()
      .then(({ role, rtl }) => {
        const first = role?.tabs[0];
        if (alive && role && first) {
          setRehearsal(
            <DirectionFrame rtl={rtl}>
              <PageBodyView role={role} tab={0} onTab={() => {}} screen={first.screen()} />
            </DirectionFrame>,
          );
        }
        return whenIdle()
          .then(preloadTapParts)
          .then(whenIdle)
          .then(() => {
            // The drawer and the page a first tap is likeliest to open, made once out of sight
            // too, so that the first tap on them does not pay for code run for the first time.
            if (alive && role && first) {
              setRehearsal(
                <DirectionFrame rtl={rtl}>
                  <PageBodyView role={role} tab={0} onTab={() => {}} screen={first.screen()} />
                  <MyDrawer open onClose={() => {}} />
                  {Screens.ContactUs()}
                </DirectionFrame>,
              );
            }
          });
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      clearTimeout(timer);
      document.getElementById('splash')?.remove();
    };
  }, []);
  return (
    <>
      {own && (
        <img
          src={picture}
          alt=""
          data-testid="splash"
          style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
        />
      )}
      {rehearsal !== null && <Activity mode="hidden">{rehearsal}</Activity>}
    </>
  );
}
