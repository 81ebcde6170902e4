import { type ReactNode, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { EntryContext } from './entry_context';
import { useFocusOnOpen, useNamedByTitle } from './entry_focus';
import { type NavEntry, navigator } from './navigator';
import './navigator_view.css';

/** Draws the whole stack: pages under the top stay mounted (and keep their state) but take no input. */
export function NavigatorView({ wrapPage }: { wrapPage: (page: ReactNode) => ReactNode }): ReactNode {
  const entries = useStack();
  const top = entries[entries.length - 1];
  return (
    <div className="nav-stack">
      {entries.map((entry, index) => (
        <EntryLayer
          key={entry.key}
          entry={entry}
          covered={entry !== top}
          animate={index > 0}
          wrapPage={wrapPage}
        />
      ))}
    </div>
  );
}

/**
 * The stack as drawn. Its changes come as transitions, which React draws in slices of a few
 * milliseconds, so that a new page or sheet does not hold the main thread in one long task.
 */
function useStack(): readonly NavEntry[] {
  const [entries, setEntries] = useState(navigator.getSnapshot);
  useLayoutEffect(() => {
    const update = () => startTransition(() => setEntries(navigator.getSnapshot()));
    // A change between the first render and this subscription is drawn too.
    update();
    return navigator.subscribe(update);
  }, []);
  return entries;
}

interface EntryLayerProps {
  entry: NavEntry;
  covered: boolean;
  animate: boolean;
  wrapPage: (page: ReactNode) => ReactNode;
}

function EntryLayer({ entry, covered, animate, wrapPage }: EntryLayerProps): ReactNode {
  useEffect(() => entry.scope.firstFrameDrawn(), [entry]);
  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  useNamedByTitle(box, entry.kind !== 'page');
  useFocusOnOpen(entry.kind === 'page' ? layer : box);
  const content =
    entry.kind === 'page' ? (
      wrapPage(entry.view)
    ) : (
      <>
        <div
          className="nav-scrim"
          data-testid="nav-scrim"
          onClick={() => entry.dismissible && navigator.close(entry)}
          aria-hidden
        />
        <div
          ref={box}
          className={entry.kind === 'dialog' ? 'nav-dialog' : 'nav-sheet'}
          role="dialog"
          aria-modal
          tabIndex={-1}
        >
          {entry.view}
        </div>
      </>
    );
  const motion = animate ? ` nav-${entry.kind}-enter` : '';
  return (
    <EntryContext.Provider value={entry}>
      <div
        ref={layer}
        tabIndex={entry.kind === 'page' ? -1 : undefined}
        className={`nav-layer nav-layer-${entry.kind}${motion}`}
        data-route={entry.name ?? undefined}
        inert={covered}
        aria-hidden={covered || undefined}
      >
        {content}
      </div>
    </EntryContext.Provider>
  );
}
