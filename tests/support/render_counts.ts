/**
 * Counts how often each named function component rendered, from React's developer-tools hook.
 * Import it before anything imports react-dom (it must be there when the renderer starts).
 */
interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  memoizedProps: unknown;
  memoizedState: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
}

const FUNCTION_COMPONENT = 0;
const PERFORMED_WORK = 1;

const counts = new Map<string, number>();
// A fiber left untouched by a commit keeps its old flags; its props and state then stay the same objects.
const lastSeen = new WeakMap<Fiber, { props: unknown; state: unknown }>();

function nameOf(fiber: Fiber): string | null {
  if (fiber.tag !== FUNCTION_COMPONENT || typeof fiber.type !== 'function') return null;
  return (fiber.type as { name?: string }).name || null;
}

function walk(fiber: Fiber | null): void {
  for (let node = fiber; node; node = node.sibling) {
    const name = nameOf(node);
    if (name && node.flags & PERFORMED_WORK) {
      const seen = lastSeen.get(node);
      if (!seen || seen.props !== node.memoizedProps || seen.state !== node.memoizedState) {
        counts.set(name, (counts.get(name) ?? 0) + 1);
        lastSeen.set(node, { props: node.memoizedProps, state: node.memoizedState });
      }
    }
    walk(node.child);
  }
}

(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => {},
  onScheduleFiberRoot: () => {},
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
  onCommitFiberRoot: (_renderer: number, root: { current: Fiber }) => walk(root.current),
};

export const RenderCounts = {
  /** Forget what has rendered so far. */
  reset(): void {
    counts.clear();
  },

  /** Renders per component name since the last reset. */
  snapshot(): Record<string, number> {
    return Object.fromEntries(counts);
  },
};
