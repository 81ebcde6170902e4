import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { EntryContext } from './entry_context';
import { useFocusOnOpen, useNamedByTitle } from './entry_focus';
import { type NavEntry, navigator } from './navigator';
import './navigator_view.css';

/** Draws the whole stack: pages under the top stay mounted (and keep their state) but take no input. */
export function NavigatorView({ wrapPage }: { wrapPage: (page: ReactNode) => ReactNode }): ReactNode {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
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
