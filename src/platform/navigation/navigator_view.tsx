import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { EntryContext } from './entry_context';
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
        <div className={entry.kind === 'dialog' ? 'nav-dialog' : 'nav-sheet'} role="dialog" aria-modal>
          {entry.view}
        </div>
      </>
    );
  const motion = animate ? ` nav-${entry.kind}-enter` : '';
  return (
    <EntryContext.Provider value={entry}>
      <div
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
