/** The ad user's role, as the native side classifies the user. */
export enum UserRole {
  unknown = 'unknown',
  natural = 'natural',
  paid = 'paid',
  blacklisted = 'blacklisted',
}

/** "UserRole." followed by the value's name. */
export function userRoleText(role: UserRole): string {
  return `UserRole.${role}`;
}
