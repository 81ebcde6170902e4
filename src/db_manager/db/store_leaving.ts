import { FatalMessage } from '../../platform/overlays/fatal_message';
import { DatabaseHeldError } from './store_errors';
import { StoreLock } from './store_lock';
import { toldStoreFailure } from './told_store_failure';
import type { WorkerConnection } from './worker_connection';

/**
 * A page hidden for good or frozen (left for another site and kept in the back-forward cache, a
 * background tab frozen) lets go of the store, so that the page opened after it can have it, and
 * takes it back when shown again; the app's requests made meanwhile wait for that.
 */
export function followPageLifecycle(connection: WorkerConnection): () => void {
  // Held from the opening on, it tells a second tab that this one is open.
  void StoreLock.take();
  let arrive = () => {};
  let comingBack = false;

  // The worker closes the database and lets go of its files once every request sent before has
  // been answered (so nothing written before leaving is lost); the lock goes at once, so that the
  // browser may keep the page and the next page may open the store.
  const letGo = () => {
    if (connection.away) return;
    connection.away = new Promise((resolve) => {
      arrive = resolve;
    });
    connection.release().catch((error: unknown) => connection.fail(toldStoreFailure(error)));
    StoreLock.letGo();
  };

  // Once a tab that opened the store meanwhile has closed; that tab is really open, so it is told.
  const takeBack = async () => {
    let told = false;
    while (!(await StoreLock.take())) {
      FatalMessage.show(new DatabaseHeldError().message);
      told = true;
      await StoreLock.free();
    }
    if (told) FatalMessage.clear();
    try {
      await connection.takeBack();
    } catch (error) {
      const failure = toldStoreFailure(error);
      FatalMessage.show(failure.message);
      connection.fail(failure);
    }
    connection.away = undefined;
    comingBack = false;
    arrive();
  };
  const comeBack = () => {
    if (!connection.away || comingBack) return;
    comingBack = true;
    void takeBack();
  };

  const onPageHide = (event: PageTransitionEvent) => {
    if (event.persisted) letGo();
  };
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) comeBack();
  };
  window.addEventListener('pagehide', onPageHide);
  document.addEventListener('freeze', letGo);
  window.addEventListener('pageshow', onPageShow);
  document.addEventListener('resume', comeBack);
  // A connection closed (the store started anew) follows the page no more; the new one does.
  return () => {
    window.removeEventListener('pagehide', onPageHide);
    document.removeEventListener('freeze', letGo);
    window.removeEventListener('pageshow', onPageShow);
    document.removeEventListener('resume', comeBack);
  };
}
