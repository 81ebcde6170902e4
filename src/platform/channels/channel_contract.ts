import {
  type CallHandler,
  messenger as defaultMessenger,
  type Messenger,
  PlatformException,
} from './messenger';
import type { StandardValue } from './standard_value';

/** A channel's methods by name: what the app sends with each (undefined: nothing) and what the host answers. */
export type ChannelMethods = { [method: string]: { args: unknown; answer: StandardValue } };

/**
 * The host's side of a channel: an answer for every method of the contract. Arguments arrive as
 * wire values from the other side, so the host checks what it uses.
 */
export type HostMethods<M extends ChannelMethods> = {
  [K in keyof M]: (args: StandardValue) => M[K]['answer'] | Promise<M[K]['answer']>;
};

/** The arguments a call of `method` takes: none where the contract says undefined. */
type CallArguments<M extends ChannelMethods, K extends keyof M> = M[K]['args'] extends undefined
  ? []
  : [args: M[K]['args']];

/**
 * Answers a channel's calls from a host's methods; a method outside the contract fails with
 * "UNIMPLEMENTED" and the host's `unknownMethod` message.
 */
export function answerMethods<M extends ChannelMethods>(
  methods: HostMethods<M>,
  unknownMethod: (method: string) => string,
): CallHandler {
  return (method, args) => {
    if (!Object.hasOwn(methods, method)) throw new PlatformException('UNIMPLEMENTED', unknownMethod(method));
    return methods[method](args);
  };
}

/** The host's calls into the app on a channel under a contract: names and arguments checked by the compiler. */
export class AppCalls<M extends ChannelMethods> {
  constructor(
    private readonly messenger: Messenger,
    readonly name: string,
  ) {}

  call<K extends keyof M & string>(method: K, ...args: CallArguments<M, K>): Promise<StandardValue> {
    return this.messenger.callApp(this.name, method, args[0]);
  }
}

/**
 * The app's side of a channel under a contract: method names and arguments are checked by the
 * compiler. Answers come from the other side, so they stay wire values for the caller to check.
 */
export class ContractChannel<M extends ChannelMethods> {
  constructor(
    readonly name: string,
    private readonly messenger: Messenger = defaultMessenger,
  ) {}

  invoke<K extends keyof M & string>(method: K, ...args: CallArguments<M, K>): Promise<StandardValue> {
    return this.messenger.invoke(this.name, method, args[0]);
  }
}
