/** A callback of an ad request; its result is ignored and not awaited. */
export type AdCallback = () => unknown;

/** One pending ad request of a controller: the callbacks to run when events carry its UUID back. */
export interface AdActionModel {
  uuid: string;
  onShow: AdCallback;
  onLoaded?: AdCallback;
  onFinished?: AdCallback;
  onReward?: AdCallback;
  onInValid?: AdCallback;
  onClose?: AdCallback;
}
