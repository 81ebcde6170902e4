import { GalleryPage } from '../pages/gallery/gallery_page';
import type { RouteDefinition } from '../platform/navigation/navigator';

/** Routes of dev and test builds only; the production route table never includes them. */
const GALLERY = '/__gallery';

export const DevPages = {
  pages: [{ name: GALLERY, build: () => <GalleryPage /> }] as readonly RouteDefinition[],

  /** "?gallery=1" opens the gallery instead of the first screen. */
  initialRoute(search: string): string | null {
    return new URLSearchParams(search).get('gallery') === '1' ? GALLERY : null;
  },
};
