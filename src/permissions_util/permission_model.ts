import type { PermissionName } from '../platform/services/permissions';

/** A runtime permission the app asks for, with the texts that explain it to the user. */
export class PermissionModel {
  constructor(
    readonly permission: PermissionName,
    readonly name: string,
    readonly desc: string,
  ) {}
}
