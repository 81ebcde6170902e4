import { describe, expect, it } from 'vitest';
import { answerMethods, ContractChannel } from './channel_contract';
import { Messenger, PlatformException } from './messenger';
import type { StandardValue } from './standard_value';

type EchoMethods = {
  echo: { args: { text: string }; answer: StandardValue };
  ping: { args: undefined; answer: string };
};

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

  it.each(['unknown', 'toString', 'constructor'])(
    'fails "%s", a method outside the contract',
    async (method) => {
      const channel = connected() as unknown as ContractChannel<{
        [name: string]: { args: undefined; answer: null };
      }>;
      const failure = await channel.invoke(method).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(PlatformException);
      expect(failure).toMatchObject({ code: 'UNIMPLEMENTED', message: `no ${method}` });
    },
  );
});
