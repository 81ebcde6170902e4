import type { StandardValue } from '../platform/channels/standard_value';

/** The receiver of one native ad view's calls: each call's method name and arguments. */
export abstract class GromoreBaseAdCallback {
  abstract exec(method: string, args: StandardValue): void;
}
