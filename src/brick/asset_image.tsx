import type { CSSProperties, ReactNode } from 'react';
import { type Color, cssColor } from '../style/color';
import { brickImageUrl } from './brick_image_url';
import type { BoxFit } from './geometry';

/** A picture left unfitted is scaled down into its box, never up. */
const backgroundSize: Record<BoxFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

export interface AssetImageProps {
  /** File name of a picture in the kit's image folder, for example "icon_close_grey.png". */
  assetName: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Tint: the picture's shape painted in this colour. */
  imageColor?: Color;
  /** CSS corners, for a picture with rounded ones. */
  borderRadius?: string;
  testId?: string;
}

/**
 * A picture of the kit's image folder alone, without `UIImage`'s box around it: for a picture
 * that needs nothing of a box. The home tab draws its pictures so, which keeps the box's code
 * (taps, spacing, decoration) out of the start-up bundle.
 */
export function AssetImage(props: AssetImageProps): ReactNode {
  const url = brickImageUrl(props.assetName);
  const { width, height } = props;
  const sized = width !== undefined && height !== undefined;
  const fit = backgroundSize[props.fit ?? 'scaleDown'];
  const frame: CSSProperties = {
    width,
    height,
    maxWidth: '100%',
    maxHeight: '100%',
    borderRadius: props.borderRadius,
    overflow: 'hidden',
    flex: 'none',
  };
  const paint: CSSProperties =
    props.imageColor === undefined
      ? { backgroundImage: `url("${url}")`, backgroundSize: fit }
      : {
          backgroundColor: cssColor(props.imageColor),
          maskImage: `url("${url}")`,
          maskSize: fit,
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
        };
  return (
    <div
      style={{ ...frame, ...paint, backgroundRepeat: 'no-repeat', backgroundPosition: 'center' }}
      data-asset={props.assetName}
      data-testid={props.testId}
      aria-hidden
    >
      {/* Without a fixed size the picture's own size sets the box. */}
      {!sized && <img src={url} alt="" style={{ display: 'block', visibility: 'hidden', width, height }} />}
    </div>
  );
}
