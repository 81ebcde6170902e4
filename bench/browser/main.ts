import { WorkerConnection } from '../../src/db_manager/db/worker_connection';
import { runWorkload, type WorkloadFigures } from '../record_store_workload';

declare global {
  interface Window {
    runRecordStoreBench?: () => Promise<WorkloadFigures>;
  }
}

// Chromium, the store's worker on the origin private file system, as the app runs it.
window.runRecordStoreBench = async () => runWorkload(await WorkerConnection.open());
