/*
 * Checks that GlobalConfig.config throws until initProductConfig has run.
 */
import { expect, it } from 'vitest';
import { GlobalConfig } from './global_config';
import { ProductFlavorType } from './product_config';

it('refuses to hand out the product configuration before start-up set it', () => {
  // Has to come first, because the configuration is static and stays set afterwards.
  expect(() => GlobalConfig.config).toThrow('GlobalConfig.config is read before it was set');
  GlobalConfig.initProductConfig(ProductFlavorType.zephyr);
  expect(GlobalConfig.config.assetPath).toBe('channel_oxna/assets');
  expect(GlobalConfig.isDebug).toBe(false);
});
