import { describe, expect, it } from 'vitest';
import { NaviModel } from '../model/navi_model';
import { navigator } from '../platform/navigation/navigator';
import { AppPages } from './app_pages';

describe('the route map', () => {
  it('lets the compiler check every opening of a route (tsc fails where a marked call would compile)', () => {
    // Never run: `npm run typecheck` checks these calls.
    const openings = () => {
      void navigator.open('/sporting', new NaviModel());
      void navigator.open('/sportPlan');
      void navigator.open('/webView', { webUrl: 'https://example.org/', title: '示例' });
      // @ts-expect-error a route the map does not have
      void navigator.open('/sportting', new NaviModel());
      // @ts-expect-error the live workout needs its sport type
      void navigator.open('/sporting');
      // @ts-expect-error an argument of the wrong type
      void navigator.open('/sporting', { sportType: 0 });
      // @ts-expect-error a route that takes no argument
      void navigator.replaceAll('/main', 1);
      // @ts-expect-error preloading an unknown route
      navigator.preload('/nowhere');
    };
    expect(openings).toBeTypeOf('function');
  });

  it('has each route in the table once, the first one among them', () => {
    const names = AppPages.pages.map((route) => route.name);
    expect(names).toContain(AppPages.initial);
    expect(new Set(names).size).toBe(names.length);
  });
});
