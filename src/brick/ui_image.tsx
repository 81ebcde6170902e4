import { Fragment, type ReactNode } from 'react';
import { type Color, cssColor } from '../style/color';
import { kAppImageErrorColor } from '../style/palette';
import { AssetImage } from './asset_image';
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

/** A picture from the kit's image folder (or a ready picture); an error icon when there is none. */
export function UIImage(props: UIImageProps): ReactNode {
  refuseSupportChildList(props.supportChildList);
  let content: ReactNode;
  if (props.image) content = props.image;
  else if (props.assetName) {
    // The box, not the picture, carries the test id.
    content = (
      <AssetImage
        assetName={props.assetName}
        width={props.width}
        height={props.height}
        fit={props.fit}
        imageColor={props.imageColor}
        borderRadius={cssCorners(cornerRadii(props))}
      />
    );
  } else content = <ErrorIcon width={props.width} height={props.height} />;
  // The picture sits in the middle of the box unless told otherwise.
  return (
    <UIContainer
      {...props}
      alignment={props.alignment ?? { x: 0, y: 0 }}
      supportChildList={[<Fragment key="image">{content}</Fragment>]}
    />
  );
}
