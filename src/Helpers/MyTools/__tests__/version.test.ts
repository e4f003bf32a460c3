// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted together with the mock below, which is set up before the imports, so that version picks
 * up this function in place of the real dialog.
 */
const alert = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../../../includes/Dialoges', () => ({ newVersionAlert: alert }));

import { checkNewVersion, readNewVersion } from '../version';

const full = {
  nVersion: true,
  nVersionName: '2.1.0',
  nVersionNumber: '7',
  updateMessage: 'Mettez à jour',
  updateLater: false,
};

/**
 * Replaces fetch with one that gives this body as its JSON reply. The Response is built inside the
 * function because a body can be read only once. JSON.stringify drops undefined members, so those
 * are truly absent from the reply.
 */
function answer(body: unknown) {
  const fetchMock = vi.fn(
    async () =>
      new Response(JSON.stringify(body), {
        headers: { 'content-type': 'application/json; charset=utf-8' },
      }),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // mockClear forgets the recorded calls but keeps the function, so a dialog from one case cannot
  // satisfy or fail the next.
  alert.mockClear();
});

describe('the version check reply', () => {
  it.each<[string, Record<string, unknown>]>([
    ['nVersion missing', { nVersion: undefined }],
    ['nVersion as text', { nVersion: 'true' }],
    ['nVersionName missing', { nVersionName: undefined }],
    ['nVersionName a number', { nVersionName: 2 }],
    ['nVersionNumber missing', { nVersionNumber: undefined }],
    ['nVersionNumber a number', { nVersionNumber: 7 }],
    ['updateMessage null', { updateMessage: null }],
    ['updateLater missing', { updateLater: undefined }],
    ['updateLater as 0', { updateLater: 0 }],
  ])('is refused with %s', (_name, change) => {
    // Here the changed member is present with the value undefined, which has to be refused just
    // like one that is absent.
    expect(() => readNewVersion({ ...full, ...change })).toThrow();
  });

  it('is refused when it is not an object', () => {
    for (const v of [null, [], 'x', 1]) expect(() => readNewVersion(v)).toThrow();
  });

  it('is read whole when every member has its type', () => {
    expect(readNewVersion(full)).toEqual(full);
  });
});

describe('checkNewVersion', () => {
  it('posts the version code and the language, in this order', async () => {
    const fetchMock = answer(full);
    await checkNewVersion('ar');
    // The mock declares no parameters, so its recorded calls are typed as empty and need the cast.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/Mobile\/checkNewVersion$/);
    expect(init.body).toBe('cVersion=6&lang=ar');
  });

  // A null in the last column means that no dialog may appear. Without its number the reply is
  // refused as a whole, even though the number is not among the values given to the dialog.
  it.each<[string, unknown, unknown[] | null]>([
    ['a newer forced version', full, ['2.1.0', 'Mettez à jour', false]],
    ['a newer optional version', { ...full, updateLater: true }, ['2.1.0', 'Mettez à jour', true]],
    ['no newer version', { ...full, nVersion: false }, null],
    ['a newer version without its number', { ...full, nVersionNumber: undefined }, null],
    ['a reply that is not an object', ['x'], null],
  ])('with %s', async (_name, reply, shown) => {
    answer(reply);
    await checkNewVersion('fr');
    if (shown) expect(alert).toHaveBeenCalledWith(...shown);
    else expect(alert).not.toHaveBeenCalled();
  });

  it('ends silently when the request fails or the language is unknown', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    );
    await expect(checkNewVersion('fr')).resolves.toBeUndefined();
    // A working fetch replaces the failing one, so zero calls to it show that a null language ends
    // the check before any request, not through a failed one.
    const fetchMock = answer(full);
    await expect(checkNewVersion(null)).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
