import { Observable } from '../platform/framework/observable';
import { UserRole } from './user_role';

/** The user's ad role, which several screens consult. */
export class AdUtil {
  private static shared: AdUtil | null = null;

  static get instance(): AdUtil {
    AdUtil.shared ??= new AdUtil();
    return AdUtil.shared;
  }

  userRole: UserRole = UserRole.unknown;
  readonly userRoleObs = new Observable<UserRole>(UserRole.unknown);
}
