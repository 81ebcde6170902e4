/** Runs `callback` once the next frame has been drawn (in Node, on the next timer turn). */
export function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    // rAF fires before the paint; the timeout lands just after it.
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
}

interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Ends the current task and goes on in a new one, ahead of other queued work where the browser
 * allows it (`scheduler.yield`), so that a long run of steps leaves the page free to draw and
 * answer input between them.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return nextTask();
}

/**
 * Resolves in a task of its own, queued behind what is already waiting (a worker's or the host's
 * answers): for work that can be cut in pieces and must not hold up the rest.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
