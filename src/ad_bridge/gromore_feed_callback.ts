import { isStandardMap, type StandardValue } from '../platform/channels/standard_value';
import { GromoreBaseAdCallback } from './gromore_base_ad_callback';
import { LogUtil } from './log_util';

export interface GromoreFeedCallbacks {
  onAdClick?: () => void;
  onAdShow?: () => void;
  onRenderFail?: () => void;
  /** The rendered height in logical pixels. */
  onRenderSuccess?: (height: number) => void;
  onSelected?: () => void;
  onCancel?: () => void;
  onShow?: () => void;
  onAdTerminate?: () => void;
}

/** What a feed view's native calls do: only a rendered height and a cancel reach the block. */
export class GromoreFeedCallback extends GromoreBaseAdCallback {
  constructor(readonly callbacks: GromoreFeedCallbacks = {}) {
    super();
  }

  exec(method: string, args: StandardValue): void {
    const callbacks = this.callbacks;
    switch (method) {
      case 'onRenderSuccess':
        callbacks.onRenderSuccess?.(renderedHeight(args));
        return;
      case 'onCancel':
        callbacks.onCancel?.();
        return;
      case 'onAdClick':
      case 'onAdShow':
      case 'onRenderFail':
      case 'onSelected':
      case 'onShow':
      case 'onAdTerminate':
        callbacks[method]?.();
        return;
      default:
        LogUtil.d(`feed view: unknown call ${method}`);
    }
  }
}

/** A height that is missing or not a finite number counts as 0, which the block treats as "not rendered". */
function renderedHeight(args: StandardValue): number {
  const height = isStandardMap(args) ? args.height : undefined;
  return typeof height === 'number' && Number.isFinite(height) ? height : 0;
}
