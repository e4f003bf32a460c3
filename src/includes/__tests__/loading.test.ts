// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Nav, pageRoute } from '../../navigation/Nav';
import { AppTranslations } from '../../translations';
import * as Dialoges from '../Dialoges';

beforeAll(() => AppTranslations.install({}));

let below: ReturnType<typeof pageRoute>;

// Every test starts on two pages, with `below` on top. The second page matters: `maybePop` on a
// lone route ends the app instead of removing it. Nothing here sets the may-close flag, so each
// test of the progress dialog sets it first.
beforeEach(() => {
  Nav.reset();
  void Nav.push(pageRoute('main page'));
  below = pageRoute('contact page');
  void Nav.push(below);
});

describe('the progress dialog and its may-close flag', () => {
  it('refuses the back key and the barrier until the flag is set', async () => {
    Dialoges.setMayClose(false);
    const progress = Dialoges.Loading();
    await Nav.maybePop();
    // This is the path of a barrier tap. It puts the same `willPop` question as the back key, but
    // to a given route rather than the top one.
    await Nav.maybeRemove(progress);
    expect(Nav.top()).toBe(progress);
    expect(Dialoges.StopLoading(progress)).toBe(false);
    expect(Nav.contains(progress)).toBe(true);
  });

  it('once allowed, the back key closes the dialog and nothing more', async () => {
    Dialoges.setMayClose(false);
    const progress = Dialoges.Loading();
    // Set while the dialog is already open: the answer depends on the flag at the time of the key
    // press, not at opening.
    Dialoges.setMayClose(true);
    await Nav.maybePop();
    expect(Nav.contains(progress)).toBe(false);
    expect(Nav.top()).toBe(below);
    // The flag stays set; the next back key closes the page below as usual.
    expect(Dialoges.getMayClose()).toBe(true);
    // Two pages are left at this point, so this takes the stack from 2 to 1 and the app stays
    // open.
    await Nav.maybePop();
    expect(Nav.contains(below)).toBe(false);
  });

  it('StopLoading always answers false, whether it closed the dialog or not', () => {
    Dialoges.setMayClose(true);
    const progress = Dialoges.Loading();
    expect(Dialoges.StopLoading(progress)).toBe(false);
    expect(Nav.contains(progress)).toBe(false);
    // With no progress dialog left, it takes nothing off the screen.
    expect(Dialoges.StopLoading()).toBe(false);
    expect(Nav.top()).toBe(below);
  });

  it('closing it after the user already did leaves the page below in place', async () => {
    Dialoges.setMayClose(false);
    const progress = Dialoges.Loading();
    Dialoges.setMayClose(true);
    await Nav.maybePop();
    // The reply arrives and the opener closes its own dialog.
    Nav.remove(progress);
    expect(Nav.top()).toBe(below);
    // The main page and `below`: `Nav.remove` returns early for a route no longer in the stack, so
    // the late call takes nothing else off.
    expect(Nav.routes).toHaveLength(2);
  });

  it('closes the dialog it belongs to, even under a later dialog', () => {
    Dialoges.setMayClose(true);
    const progress = Dialoges.Loading();
    Dialoges.ShowErrorDialog('e', 'm');
    // The stack is now main page, `below`, progress, error. Popping the top would take the wrong
    // dialog, so the route has to be passed.
    const error = Nav.top()!;
    expect(Dialoges.StopLoading(progress)).toBe(false);
    expect(Nav.contains(progress)).toBe(false);
    expect(Nav.top()).toBe(error);
  });
});

describe('the standard dialogs', () => {
  it('stand on top of each other and close one at a time by the back key', async () => {
    Dialoges.ShowErrorDialog('first', '');
    Dialoges.ShowErrorDialog('second', '');
    // Two pages from the setup plus two dialogs.
    expect(Nav.routes).toHaveLength(4);
    await Nav.maybePop();
    await Nav.maybePop();
    expect(Nav.top()).toBe(below);
  });

  it('the update prompt refuses the back key', async () => {
    void Dialoges.newVersionAlert('2', 'msg', true);
    const prompt = Nav.top()!;
    await Nav.maybePop();
    expect(Nav.top()).toBe(prompt);
  });
});
