import { type CSSProperties, Fragment, type ReactNode } from 'react';
import { type Color, cssColor } from '../style/color';
import { kAppImageErrorColor } from '../style/palette';
import { brickImageUrl } from './brick_image_url';
import { cornerRadii, cssCorners } from './decoration';
import type { BoxFit } from './geometry';
import { refuseSupportChildList } from './single_child';
import { UIContainer, type UIContainerProps } from './ui_container';

export interface UIImageProps extends UIContainerProps {
  /** A ready picture element, shown unchanged. */
  image?: ReactNode;
  /** File name of a picture in the kit's image folder, for example "icon_close_grey.png". */
  assetName?: string;
  fit?: BoxFit;
  /** Tint: the picture's shape painted in this colour. */
  imageColor?: Color;
}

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

const ERROR_ICON_COLOR = kAppImageErrorColor;
const ERROR_ICON_PATH =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z';

function ErrorIcon({ width, height }: { width?: number; height?: number }): ReactNode {
  return (
    <div style={{ width, height, display: 'grid', placeItems: 'center' }} data-image-error>
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
        <path d={ERROR_ICON_PATH} fill={cssColor(ERROR_ICON_COLOR)} />
      </svg>
    </div>
  );
}

function AssetPicture(props: UIImageProps & { assetName: string }): ReactNode {
  const url = brickImageUrl(props.assetName);
  const { width, height } = props;
  const sized = width !== undefined && height !== undefined;
  const fit = backgroundSize[props.fit ?? 'scaleDown'];
  const frame: CSSProperties = {
    width,
    height,
    maxWidth: '100%',
    maxHeight: '100%',
    borderRadius: cssCorners(cornerRadii(props)),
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
      aria-hidden
    >
      {/* Without a fixed size the picture's own size sets the box. */}
      {!sized && <img src={url} alt="" style={{ display: 'block', visibility: 'hidden', width, height }} />}
    </div>
  );
}

/** A picture from the kit's image folder (or a ready picture); an error icon when there is none. */
export function UIImage(props: UIImageProps): ReactNode {
  refuseSupportChildList(props.supportChildList);
  let content: ReactNode;
  if (props.image) content = props.image;
  else if (props.assetName) content = <AssetPicture {...props} assetName={props.assetName} />;
  else content = <ErrorIcon width={props.width} height={props.height} />;
  // The picture sits in the middle of the box unless told otherwise.
  return (
    <UIContainer
      {...props}
      alignment={props.alignment ?? { x: 0, y: 0 }}
      supportChildList={[<Fragment key="image">{content}</Fragment>]}
    />
  );
}
