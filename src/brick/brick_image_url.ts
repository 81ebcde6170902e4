import { assetUrl } from '../platform/services/assets';
import { BrickKit } from './brick_kit';

/** The asset key of a picture in the kit's image folder. */
function brickImageKey(assetName: string): string {
  return `packages/${BrickKit.instance.imagePath}/${assetName}`;
}

/** The address a picture of the kit's image folder loads from. */
export function brickImageUrl(assetName: string): string {
  return assetUrl(brickImageKey(assetName));
}
