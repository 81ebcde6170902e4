// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { warmTextLayout } from './text_warm_up';

it('lays each run out of sight at its size and weight, a few characters at a time, and leaves nothing behind', async () => {
  const probes: HTMLElement[] = [];
  // Each probe is removed as soon as it is measured, so it is caught through the mutation records,
  // which still hold it afterwards.
  const observer = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) if (node instanceof HTMLElement) probes.push(node);
  });
  observer.observe(document.body, { childList: true });
  // 22 characters five times make 110: four pieces of 24 and a last one of 14.
  const long = '我们依据相关法律制定了用户服务协议和隐私政策'.repeat(5);

  await warmTextLayout([
    { text: '欢迎来到轻风健步', fontSize: 19.7, fontWeight: 700 },
    { text: long, fontSize: 12.1 },
  ]);
  // Mutation records arrive in a microtask, and disconnecting drops those not yet delivered, so
  // this lets the last ones in first.
  await Promise.resolve();
  observer.disconnect();

  expect(probes.map((probe) => [probe.textContent, probe.style.fontSize, probe.style.fontWeight])).toEqual([
    ['欢迎来到轻风健步', '19.7px', '700'],
    [long.slice(0, 24), '12.1px', ''],
    [long.slice(24, 48), '12.1px', ''],
    [long.slice(48, 72), '12.1px', ''],
    [long.slice(72, 96), '12.1px', ''],
    [long.slice(96), '12.1px', ''],
  ]);
  for (const probe of probes) {
    expect(probe.getAttribute('aria-hidden')).toBe('true');
    expect(probe.style.visibility).toBe('hidden');
  }
  expect(document.body.childElementCount).toBe(0);
});

it('drops the pieces left once its signal is aborted', async () => {
  const probes: Node[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) probes.push(...record.addedNodes);
  });
  observer.observe(document.body, { childList: true });
  const warmUp = new AbortController();

  // 120 characters would make five pieces if nothing stopped them.
  const done = warmTextLayout([{ text: '欢迎使用'.repeat(30), fontSize: 15 }], warmUp.signal);
  // Leaves time for the first piece only. The signal is looked at after each wait, so the abort
  // ends the run before the second piece, and `done` resolves rather than rejects.
  await new Promise((resolve) => setTimeout(resolve, 0));
  warmUp.abort();
  await done;
  await Promise.resolve();
  observer.disconnect();

  expect(probes).toHaveLength(1);
  expect(document.body.childElementCount).toBe(0);
});
