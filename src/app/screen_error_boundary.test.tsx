// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it, vi } from 'vitest';
import { navigator } from '../platform/navigation/navigator';
import { NavigatorView } from '../platform/navigation/navigator_view';
import { ScreenErrorBoundary, ScreenErrorTexts } from './screen_error_boundary';

// Tells React that this environment supports `act`; without it React warns about updates made in
// the test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Failing(): ReactNode {
  throw new Error('Objects are not valid as a React child');
}

navigator.configure({
  routes: [
    { name: '/main', build: () => <h1>首页</h1> },
    { name: '/dataBackup', build: () => <Failing /> },
  ],
});

const host = document.createElement('div');
document.body.append(host);
/**
 * Text in document order, so the assertions check both what is shown and its sequence.
 */
const texts = () => [...host.querySelectorAll('h1, p, button')].map((element) => element.textContent);

it('a page that fails to draw says so in its place, with a way back to the page below; the app root catches the rest', async () => {
  // React logs errors that a boundary catches; the mock keeps these expected ones out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const root = createRoot(host);
  await act(async () => {
    void navigator.replaceAll('/main');
    root.render(
      <ScreenErrorBoundary>
        <NavigatorView wrapPage={(page) => <ScreenErrorBoundary>{page}</ScreenErrorBoundary>} />
      </ScreenErrorBoundary>,
    );
  });
  await act(async () => {
    void navigator.open('/dataBackup');
  });
  // The heading still comes first because the page below stays mounted under the failed one.
  expect(texts()).toEqual([
    '首页',
    ScreenErrorTexts.title,
    ScreenErrorTexts.description,
    ScreenErrorTexts.back,
    ScreenErrorTexts.restart,
  ]);

  // The first button in the document is the way back, as the main page has none.
  await act(async () => host.querySelector<HTMLButtonElement>('button')!.click());
  expect(navigator.currentRoute).toBe('/main');
  expect(texts()).toEqual(['首页']);

  // Outside any page (a dialog, an overlay) only a new start leads on.
  await act(async () => {
    // `wrapPage` does not cover a dialog, so its error climbs to the outer boundary. That replaces
    // the whole navigator, which is why the heading disappears, and no navigator entry surrounds
    // the message, so it offers no way back.
    void navigator.dialog(() => <Failing />);
  });
  expect(texts()).toEqual([ScreenErrorTexts.title, ScreenErrorTexts.description, ScreenErrorTexts.restart]);
  root.unmount();
});
