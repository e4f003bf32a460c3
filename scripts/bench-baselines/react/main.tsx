// The bare React baseline of the bench: a bottom bar of three tabs over ten cards.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Each label is also its button's key and accessible name, so no two may be alike.
 */
const tabs = ['Accueil', 'Panier', 'Mon compte'];

/**
 * Keeps the same test ids and button names as the MUI baseline, so the same bench functions can
 * drive both. Each button passes its own index to setTab: "Mon compte" gives 2, which renames the
 * screen to screen-2, retitles the ten cards and colours that button.
 */
function App() {
  const [tab, setTab] = useState(0);
  return (
    <div
      style={{
        height: '100vh',
        display: 'flex',
        flexDirection: 'column',
        fontFamily: 'sans-serif',
      }}
    >
      <div data-testid={`screen-${tab}`} style={{ flex: 1, overflowY: 'auto', padding: 8 }}>
        {Array.from({ length: 10 }, (_, i) => (
          <div
            key={i}
            style={{ border: '1px solid #ddd', borderRadius: 8, padding: 12, marginBottom: 8 }}
          >
            <b>
              {tabs[tab]} {i + 1}
            </b>
            <p style={{ margin: 0 }}>1,500.00 DA</p>
          </div>
        ))}
      </div>
      <nav style={{ display: 'flex', borderTop: '1px solid #ddd' }}>
        {tabs.map((t, i) => (
          <button
            key={t}
            aria-label={t}
            onClick={() => setTab(i)}
            style={{
              flex: 1,
              height: 56,
              background: '#fff',
              border: 0,
              color: i === tab ? '#1eb3ae' : '#555',
            }}
          >
            {t}
          </button>
        ))}
      </nav>
    </div>
  );
}

// The page must hold an element with the id "root": createRoot throws when given null.
createRoot(document.getElementById('root')!).render(<App />);
