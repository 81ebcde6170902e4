import { WorkerConnection } from '../../src/db_manager/db/worker_connection';
import { runWorkload, type WorkloadFigures } from '../record_store_workload';

declare global {
  interface Window {
    runRecordStoreBench?: () => Promise<WorkloadFigures>;
    openRecordStoreBench?: () => Promise<number>;
  }
}

// Chromium, the store's worker as the app runs it: on the origin private file system, or in
// IndexedDB when the page's worker is served without it.
window.runRecordStoreBench = async () => runWorkload(await WorkerConnection.open());

// The time to open the store as it stands (the app's start waits for it), in milliseconds.
window.openRecordStoreBench = async () => {
  const start = performance.now();
  await WorkerConnection.open('existing');
  return performance.now() - start;
};
