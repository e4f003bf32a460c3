/*
 * Checks that a slide's progress dialog belongs to its own download and to nothing else on the
 * route stack. Each test shows a slide, taps its download button and then drives the recorded
 * download by hand through `p.downloads[0]`. `Nav.routes` tells which dialogs are open at each
 * step, and `p.gallerySaved` which pictures were copied.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../navigation/Nav';
import type { RecordingPlatform } from '../../platform/recording';
import { CUSTOMER, settle, showScreen, signedIn } from '../../test/kit';
import { SlideriTem } from '../SlideriTem';

// The screens' delays run on a fake clock that `settle` moves on.
beforeEach(() => void vi.useFakeTimers());

let p: RecordingPlatform;

beforeEach(async () => {
  p = await signedIn(CUSTOMER);
});

async function tapDownload() {
  await act(async () => fireEvent.click(screen.getByTestId('slide-download')));
  // The download has to be recorded before a test reads `p.downloads[0]`, so the pending steps run
  // here without moving the clock.
  await settle(0);
}

describe('a slide’s progress dialog', () => {
  it('shows each report and closes only itself, even once backed out of', async () => {
    await showScreen(<SlideriTem fileName="p01.png" />);
    await tapDownload();
    expect(Nav.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    await act(async () => p.downloads[0].progress(512, 1024));
    expect(screen.getByTestId('download-progress').textContent).toBe(' (50%) ');

    // The back key takes the dialog away; the download's end then takes nothing more.
    await act(() => Nav.maybePop());
    expect(Nav.routes.map((r) => r.kind)).toEqual(['page']);
    // With the dialog already gone, closing whatever route is on top would remove the page itself.
    await act(async () => p.downloads[0].finish());
    await settle(0);
    expect(Nav.routes.map((r) => r.kind)).toEqual(['page']);
    expect(p.gallerySaved).toEqual(['/storage/app/zelvanstore/p01.png']);
  });

  it('closes on a failed download, under a dialog opened after it too', async () => {
    await showScreen(<SlideriTem fileName="p01.png" />);
    await tapDownload();
    // Kept by reference, because the dialog pushed next covers it and its place on the stack no
    // longer identifies it.
    const [, progress] = Nav.routes;
    const other = { id: -1, kind: 'dialog' as const, content: null };
    act(() => void Nav.push(other));
    await act(async () => p.downloads[0].fail());
    await settle(0);
    expect(Nav.routes).not.toContain(progress);
    expect(Nav.routes).toContain(other);
    expect(p.gallerySaved).toEqual([]);
  });
});
