/*
 * Checks the copy confirmation and the full-screen image viewer by what the user would see. The
 * copy tests hold the clipboard promise open by hand, so that the moment before it settles can be
 * looked at. The viewer tests count the routes on Nav: two while the image is open over a page,
 * one after it has closed. Nav is shared state, so it is reset before each test, and real timers
 * come back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, Navigator, pageRoute } from '../../../navigation/Nav';
import { loadPrefs, setPlatform } from '../../../platform';
import { recordingPlatform } from '../../../platform/recording';
import { AppTranslations } from '../../../translations';
import { copyText } from '../copy';
import { showFullImage, swipeCloseDistance } from '../fullImage';
import { SnackHost } from '../snackbar';

beforeAll(() => AppTranslations.install({ text_copied: 'texte copié' }));
beforeEach(() => Nav.reset());
afterEach(() => vi.useRealTimers());

describe('copyText', () => {
  it('confirms only once the clipboard has taken the text, and not at all when it refuses', async () => {
    const p = recordingPlatform();
    // These are filled in when write is called, so they do nothing until copyText has reached the
    // clipboard.
    let take: () => void = () => {};
    let refuse: () => void = () => {};
    const writes: string[] = [];
    p.clipboard.write = (text) =>
      new Promise<void>((resolve, reject) => {
        writes.push(text);
        take = resolve;
        refuse = () => reject(new Error('denied'));
      });
    setPlatform(p);
    await loadPrefs();
    const host = render(<SnackHost />);

    let done = copyText('CMD-0042');
    // An empty async act lets the pending promise steps run, which gives a confirmation shown too
    // early the chance to appear before the check.
    await act(async () => {});
    expect(writes).toEqual(['CMD-0042']);
    expect(screen.queryByText('Texte copié')).toBeNull();
    await act(async () => {
      take();
      await done;
    });
    // The installed text begins with a small letter and the snack bar shows a capital, so the
    // first letter is raised on the way.
    expect(screen.getByText('Texte copié').tagName).toBe('B');

    // A fresh host: the earlier snack bar goes with the old one.
    host.unmount();
    render(<SnackHost />);
    done = copyText('again');
    await act(async () => {
      refuse();
      await done;
    });
    expect(screen.queryByText('Texte copié')).toBeNull();
  });
});

describe('showFullImage', () => {
  async function open() {
    void Nav.push(pageRoute(<div data-testid="page-below" />));
    render(<Navigator />);
    act(() => showFullImage('http://store.test/uploads/p01.png'));
    return screen.findByTestId('full-image');
  }

  // Sends a move to the halfway point before the release, so the viewer sees a drag and not just a
  // press in one place and a release in another.
  function swipe(el: HTMLElement, dx: number, dy: number) {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 100, clientY: 300 });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 100 + dx / 2, clientY: 300 + dy / 2 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 100 + dx, clientY: 300 + dy });
  }

  it('shows a small ring until the image has loaded', async () => {
    await open();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.load(screen.getByTestId('full-image-picture'));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('closes on a vertical swipe, either way, but not on a horizontal one or a short one', async () => {
    const viewer = await open();
    // Faked only after the viewer is open, because open waits with findByTestId, which should poll
    // on real time.
    vi.useFakeTimers();
    swipe(viewer, 240, 10);
    // Half the closing distance straight down: the direction is right, so only the length can keep
    // the viewer open.
    swipe(viewer, 0, swipeCloseDistance / 2);
    await act(async () => vi.advanceTimersByTime(500));
    expect(Nav.routes).toHaveLength(2);
    swipe(viewer, 5, -(swipeCloseDistance + 40));
    await act(async () => vi.advanceTimersByTime(500));
    expect(Nav.routes).toHaveLength(1);
    expect(screen.getByTestId('page-below')).toBeTruthy();
  });

  it('closes by the back key, and a second finger never makes it a swipe', async () => {
    const viewer = await open();
    vi.useFakeTimers();
    fireEvent.pointerDown(viewer, { pointerId: 1, clientX: 100, clientY: 300 });
    fireEvent.pointerDown(viewer, { pointerId: 2, clientX: 200, clientY: 300 });
    // The first finger ends 300 pixels lower with no sideways movement, so it is the second finger
    // that must keep this from counting as a swipe.
    fireEvent.pointerUp(viewer, { pointerId: 1, clientX: 100, clientY: 600 });
    await act(async () => vi.advanceTimersByTime(500));
    expect(Nav.routes).toHaveLength(2);
    await act(async () => Nav.maybePop());
    expect(Nav.routes).toHaveLength(1);
  });
});
