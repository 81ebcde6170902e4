import { GalleryPage } from '../pages/gallery/gallery_page';
import type { RouteDefinition } from '../platform/navigation/navigator';

/** Routes of dev and test builds only; the production route table never includes them. */
export const DevPages = {
  gallery: '/__gallery',

  pages: [{ name: '/__gallery', build: () => <GalleryPage /> }] as readonly RouteDefinition[],

  /** "?gallery=1" opens the gallery instead of the first screen. */
  initialRoute(search: string): string | null {
    return new URLSearchParams(search).get('gallery') === '1' ? '/__gallery' : null;
  },
};
