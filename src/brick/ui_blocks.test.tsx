// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { UIClick } from './ui_click';
import { UIContainer } from './ui_container';
import { UIImage } from './ui_image';
import { UIStack } from './ui_stack';
import { sideGaps, UIText } from './ui_text';

// React warns about act calls unless this flag is set, so it has to be in place before the first
// render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The root renders asynchronously by itself; act flushes the render and its effects, so the
 * returned host can be queried at once. The host is never attached to the document, which is
 * enough because React listens for events on the root container.
 */
function render(node: ReactNode): HTMLElement {
  const host = document.createElement('div');
  act(() => createRoot(host).render(node));
  return host;
}

describe('UIText gaps', () => {
  const icon = <i />;
  // A side gets a gap only when it has an element and a spacing is given; if either is missing,
  // the expected gap is 0, not undefined.
  it.each([
    ['left view', { leftView: icon, spacing: 6 }, { top: 0, left: 6, right: 0 }],
    [
      'all three',
      { leftView: icon, topView: icon, rightView: icon, spacing: 6 },
      { top: 6, left: 6, right: 6 },
    ],
    ['no side elements', { spacing: 6 }, { top: 0, left: 0, right: 0 }],
    ['no spacing', { leftView: icon }, { top: 0, left: 0, right: 0 }],
  ])('%s', (_name, props, gaps) => {
    expect(sideGaps(props)).toEqual(gaps);
  });

  it('draws a 6 wide gap between the left view and the text, and none without side views', () => {
    const withLeft = render(<UIText text="步数" spacing={6} leftView={<i data-left />} />);
    const gap = withLeft.querySelector<HTMLElement>('[data-gap]');
    expect(gap?.style.width).toBe('6px');
    // The sibling check pins the order as well as the width: the gap must come directly after the
    // left view.
    expect(gap?.previousElementSibling?.hasAttribute('data-left')).toBe(true);
    expect(render(<UIText text="步数" spacing={6} />).querySelector('[data-gap]')).toBeNull();
  });
});

describe('single-child rule', () => {
  // Two elements are the smallest list that breaks the limit of one. The text and image rows need
  // just one, since those blocks refuse any element from outside.
  const two = [<b key="a" />, <b key="b" />];
  it.each([
    ['a container given two elements', <UIContainer key="c" supportChildList={two} />, '仅支持1个child'],
    ['a click area given two elements', <UIClick key="k" supportChildList={two} />, '仅支持1个child'],
    ['a text given an element', <UIText key="t" text="x" supportChildList={[<b key="a" />]} />, '不支持重写'],
    [
      'an image given an element',
      <UIImage key="i" assetName="a.png" supportChildList={[<b key="a" />]} />,
      '不支持重写',
    ],
  ])('%s is refused', (_name, node, message) => {
    // Building the elements in the table throws nothing, because the components run only when
    // rendered. The static renderer runs them synchronously and passes the error on, so toThrow
    // can see it.
    expect(() => renderToStaticMarkup(node)).toThrow(message);
  });

  it('draws the one element handed over, else its child, else nothing', () => {
    // The exact markup also shows that a click area without tap handlers adds no wrapping div. The
    // i element is given as child and must lose to the handed-over b element.
    expect(renderToStaticMarkup(<UIClick supportChildList={[<b key="a" />]} child={<i />} />)).toBe(
      '<b></b>',
    );
    expect(renderToStaticMarkup(<UIClick child={<i />} />)).toBe('<i></i>');
    expect(renderToStaticMarkup(<UIClick />)).toBe('');
  });

  it('a stack draws what it was handed instead of its own children', () => {
    const html = renderToStaticMarkup(<UIStack supportChildList={[<b key="a" />]}>{<i />}</UIStack>);
    expect(html).toContain('<b>');
    expect(html).not.toContain('<i>');
  });
});

describe('UIImage', () => {
  it('shows the error icon when it has no picture', () => {
    // Neither image nor assetName is set, so UIImage falls through to its error icon.
    const host = render(<UIImage width={20} height={20} />);
    expect(host.querySelector('[data-image-error]')).not.toBeNull();
  });

  it('loads a named picture from the kit folder', () => {
    // With both width and height given, no hidden img is drawn to size the box. Without a tint the
    // address goes into the background image; an imageColor would move it to the mask, and this
    // check would find nothing.
    const host = render(<UIImage assetName="icon_close_grey.png" width={20} height={20} />);
    const picture = host.querySelector<HTMLElement>('[data-asset="icon_close_grey.png"]');
    expect(picture?.style.backgroundImage).toContain('packages/channel_oxna/assets/icon_close_grey.png');
  });
});

describe('taps', () => {
  it('a container with onTap is a button that answers a click and Enter', () => {
    let taps = 0;
    const host = render(<UIContainer onTap={() => taps++} child="去打卡" />);
    const box = host.querySelector<HTMLElement>('[role="button"]')!;
    act(() => box.click());
    // The event must bubble, since React handles it at the root container rather than on the box.
    // The click counts one and Enter counts one, which gives the 2 expected below.
    act(() => box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })));
    expect(taps).toBe(2);
  });
});
