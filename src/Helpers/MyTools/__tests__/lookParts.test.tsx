/*
 * Checks how the form wrapper moves the focus and sends on Enter, how server text is rendered, and
 * how the document follows the loaded language. The form tests drive real DOM key events through a
 * small sample form and then read the focused element and the number of onSubmit calls. The last
 * group changes the language and direction of the one document that all tests here share, so it
 * resets the direction after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTranslations, setRTL } from '../../../translations';
import { FormKeys } from '../forms';
import { ServerText } from '../text';

/**
 * The checkbox and the button stand among the text fields on purpose: Enter on "second" must pass
 * over the checkbox to reach "last", and Enter on "last" must send although a button still follows
 * it.
 */
function Form({ onSubmit, last = 'input' }: { onSubmit: () => void; last?: 'input' | 'textarea' }) {
  return (
    <FormKeys onSubmit={onSubmit}>
      <input aria-label="first" />
      <input aria-label="second" enterKeyHint="search" />
      <input type="checkbox" aria-label="tick" />
      {last === 'input' ? <input aria-label="last" /> : <textarea aria-label="last" />}
      <button type="button" onClick={onSubmit}>
        send
      </button>
    </FormKeys>
  );
}

const field = (name: string) => screen.getByLabelText(name);

describe('FormKeys', () => {
  it.each([
    // field, keys, what is focused after, how many sends
    ['first', {}, 'second', 0],
    ['second', {}, 'last', 0],
    ['last', {}, 'last', 1],
    ['first', { ctrlKey: true }, 'second', 0],
  ] as const)('Enter on %s %o: focus on %s, %i send(s)', (from, keys, focused, sends) => {
    const onSubmit = vi.fn();
    render(<Form onSubmit={onSubmit} />);
    field(from).focus();
    fireEvent.keyDown(field(from), { key: 'Enter', ...keys });
    expect(document.activeElement).toBe(field(focused));
    expect(onSubmit).toHaveBeenCalledTimes(sends);
  });

  it('keeps Enter for line breaks in a field of several lines; Ctrl+Enter sends', () => {
    const onSubmit = vi.fn();
    render(<Form onSubmit={onSubmit} last="textarea" />);
    // fireEvent returns false once a handler has called preventDefault and true otherwise, which
    // is how a test can see whether the browser would still act on the key.
    const plain = fireEvent.keyDown(field('last'), { key: 'Enter' });
    expect(plain).toBe(true); // not prevented: the line break is typed
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.keyDown(field('last'), { key: 'Enter', ctrlKey: true });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('labels the keyboard keys next and go, and leaves a field’s own label', () => {
    render(<Form onSubmit={() => {}} />);
    expect(field('first').getAttribute('enterkeyhint')).toBe('next');
    expect(field('second').getAttribute('enterkeyhint')).toBe('search');
    expect(field('last').getAttribute('enterkeyhint')).toBe('go');
  });

  it('never lets the browser post the form, even from a submit button', () => {
    const onSubmit = vi.fn();
    render(
      <FormKeys onSubmit={onSubmit}>
        <input aria-label="only" />
        <button type="submit">go</button>
      </FormKeys>,
    );
    // The event is fired on the form element itself, because the submit handling is checked there
    // and not through a click on the button.
    const submitted = fireEvent.submit(screen.getByRole('button').closest('form')!);
    expect(submitted).toBe(false); // default prevented
  });
});

describe('ServerText', () => {
  it('shows a server text as text, in its own direction', () => {
    render(<ServerText testId="t">{'<b>Appeler</b> avant de passer.'}</ServerText>);
    const el = screen.getByTestId('t');
    expect(el.getAttribute('dir')).toBe('auto');
    expect(el.textContent).toBe('<b>Appeler</b> avant de passer.');
    // The text check alone would not show how the tags were treated; finding no b element proves
    // that they stayed characters and were not parsed as markup.
    expect(el.querySelector('b')).toBeNull();
  });
});

describe('the document’s language and direction', () => {
  afterEach(() => {
    setRTL(false);
    vi.unstubAllGlobals();
  });

  it('follow the loaded language and the RTL flag', async () => {
    // Loading a language goes through fetch, so a one-entry translation reply is enough here and
    // no network is touched.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify({ home: 'الرئيسية' }), { status: 200 })),
    );
    setRTL(true);
    await AppTranslations.load('ar');
    expect(document.documentElement.lang).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    setRTL(false);
    expect(document.documentElement.dir).toBe('ltr');
  });
});
