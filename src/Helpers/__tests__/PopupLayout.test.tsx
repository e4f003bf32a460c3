/*
 * Opens popups with showPopup through a mounted Navigator and checks what is drawn, who holds the
 * focus and how many routes Nav keeps. Nav is shared by the cases, so it is reset and given an
 * opener page before each of them. With that opener underneath, two routes mean the popup is still
 * up and one means it has left. Popups are opened inside act, so that they are drawn before the
 * next line looks for them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, Navigator, pageRoute } from '../../navigation/Nav';
import { popupTransitionMs, showPopup, usePopup } from '../PopupLayout';

beforeEach(() => {
  Nav.reset();
  void Nav.push(pageRoute(<div data-testid="opener" />));
});
// Put back here rather than at the end of the closing case, so that a failed expectation there
// cannot leave fake timers to the next one.
afterEach(() => vi.useRealTimers());

function CloseButton() {
  const popup = usePopup();
  return <button onClick={() => popup?.close()}>close</button>;
}

describe('the popup route', () => {
  it('redraws the popup alone from the values the opener holds', () => {
    // A plain object, not React state: changing it draws nothing by itself, so a new choice shows
    // only where something is drawn again.
    const opener = { choice: 'a' };
    let openerDraws = 0;
    function Opener() {
      // eslint-disable-next-line react-hooks/globals -- counts the draws the test is about
      openerDraws += 1;
      return <div data-testid="opener-choice">{opener.choice}</div>;
    }
    // Swaps the shared opener for one that counts its draws.
    Nav.reset();
    void Nav.push(pageRoute(<Opener />));
    render(<Navigator />);
    act(() => {
      void showPopup((redraw) => (
        <div>
          <span data-testid="shown-choice">{opener.choice}</span>
          <button
            onClick={() => {
              opener.choice = 'b';
              redraw();
            }}
          >
            pick b
          </button>
        </div>
      ));
    });
    // Taken with the popup already open, so the draws of mounting and opening stay out of the
    // comparison.
    const drawsBefore = openerDraws;
    fireEvent.click(screen.getByText('pick b'));
    expect(screen.getByTestId('shown-choice').textContent).toBe('b');
    // The object holds 'b' by now; the old 'a' on screen shows that the opener was not drawn
    // again.
    expect(screen.getByTestId('opener-choice').textContent).toBe('a');
    expect(openerDraws).toBe(drawsBefore);
  });

  it('draws the page inside once as it opens, the start of its growth included', () => {
    let draws = 0;
    function Page() {
      // eslint-disable-next-line react-hooks/globals -- counts the draws the test is about
      draws += 1;
      // Called so that a draw brought about by the hook would be counted too.
      usePopup();
      return <div data-testid="page" />;
    }
    render(<Navigator />);
    act(() => {
      void showPopup(<Page />);
    });
    // Full scale by the end of act means the growth has already been started, so the single draw
    // below covers it.
    expect(screen.getByTestId('popup-layout').style.transform).toBe('scale(1)');
    expect(draws).toBe(1);
  });

  it('a tap on an empty part hides the keyboard; a tap on a control keeps the focus', () => {
    render(<Navigator />);
    act(() => {
      void showPopup(
        <div data-testid="page">
          <input data-testid="field" />
          <button>ok</button>
        </div>,
      );
    });
    const field = screen.getByTestId('field');
    // fireEvent.click sends a bare click without the mouse events that move focus in a browser.
    // The focus is therefore set by hand, and losing it later can only come from code that answers
    // the click.
    field.focus();
    fireEvent.click(screen.getByText('ok'));
    expect(document.activeElement).toBe(field);
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByTestId('page'));
    expect(document.activeElement).not.toBe(field);
    expect(Nav.routes).toHaveLength(2);
  });

  it('the back key and its own close button shrink it away before it leaves', async () => {
    vi.useFakeTimers();
    render(<Navigator />);
    let closed = false;
    act(() => {
      void showPopup(<CloseButton />).then(() => (closed = true));
    });
    await act(async () => {
      await Nav.maybePop();
    });
    // The back key has been handled, yet the route stays until popupTransitionMs has passed on the
    // fake clock: first invisible, then gone.
    expect(Nav.routes).toHaveLength(2);
    expect(screen.getByTestId('popup-layout').style.opacity).toBe('0');
    await act(async () => {
      vi.advanceTimersByTime(popupTransitionMs);
    });
    expect(Nav.routes).toHaveLength(1);
    expect(closed).toBe(true);

    act(() => {
      void showPopup(<CloseButton />);
    });
    fireEvent.click(screen.getByText('close'));
    await act(async () => {
      vi.advanceTimersByTime(popupTransitionMs);
    });
    expect(Nav.routes).toHaveLength(1);
    expect(screen.getByTestId('opener')).toBeTruthy();
  });
});
