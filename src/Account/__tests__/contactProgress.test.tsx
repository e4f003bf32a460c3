import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Nav } from '../../navigation/Nav';
import { CUSTOMER, later, showScreen, signedInStore } from '../../test/kit';
import { ContactUs } from '../ContactUs';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function fill() {
  fireEvent.change(screen.getByTestId('contact-field'), { target: { value: 'a@b.dz' } });
  fireEvent.change(screen.getByTestId('subject-field'), { target: { value: 'Objet' } });
  fireEvent.change(screen.getByTestId('message-field'), { target: { value: 'Bonjour' } });
}

const back = () => act(() => Nav.maybePop());

// Two sends through the whole screen: on a loaded machine this takes longer than a unit test's
// default five seconds, though its clock is a fake one.
it(
  "keeps each send's progress dialog for 4 s of its own, whatever an earlier send's timer does",
  { timeout: 30_000 },
  async () => {
    const store = await signedInStore(CUSTOMER);
    const slow = later();
    let calls = 0;
    store.on('UserEmailSend', () =>
      ++calls === 1 ? { success: true, message: 'Envoyé', errors: [] } : slow.promise,
    );
    await showScreen(<ContactUs />);

    fill();
    fireEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    await advance(0);
    expect(screen.getByTestId('email-sent-dialog').textContent).toContain('Envoyé');
    fireEvent.click(screen.getByRole('button', { name: "D'accord, merci" }));
    await advance(0);

    // The second send starts 2 s after the first; the first's timer fires 2 s into it.
    await advance(2000);
    fill();
    fireEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    await advance(0);
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    await advance(2500);
    await back();
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    await advance(1600);
    await back();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByTestId('screen-ContactUs')).toBeTruthy();

    // Its reply, after the user closed it, takes nothing else off the screen.
    slow.resolve({ success: true, message: 'Envoyé', errors: [] });
    await advance(0);
    expect(screen.getByTestId('screen-ContactUs')).toBeTruthy();
  },
);
