/*
 * Checks that firstAfterPaint calls its task directly when there is no scheduler, and otherwise
 * goes through a frame and then postTask. Both browser calls are replaced by stubs that store what
 * they are given, so the test decides when each stage goes on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstAfterPaint } from '../frames';

describe('firstAfterPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('runs the task at once where no task can be put ahead of those already queued', () => {
    vi.stubGlobal('scheduler', undefined);
    const task = vi.fn();
    firstAfterPaint(task);
    expect(task).toHaveBeenCalledOnce();
  });

  it('waits for the next frame, then posts the task at the highest priority', () => {
    const frames: FrameRequestCallback[] = [];
    const posted: { task: () => void; priority: string }[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('scheduler', {
      postTask(task: () => void, options: { priority: string }) {
        posted.push({ task, priority: options.priority });
        return Promise.resolve();
      },
    });
    const task = vi.fn();
    firstAfterPaint(task);
    expect(task).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
    frames.forEach((cb) => cb(0));
    expect(posted.map((p) => p.priority)).toEqual(['user-blocking']);
    // The frame has handed the task to the scheduler without running it; calling the stored task
    // stands for the scheduler's turn.
    expect(task).not.toHaveBeenCalled();
    posted[0].task();
    expect(task).toHaveBeenCalledOnce();
  });
});
