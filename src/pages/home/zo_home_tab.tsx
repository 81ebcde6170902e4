import type { ReactNode } from 'react';
import { registry } from '../../platform/framework/registry';
import { ZoHomeLogic } from './zo_home_logic';
import { ZoHomePage } from './zo_home_page';

/** The home tab of the main shell: registers its controller (once, for the app's life) and returns the page. */
export function buildZoHomeTab(): ReactNode {
  registry.put(new ZoHomeLogic());
  return <ZoHomePage />;
}
