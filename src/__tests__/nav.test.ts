// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Nav, dialogRoute, pageRoute } from '../navigation/Nav';
import { setPlatform } from '../platform';
import { recordingPlatform } from '../platform/recording';
import type { RecordingPlatform } from '../platform/recording';

let p: RecordingPlatform;
/**
 * A function, so that each call reads the stack as it is then, bottom route first.
 */
const names = () => Nav.routes.map((r) => r.content);

beforeEach(() => {
  p = recordingPlatform();
  setPlatform(p);
  // Nav is shared by all the tests here, so routes left by one would otherwise show up in the
  // next.
  Nav.reset();
});

describe('the route stack', () => {
  it('answers a push with the value the route is popped with', async () => {
    // Not awaited: the promise settles when the route leaves the stack, and 'main' stays.
    void Nav.push(pageRoute('main'));
    const answer = Nav.push(dialogRoute('ask'));
    Nav.pop('yes');
    expect(await answer).toBe('yes');
    expect(names()).toEqual(['main']);
  });

  it('restart leaves only the new page, settling the others', async () => {
    const first = Nav.push(pageRoute('a'));
    void Nav.push(pageRoute('b'));
    void Nav.restart(pageRoute('main'));
    expect(names()).toEqual(['main']);
    // 'a' lay beneath 'b', so this shows that a covered route's caller is answered too, with
    // undefined.
    expect(await first).toBeUndefined();
  });

  it('replace swaps the top page only', () => {
    void Nav.push(pageRoute('main'));
    void Nav.push(pageRoute('signin'));
    void Nav.replace(pageRoute('main2'));
    expect(names()).toEqual(['main', 'main2']);
  });

  it('remove takes out only the given route, and nothing once it is gone', () => {
    void Nav.push(pageRoute('contact'));
    const progress = dialogRoute('progress');
    void Nav.push(progress);
    Nav.remove(progress);
    // The second call must not fall back on popping the top, which would take 'contact' away.
    Nav.remove(progress);
    expect(names()).toEqual(['contact']);
  });

  it('the back key respects a refusal and pops otherwise', async () => {
    void Nav.push(pageRoute('main'));
    // The function is the route's answer to the back key; false refuses to leave.
    void Nav.push(dialogRoute('forced', () => false));
    await Nav.maybePop();
    expect(names()).toEqual(['main', 'forced']);
    // A plain pop does not ask, so it removes 'forced' where maybePop could not.
    Nav.pop();
    void Nav.push(pageRoute('page'));
    await Nav.maybePop();
    expect(names()).toEqual(['main']);
  });

  it('leaving the last route ends the app', async () => {
    void Nav.push(pageRoute('language page'));
    await Nav.maybePop();
    expect(names()).toEqual([]);
    // The recording platform notes each call by service and method, so the exit is checked without
    // ending anything.
    expect(p.calls.some((c) => c.service === 'app' && c.method === 'exit')).toBe(true);
  });
});
