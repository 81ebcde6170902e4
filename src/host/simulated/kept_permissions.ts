import type { HostSettingsInput } from './host_settings';

const KEY = 'simulatedHost.permissions';

/** The activity permission as the host stands now: its status, and what the prompt answers. */
export interface PermissionState {
  permission: string;
  permissionAnswer: string;
}

/**
 * What the last page of this tab left: a phone keeps a permission it granted, and a person who
 * set the prompt's answer in the panel expects it after a reload. Anything unreadable counts as
 * nothing kept (the settings check the values).
 */
export function keptPermissions(storage: Storage | undefined): HostSettingsInput {
  try {
    const kept: unknown = JSON.parse(storage?.getItem(KEY) ?? 'null');
    if (typeof kept !== 'object' || kept === null) return {};
    const { permission, permissionAnswer } = kept as Record<string, unknown>;
    return {
      ...(typeof permission === 'string' && { permission }),
      ...(typeof permissionAnswer === 'string' && { permissionAnswer }),
    };
  } catch {
    return {};
  }
}

/** Keeps the state for the tab's next start; a storage that refuses keeps the run's state only. */
export function keepPermissions(storage: Storage | undefined, state: PermissionState): void {
  try {
    storage?.setItem(KEY, JSON.stringify(state));
  } catch {
    // Blocked site data: the host goes on with what it has, as before this was kept.
  }
}
