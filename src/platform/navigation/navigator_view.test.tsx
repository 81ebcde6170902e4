// @vitest-environment jsdom
import { act, type ReactNode, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it } from 'vitest';
import { navigator } from './navigator';
import { NavigatorView } from './navigator_view';

// React expects this flag wherever act is used and logs warnings without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const host = document.createElement('div');
document.body.append(host);
const root = createRoot(host);
const wrapPage = (page: ReactNode) => <main>{page}</main>;

function Page({ title }: { title: string }): ReactNode {
  return <h1>{title}</h1>;
}

/** Opens a route after the view below it has rendered, and before it has subscribed. */
function OpensOnMount(): null {
  // Layout effects of siblings run in tree order, so placing this before the view makes the route
  // open ahead of the view's subscription.
  useLayoutEffect(() => {
    void navigator.open('/splash');
  }, []);
  return null;
}

navigator.configure({
  routes: [
    { name: '/splash', build: () => <Page title="first" /> },
    { name: '/main', build: () => <Page title="second" /> },
  ],
});

// The navigator is one shared object, so its stack is cut back to a single page, inside act
// because the view is still mounted.
afterEach(async () => {
  await act(async () => {
    void navigator.replaceAll('/splash');
  });
});

/**
 * Pairs each layer's label with whether it is inert. A dialog has no route name, so its text
 * stands in.
 */
const layers = () =>
  [...host.querySelectorAll<HTMLElement>('.nav-layer')].map((layer) => [
    layer.dataset.route ?? layer.querySelector('[role="dialog"]')?.textContent,
    layer.hasAttribute('inert'),
  ]);

it('draws every change of the stack, the pages under the top inert, also one made while it mounts', async () => {
  await act(async () => {
    root.render(
      <>
        <OpensOnMount />
        <NavigatorView wrapPage={wrapPage} />
      </>,
    );
  });
  expect(layers()).toEqual([['/splash', false]]);

  await act(async () => {
    void navigator.open('/main');
    void navigator.dialog(() => <p>sheet</p>);
  });
  expect(layers()).toEqual([
    ['/splash', true],
    ['/main', true],
    ['sheet', false],
  ]);

  // The first call closes the dialog and the second '/main', leaving '/splash' on top and no
  // longer inert.
  await act(async () => {
    navigator.back();
    navigator.back();
  });
  expect(layers()).toEqual([['/splash', false]]);
});
