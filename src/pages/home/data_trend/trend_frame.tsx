import type { ReactNode } from 'react';
import { brickImageUrl } from '../../../brick/brick_image_url';
import { w } from '../../../platform/screen/scaling';
import { transparent } from '../../../style/color';
import { MyAppBar } from '../../../widgets/my_app_bar';
import type { StatusBarStyle } from '../../../widgets/status_bar_style';
import './trend_frame.css';

interface TrendFrameProps {
  title: string;
  /** The full-screen picture and the colour under it. */
  picture: string;
  background: string;
  /** Stretch the picture to the screen instead of covering it from the top. */
  stretched?: boolean;
  overlayStyle: StatusBarStyle;
  /** The choice of range, above the scrolling figures. */
  control: ReactNode;
  /** The name of the scrolling region. */
  label: string;
  testId: string;
  children: ReactNode;
}

/** A trend screen: the title bar over its picture, the range control, then the figures that scroll. */
export function TrendFrame(props: TrendFrameProps): ReactNode {
  return (
    <div
      className="trend-page"
      style={{
        backgroundColor: props.background,
        backgroundImage: `url("${brickImageUrl(props.picture)}")`,
        backgroundSize: props.stretched ? '100% 100%' : 'cover',
      }}
      data-testid={props.testId}
    >
      <MyAppBar titleText={props.title} backgroundColor={transparent} overlayStyle={props.overlayStyle} />
      <div style={{ margin: `${w(4)}px ${w(16)}px ${w(6)}px` }}>{props.control}</div>
      <section
        className="trend-scroll"
        style={{ paddingBottom: w(24) }}
        aria-label={props.label}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a keyboard scrolls the figures only once it can focus them
        tabIndex={0}
      >
        {props.children}
      </section>
    </div>
  );
}
