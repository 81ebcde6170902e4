import { GalleryPage } from '../pages/gallery/gallery_page';
import type { RouteDefinition, RouteName } from '../platform/navigation/navigator';

/** Routes of dev and test builds only; the production route table never includes them. */
const GALLERY = '/__gallery' satisfies RouteName;

export const DevPages = {
  pages: [{ name: GALLERY, build: () => <GalleryPage /> }] as readonly RouteDefinition<RouteName>[],

  /** "?gallery=1" opens the gallery instead of the first screen. */
  initialRoute(search: string): RouteName | null {
    return new URLSearchParams(search).get('gallery') === '1' ? GALLERY : null;
  },
};
