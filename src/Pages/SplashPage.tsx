import { useEffect } from 'react';
import { restartAtMainPage } from '../navigation/mainPage';

export const splashDurationMs = 4000;

export function SplashPage() {
  useEffect(() => {
    const timer = setTimeout(restartAtMainPage, splashDurationMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <img
      src="assets/images/start.png"
      alt=""
      data-testid="splash"
      style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
    />
  );
}
