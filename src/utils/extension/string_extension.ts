import { Clipboard } from '../../platform/services/clipboard';

/** Puts the text on the system clipboard. */
export function setData(text: string): Promise<void> {
  return Clipboard.setData(text);
}
