/*
 * Checks what the sign-in and both registration pages do on opening, depending on the stored
 * session. Each test puts the page over another one in a real navigator, so that it shows which
 * routes were touched. With a signed-in session the page must be swapped for the main page;
 * otherwise it must stay.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { Nav, Navigator, pageRoute } from '../../navigation/Nav';
import { registerMainPage } from '../../navigation/mainPage';
import { loadPrefs, setPlatform } from '../../platform';
import { recordingPlatform } from '../../platform/recording';
import { AppTranslations } from '../../translations';
import { SignIn } from '../SignIn';
import { SignUpAsCustomer } from '../SignUpAsCustomer';
import { SignUpAsSeller } from '../SignUpAsSeller';

beforeAll(() => {
  AppTranslations.install({});
  registerMainPage(() => <div data-testid="new-main-page" />);
});

// The route stack is shared by all tests, and the counts below hold only from an empty one.
beforeEach(() => Nav.reset());

async function openOver(page: ReactNode, stored: Record<string, string>) {
  // The platform must be set before `loadPrefs`, and both before the page is drawn, as it reads
  // the session on opening.
  setPlatform(recordingPlatform(stored));
  await loadPrefs();
  void Nav.push(pageRoute(<div data-testid="page-below" />));
  void Nav.push(pageRoute(page));
  render(<Navigator />);
  // Lets the opening reads of the store settle.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Elements are only descriptions, so sharing them between tests carries no state over.
 */
const pages: [string, ReactNode][] = [
  ['SignIn', <SignIn />],
  ['SignUpAsCustomer', <SignUpAsCustomer />],
  ['SignUpAsSeller', <SignUpAsSeller />],
];

describe.each(pages)('%s opened', (name, page) => {
  it('while signed in gives its place, and only its place, to a new main page', async () => {
    await openOver(page, { isLoggedin: 'true', level_id: '"3"' });
    expect(screen.queryByTestId(`screen-${name}`)).toBeNull();
    // Three routes would mean the main page was pushed on top, one that the page below was lost.
    expect(Nav.routes).toHaveLength(2);
    expect(screen.getByTestId('page-below')).toBeTruthy();
    expect(screen.getByTestId('new-main-page')).toBeTruthy();
  });

  it.each([
    ['signed out', { isLoggedin: 'false' }],
    ['with nothing stored', {}],
  ])('%s stays', async (_case, stored) => {
    await openOver(page, stored);
    expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
    expect(Nav.routes).toHaveLength(2);
  });
});
