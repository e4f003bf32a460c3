import { useEffect, useState } from 'react';
import { restartAtMainPage } from '../navigation/mainPage';
import { preloadWhileSplashShows } from './startup';

export const splashDurationMs = 4000;

const picture = 'assets/images/start.png';

/** When the page's own splash picture (in index.html) was first drawn, in the page's clock. */
function shownAt(): number {
  const at = (window as { __splashShownAt?: unknown }).__splashShownAt;
  return typeof at === 'number' ? at : performance.now();
}

/**
 * The splash: the picture index.html already shows before any script has arrived, for 4 seconds
 * from that moment, while the first screen is fetched behind it.
 */
export function SplashPage() {
  // Drawn by the page itself; only where it has none (a test's document) does this page draw it.
  const [own] = useState(() => document.getElementById('splash') === null);
  useEffect(() => {
    const wait = Math.max(0, splashDurationMs - (performance.now() - shownAt()));
    const timer = setTimeout(restartAtMainPage, wait);
    void preloadWhileSplashShows();
    return () => {
      clearTimeout(timer);
      document.getElementById('splash')?.remove();
    };
  }, []);
  if (!own) return null;
  return (
    <img
      src={picture}
      alt=""
      data-testid="splash"
      style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
    />
  );
}
