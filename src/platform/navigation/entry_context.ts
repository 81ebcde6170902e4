import { createContext, useContext, useEffect } from 'react';
import { type BackHandler, type NavEntry, navigator } from './navigator';

export const EntryContext = createContext<NavEntry | null>(null);

/** The navigation entry (page, dialog or sheet) this component is drawn in. */
export function useNavEntry(): NavEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useNavEntry outside a navigation entry');
  return entry;
}

/**
 * Answers the system back gesture for the entry this component is in, while it is mounted.
 * The handler returns true when it took care of the request (or refuses it); false lets it through.
 */
export function useBackHandler(handler: BackHandler): void {
  const entry = useNavEntry();
  useEffect(() => navigator.addBackHandler(entry, handler), [entry, handler]);
}

const refuse = () => true;

/** The system back gesture does nothing on this entry (a dialog that only its own buttons close). */
export function useRefusedBack(): void {
  useBackHandler(refuse);
}
