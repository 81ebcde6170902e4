/**
 * Which named function components rendered between two points, read from the React tree of a
 * root's container. A component that bailed out keeps its props and state objects; one that
 * rendered has a new state (hooks) or new props.
 */
interface Fiber {
  tag: number;
  type: unknown;
  memoizedProps: unknown;
  memoizedState: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  stateNode: unknown;
}

const FUNCTION_COMPONENT = 0;

type Seen = { props: unknown; state: unknown };

function nameOf(fiber: Fiber): string | null {
  if (fiber.tag !== FUNCTION_COMPONENT || typeof fiber.type !== 'function') return null;
  return (fiber.type as { name?: string }).name || null;
}

function currentTree(container: Element): Fiber {
  const key = Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
  if (!key) throw new Error('The container has no React root');
  const hostRoot = (container as unknown as Record<string, Fiber>)[key];
  return (hostRoot.stateNode as { current: Fiber }).current;
}

function visit(fiber: Fiber | null, each: (fiber: Fiber, name: string) => void): void {
  for (let node = fiber; node; node = node.sibling) {
    const name = nameOf(node);
    if (name) each(node, name);
    visit(node.child, each);
  }
}

/** Watches one React root: `mark()` takes a baseline, `rendered()` names what rendered since. */
export class RenderWatch {
  private baseline = new WeakMap<Fiber, Seen>();

  constructor(private readonly container: Element) {}

  mark(): void {
    this.baseline = new WeakMap();
    visit(currentTree(this.container), (fiber) => {
      this.baseline.set(fiber, { props: fiber.memoizedProps, state: fiber.memoizedState });
    });
  }

  /** The set of component names that rendered at least once since `mark()`. */
  rendered(): Set<string> {
    const names = new Set<string>();
    visit(currentTree(this.container), (fiber, name) => {
      const seen =
        this.baseline.get(fiber) ?? (fiber.alternate ? this.baseline.get(fiber.alternate) : undefined);
      if (!seen || seen.props !== fiber.memoizedProps || seen.state !== fiber.memoizedState) names.add(name);
    });
    return names;
  }
}
