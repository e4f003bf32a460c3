// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadPrefs, prefsFlushed, setPlatform } from '../../platform';
import { recordingPlatform } from '../../platform/recording';
import {
  clearGuestDelivery,
  readGuestDelivery,
  saveGuestDelivery,
} from '../checkout/checkoutRequests';

/**
 * Stored values are JSON texts in the platform, so the given ones are encoded first. The platform
 * must be set before the preferences load, as they are read from it.
 */
async function start(stored: Record<string, unknown> = {}) {
  const p = recordingPlatform(
    Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  setPlatform(p);
  await loadPrefs();
  return p;
}

const filled = {
  fname: 'Amina',
  lname: 'Haddad',
  phone: '0550 12 34 56',
  commune: 'Bab Ezzouar',
  address: '12 rue des Frères',
  wilaya_id: 16,
  delivery_type: 'office',
};

describe("the guest's delivery data", () => {
  it('reads the defaults from an empty store, and "home" for a stored "null" type', async () => {
    await start();
    const empty = { fname: '', lname: '', phone: '', commune: '', address: '', wilaya_id: 0 };
    expect(await readGuestDelivery()).toEqual({ ...empty, delivery_type: 'home' });
    // The key is spelled `deliery_type` in storage. The word "null" kept there counts as no choice
    // and reads as "home", just like an absent key.
    await start({ deliery_type: 'null' });
    expect((await readGuestDelivery()).delivery_type).toBe('home');
  });

  // The storage keys are a contract with data already on devices: correcting the spelling of one
  // would lose the value saved under it.
  it('is kept under the keys installs already hold, and cleared for the next order', async () => {
    const p = await start();
    saveGuestDelivery(filled);
    expect(await readGuestDelivery()).toEqual(filled);
    // Reading back works at once, but the platform's store is compared only after the pending
    // writes have been flushed.
    await prefsFlushed();
    expect(Object.fromEntries(p.store)).toMatchObject({
      fname: '"Amina"',
      wilaya_id: '16',
      deliery_type: '"office"',
    });
    clearGuestDelivery();
    // Cleared data reads exactly like an empty store, including the numeric 0 and the "home"
    // default.
    expect(await readGuestDelivery()).toEqual({
      fname: '',
      lname: '',
      phone: '',
      commune: '',
      address: '',
      wilaya_id: 0,
      delivery_type: 'home',
    });
  });
});
