/*
 * Checks, against real time, how soon a `later` component appears once its module resolves. Each
 * test takes a component from `held`, draws it into a fresh `box`, and decides itself when the
 * module arrives. `shownAfter` then measures the delay until the text is visible. Every test must
 * set `unmount`, by `render` or directly, because the cleanup calls it before removing the box.
 */
import { Activity } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { later } from '../later';

// Rendered without act(): act flushes what React would otherwise hold back, and the hold is
// what these tests are about.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let box: HTMLDivElement;
let unmount: () => void;

beforeEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  box = document.createElement('div');
  document.body.appendChild(box);
});

afterEach(() => {
  unmount();
  box.remove();
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

/** A module whose arrival the test chooses. */
function held() {
  let arrive!: () => void;
  let asked = 0;
  const Part = later(() => {
    asked++;
    return new Promise<(p: { text: string }) => React.ReactNode>((resolve) => {
      arrive = () => resolve(({ text }) => <p data-testid="part">{text}</p>);
    });
  });
  // `arrive` is wrapped because the inner variable is assigned only when the loader runs; returned
  // directly, it would be captured as undefined.
  return { Part, arrive: () => arrive(), asked: () => asked };
}

function render(node: React.ReactNode) {
  const root = createRoot(box);
  root.render(node);
  unmount = () => root.unmount();
}

/** How long after `from` the part was shown, checked every few milliseconds. */
async function shownAfter(from: number): Promise<number> {
  // `waitFor` retries while the callback throws and resolves with what it returns, so a part shown
  // after 350 ms yields about 350 and fails the caller's limit, not the timeout.
  return vi.waitFor(
    () => {
      const part = box.querySelector('[data-testid="part"]');
      // An out-of-sight Activity keeps its drawing under display: none.
      if (!part || part.closest('[style*="display: none"]')) throw new Error('not shown yet');
      return performance.now() - from;
    },
    { timeout: 2_000, interval: 5 },
  );
}

describe('a part loaded on first use', () => {
  it('draws as soon as its code arrives, not after the 300 ms React holds back a revealed fallback', async () => {
    const { Part, arrive } = held();
    render(
      <>
        <span data-testid="beside" />
        <Part text="ici" />
      </>,
    );
    // The first drawing committed without the part.
    await vi.waitFor(() => expect(box.querySelector('[data-testid="beside"]')).not.toBeNull());
    expect(box.querySelector('[data-testid="part"]')).toBeNull();
    const at = performance.now();
    arrive();
    // 200 leaves room for a slow frame yet stays under the 300 ms hold, so waiting through
    // Suspense would fail here.
    expect(await shownAfter(at)).toBeLessThan(200);
    expect(box.textContent).toBe('ici');
  });

  it('fetches its code while drawn out of sight, and shows at once when made visible', async () => {
    const { Part, arrive, asked } = held();
    // The root is kept because the same tree is rendered twice; `render` would create a second
    // root.
    const root = createRoot(box);
    unmount = () => root.unmount();
    root.render(
      <Activity mode="hidden">
        <Part text="plus tard" />
      </Activity>,
    );
    // Hidden content runs no effects, so this passes only if drawing itself starts the load. It
    // also ensures `arrive` has been assigned.
    await vi.waitFor(() => expect(asked()).toBe(1));
    arrive();
    // Drawn, still hidden, once its code is in.
    await vi.waitFor(() => expect(box.querySelector('[data-testid="part"]')).not.toBeNull());
    expect(
      box.querySelector('[data-testid="part"]')?.closest('[style*="display: none"]'),
    ).not.toBeNull();
    root.render(
      <Activity mode="visible">
        <Part text="plus tard" />
      </Activity>,
    );
    expect(await shownAfter(performance.now())).toBeLessThan(200);
    // Still one request: revealing the part reuses the code already fetched.
    expect(asked()).toBe(1);
  });

  it('draws in its caller’s first frame once fetched ahead', async () => {
    const { Part, arrive } = held();
    // `preload` calls the loader synchronously, so `arrive` is ready on the next line; awaiting
    // `ready` first would never finish.
    const ready = Part.preload();
    arrive();
    await ready;
    render(<Part text="déjà là" />);
    expect(await shownAfter(performance.now())).toBeLessThan(200);
  });
});
