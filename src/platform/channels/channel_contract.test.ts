/*
 * Checks the typed channel wrappers over a real `Messenger`: calls in both directions, the failure
 * for names outside the contract, and the compile-time checks. Each test builds its own messenger,
 * so handlers never leak between tests or into the app's shared one.
 */
import { describe, expect, it } from 'vitest';
import { AppCalls, answerMethods, ContractChannel, type HostMethods } from './channel_contract';
import { Messenger, PlatformException } from './messenger';
import type { StandardValue } from './standard_value';

/**
 * One method with arguments and one without, to cover both forms of the argument list that
 * `invoke` and `call` accept.
 */
type EchoMethods = {
  echo: { args: { text: string }; answer: StandardValue };
  ping: { args: undefined; answer: string };
};

/**
 * `echo` answers directly and `ping` through a promise, since a host method may do either.
 */
function connected(): ContractChannel<EchoMethods> {
  const messenger = new Messenger();
  messenger.setHostHandler(
    'echo',
    answerMethods<EchoMethods>(
      { echo: (args) => args, ping: async () => 'pong' },
      (method) => `no ${method}`,
    ),
  );
  return new ContractChannel<EchoMethods>('echo', messenger);
}

describe('a channel under a contract', () => {
  it('carries the arguments to the host and its answer back, sync or async', async () => {
    const channel = connected();
    expect(await channel.invoke('echo', { text: '你好' })).toEqual({ text: '你好' });
    expect(await channel.invoke('ping')).toBe('pong');
  });

  it("carries the host's calls into the app", async () => {
    const messenger = new Messenger();
    // Returns what it received, so the answer shows that both the name and the arguments crossed
    // the wire.
    messenger.setAppHandler('echo', (method, args) => ({ method, args }));
    const calls = new AppCalls<EchoMethods>(messenger, 'echo');
    expect(await calls.call('echo', { text: '好' })).toEqual({ method: 'echo', args: { text: '好' } });
  });

  // `toString` and `constructor` exist on every plain object through its prototype. A bare lookup
  // would find them, so `answerMethods` has to test for own properties.
  it.each(['unknown', 'toString', 'constructor'])(
    'fails "%s", a method outside the contract',
    async (method) => {
      // The cast swaps in a contract that accepts any name; otherwise the compiler would refuse
      // these calls before they could run.
      const channel = connected() as unknown as ContractChannel<{
        [name: string]: { args: undefined; answer: null };
      }>;
      // Turns the rejection into a value. Had the call succeeded, its answer would land here and
      // fail the `PlatformException` check.
      const failure = await channel.invoke(method).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(PlatformException);
      expect(failure).toMatchObject({ code: 'UNIMPLEMENTED', message: `no ${method}` });
    },
  );

  it('lets the compiler check both sides (tsc fails where a marked line would compile)', () => {
    // Never run: `npm run typecheck` checks these lines.
    const sides = (channel: ContractChannel<EchoMethods>) => {
      void channel.invoke('ping');
      // @ts-expect-error a method outside the contract
      void channel.invoke('pong');
      // @ts-expect-error an argument of the wrong type
      void channel.invoke('echo', { text: 1 });
      // @ts-expect-error "ping" takes no argument
      void channel.invoke('ping', { text: '' });
      // @ts-expect-error a call into the app outside the contract
      void new AppCalls<EchoMethods>(new Messenger(), 'echo').call('pong');
      // @ts-expect-error a host without "ping"
      const partial: HostMethods<EchoMethods> = { echo: (args) => args };
      // @ts-expect-error an answer of the wrong type
      const wrong: HostMethods<EchoMethods> = { echo: (args) => args, ping: () => 1 };
      return [partial, wrong];
    };
    // Only the function's existence is checked at run time; its body is never called.
    expect(sides).toBeTypeOf('function');
  });
});
