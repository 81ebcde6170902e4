// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { Observable } from './observable';
import { Region, useObservable } from './region';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class ConsentLogic extends Controller {
  readonly title = new Observable('隐私政策');
}

/**
 * Counts renders by name. The record is shared by all cases, so `mount` has to reset it.
 */
const renders: Record<string, number> = {};
function counted(name: string, content: ReactNode): ReactNode {
  renders[name] = (renders[name] ?? 0) + 1;
  return content;
}

/**
 * The observable is read in a component of its own: a subscription in `Screen` would redraw every
 * region along with the title.
 */
function Title({ logic }: { logic: ConsentLogic }): ReactNode {
  return counted('title', useObservable(logic.title));
}

function Screen({ logic }: { logic: ConsentLogic }): ReactNode {
  return (
    <>
      <Region controller={logic}>{() => counted('plain', 'plain')}</Region>
      <Region controller={logic} id="agree">
        {() => counted('agree-1', 'tick')}
      </Region>
      <Region controller={logic} id="agree">
        {() => counted('agree-2', 'tick')}
      </Region>
      <Region controller={logic} id="other">
        {() => counted('other', 'other')}
      </Region>
      <Title logic={logic} />
    </>
  );
}

/**
 * Does nothing until `mount` replaces it, so the hook below can call it even if a case fails
 * before mounting.
 */
let unmount = () => {};
afterEach(() => unmount());

function mount(logic: ConsentLogic): void {
  const element = document.createElement('div');
  const root = createRoot(element);
  act(() => root.render(<Screen logic={logic} />));
  unmount = () => act(() => root.unmount());
  // Drops the counts of the first drawing. The keys stay with 0, because the final comparison
  // expects an entry for every name, redrawn or not.
  for (const key of Object.keys(renders)) renders[key] = 0;
}

describe('id-scoped redraws', () => {
  it.each([
    {
      call: "update(['agree'])",
      run: (l: ConsentLogic) => l.update(['agree']),
      redrawn: ['agree-1', 'agree-2'],
    },
    { call: 'update()', run: (l: ConsentLogic) => l.update(), redrawn: ['plain'] },
    {
      call: "update(['agree', 'other'])",
      run: (l: ConsentLogic) => l.update(['agree', 'other']),
      redrawn: ['agree-1', 'agree-2', 'other'],
    },
    { call: "update(['nobody'])", run: (l: ConsentLogic) => l.update(['nobody']), redrawn: [] },
    {
      call: 'observable set',
      run: (l: ConsentLogic) => {
        l.title.value = '用户协议';
      },
      redrawn: ['title'],
    },
  ])('$call redraws exactly $redrawn', ({ run, redrawn }) => {
    const logic = new ConsentLogic();
    mount(logic);
    // `act` flushes the redraws before it returns, so the counts are final when they are compared.
    act(() => run(logic));
    // For `update(['agree'])` this gives agree-1 and agree-2 the count 1, and plain, other and
    // title the count 0; a needless or repeated redraw fails the case too.
    const expected = Object.fromEntries(
      ['plain', 'agree-1', 'agree-2', 'other', 'title'].map((name) => [name, redrawn.includes(name) ? 1 : 0]),
    );
    expect(renders).toEqual(expected);
  });
});
