import { lazy, Suspense } from 'react';
import { registry } from '../../../platform/framework/registry';
import type { RouteDefinition } from '../../../platform/navigation/navigator';
import { ZoDataBackupLogic } from './zo_data_backup_logic';

let pageModule: Promise<typeof import('./zo_data_backup_page')> | undefined;

/** Starts loading the screen's code (with the zip library); the settings row calls it on tap. */
export function preloadZoDataBackupPage(): Promise<typeof import('./zo_data_backup_page')> {
  // A failed load is not kept, so that the next opening tries again.
  pageModule ??= import('./zo_data_backup_page').catch((error: unknown) => {
    pageModule = undefined;
    throw error;
  });
  return pageModule;
}

const ZoDataBackupPage = lazy(() =>
  preloadZoDataBackupPage().then((module) => ({ default: module.ZoDataBackupPage })),
);

/** "/dataBackup": export the records to a zip and restore them from one. */
export const zoDataBackupRoute: RouteDefinition = {
  name: '/dataBackup',
  build: () => {
    registry.put(new ZoDataBackupLogic());
    return (
      <Suspense fallback={<div style={{ height: '100%', background: '#f8f8f8' }} />}>
        <ZoDataBackupPage />
      </Suspense>
    );
  },
};
