/** Resolves after `ms`, for the short start-up delays of the screens. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Resolves when the page has nothing else to do (or at once where that cannot be known). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/** Resolves once the next frame has been painted. */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}

/**
 * Runs `task` once the next frame has been painted, ahead of the tasks queued before that frame
 * (such as the effects of the render it draws), where the browser lets a task be put first.
 * Elsewhere it runs at once, which keeps that order at the cost of delaying the frame.
 */
export function firstAfterPaint(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask !== 'function' || typeof requestAnimationFrame !== 'function') {
    task();
    return;
  }
  const post = scheduler.postTask.bind(scheduler);
  requestAnimationFrame(() => void post(task, { priority: 'user-blocking' }));
}
