import { createRoot } from 'react-dom/client';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
// The product card's sheet goes with the entry's, which the page loads anyway: imported only by
// the card, it would make the first tab's file a sheet of its own to fetch at start.
import './Models/productCard.css';
import { AppRoot } from './AppRoot';
import { installLiftTaps } from './Helpers/liftTaps';
import { Nav, pageRoute } from './navigation/Nav';
import { registerMainPage } from './navigation/mainPage';
import { loadPrefs, setPlatform } from './platform';
import { capacitorPlatform, closedEvent } from './platform/capacitorPlatform';
import { MainPage } from './Pages/MainPage';
import { SplashPage } from './Pages/SplashPage';
import { registerAllScreens } from './screens';

export async function main(): Promise<void> {
  const p = capacitorPlatform();
  setPlatform(p);
  registerMainPage((prepared) => <MainPage prepared={prepared} />);
  registerAllScreens();
  await loadPrefs();
  p.app.onBackButton(() => void Nav.maybePop());
  installLiftTaps();
  // Leaving the app from a dialog's button must look the same as leaving it with the back key.
  window.addEventListener(closedEvent, () => Nav.close());
  // Pushed before the first render, so that the navigator already has a route to draw.
  void Nav.push(pageRoute(<SplashPage />));
  createRoot(document.getElementById('root')!).render(<AppRoot />);
}

void main();
