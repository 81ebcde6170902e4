import { DBUtils } from '../../utils/db_utils';

// Imported first by the app's entry, so the record store's file opens while the rest of the app's
// modules load and run; the splash still waits for it (`DBUtils.initDB`) before anything uses it.
DBUtils.startEarly();
