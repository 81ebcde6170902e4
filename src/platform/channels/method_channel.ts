import { messenger as defaultMessenger, type Messenger } from './messenger';
import type { StandardValue } from './standard_value';

export interface MethodCall {
  method: string;
  arguments: StandardValue;
}

/** A named channel of method calls between the app and the host. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly messenger: Messenger = defaultMessenger,
  ) {}

  /** Calls the host; rejects with PlatformException or MissingPluginException when the host fails. */
  invokeMethod(method: string, args?: unknown): Promise<StandardValue> {
    return this.messenger.invoke(this.name, method, args);
  }

  /** Answers the host's calls on this channel (null removes the handler). */
  setMethodCallHandler(handler: ((call: MethodCall) => Promise<unknown> | unknown) | null): void {
    this.messenger.setAppHandler(
      this.name,
      handler &&
        (async (method, args) => (await handler({ method, arguments: args })) as StandardValue | undefined),
    );
  }
}
