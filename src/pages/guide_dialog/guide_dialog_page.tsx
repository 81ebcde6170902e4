/*
 * Shows the daily guide as a dialog and connects it to its owner through two callbacks. Opening it
 * registers a controller, which the page watches so that countdown steps and the close mark redraw
 * it. The close mark closes the dialog and then tells the owner, whereas starting leaves the
 * dialog open and hands the owner a function to run the countdown again. The badge on the start
 * button follows the main shell instead of the dialog's controller.
 */
import type { ReactNode } from 'react';
import { brickImageUrl } from '../../brick/brick_image_url';
import { UIImage } from '../../brick/ui_image';
import { type MainShell, MainShellLink } from '../../common/main_shell';
import { useRegion } from '../../platform/framework/region';
import { registry } from '../../platform/framework/registry';
import { useNavEntry, useRefusedBack } from '../../platform/navigation/entry_context';
import { navigator } from '../../platform/navigation/navigator';
import { h, sp, w } from '../../platform/screen/scaling';
import { cssColor, white } from '../../style/color';
import { withOpacity } from '../../style/color_tone';
import { AdUtil } from '../../utils/ad_util';
import { UserRole } from '../../utils/user_role';
import { FeedAdBox } from '../../widgets/feed_ad_box';
import { GUIDE_COUNTDOWN_START, GuideDialogLogic } from './guide_dialog_logic';
import './guide_dialog_page.css';
import { kAppGuideOrangeColor, kAppSubTextColor, kAppTitleTextColor } from '../../style/palette';

/**
 * The page does not close itself when a start is asked for, so closing it on success is left to
 * whoever supplies `onStart`.
 */
export interface GuideDialogProps {
  /** Given the way to count 3, 2, 1 again (while the dialog is still open), for when the start's video fails. */
  onStart: (restartCountdown: () => void) => void;
  /**
   * Runs after the close mark has closed the dialog; a start does not call it.
   */
  onClose: () => void;
}

/**
 * The controller is looked up when this is called, not when the start is tapped, because the
 * dialog may be gone by then; in that case nothing happens. `onStartTimer` also ignores the call
 * while a countdown runs or once the close mark is available, so it has an effect only when
 * neither holds, as for a user of unknown role.
 */
function restartCountdown(): void {
  if (registry.isRegistered(GuideDialogLogic)) registry.find(GuideDialogLogic).onStartTimer();
}

const faintWhite = cssColor(withOpacity(white, 0.8));

/** Opens the daily guide; its controller lives as long as the dialog. */
export function showGuideDialog(props: GuideDialogProps): Promise<unknown> {
  return navigator.dialog(() => {
    // Registered before the page element is returned, because the page finds the controller in the
    // registry on its first draw.
    registry.put(new GuideDialogLogic());
    return <GuideDialogPage {...props} />;
  }, false);
}

/** The daily invitation to start a workout: a countdown, then a close button, over the card. */
export function GuideDialogPage({ onStart, onClose }: GuideDialogProps): ReactNode {
  const entry = useNavEntry();
  const logic = useRegion(registry.find(GuideDialogLogic));
  useRefusedBack();
  // `onClose` depends on the navigator's answer, so a tap that closes nothing is not reported to
  // the owner.
  const close = () => {
    if (navigator.close(entry)) onClose();
  };
  // Paid users start from anywhere on the card; the others only from its button.
  const onCardTap = () => {
    // The role is read at the tap, not at the draw, so a role that changes while the dialog is
    // open counts from the next tap.
    if (AdUtil.instance.userRole === UserRole.paid) onStart(restartCountdown);
  };
  // The number and the close mark do not appear together. The countdown rests at 4, which is
  // hidden; ticks show 3, 2 and 1, and the fourth tick restores 4 and sets `canClose`. For the
  // first second neither is drawn, and the row's fixed height keeps the card from moving as they
  // come and go.
  return (
    <div className="guide-dialog" data-testid="guide-dialog">
      <div className="guide-dialog-column" style={{ width: w(315) }}>
        <div className="guide-dialog-controls" style={{ height: w(24), marginBottom: w(8) }}>
          {logic.countdown < GUIDE_COUNTDOWN_START && (
            <span
              className="guide-dialog-countdown"
              data-testid="guide-countdown"
              style={{
                width: w(24),
                height: w(24),
                fontSize: sp(15),
                color: faintWhite,
                borderColor: faintWhite,
              }}
            >
              {logic.countdown}
            </span>
          )}
          {logic.canClose && (
            <UIImage
              assetName="icon_close_grey_circle.png"
              width={w(20)}
              height={w(20)}
              onTap={close}
              semanticsLabel="关闭"
              testId="guide-close"
            />
          )}
        </div>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card's button is the keyboard way in */}
        <div
          className="guide-dialog-card"
          onClick={onCardTap}
          style={{
            height: h(286),
            padding: `${h(34)}px ${w(24)}px ${h(24)}px`,
            backgroundImage: `url("${brickImageUrl('icon_guide_dialog_bg.png')}")`,
          }}
        >
          <h2 style={{ margin: 0, fontSize: sp(24), fontWeight: 700, color: cssColor(kAppTitleTextColor) }}>
            {'您还未开启今日\n的运动生涯'}
          </h2>
          <div
            className="guide-dialog-bar"
            style={{
              width: w(32),
              height: h(4),
              margin: `${h(10)}px 0`,
              background: cssColor(kAppGuideOrangeColor),
            }}
          />
          <div style={{ fontSize: sp(16), fontWeight: 700, color: cssColor(kAppSubTextColor) }}>
            让我们动起来吧!
          </div>
          <button
            type="button"
            className="guide-dialog-start"
            style={{ height: w(44), borderRadius: w(22), fontSize: sp(15) }}
            onClick={(event) => {
              // The button lies inside the card, whose own click handler also starts for paid
              // users; without this, one tap of theirs would call `onStart` twice.
              event.stopPropagation();
              onStart(restartCountdown);
            }}
          >
            <PlayMark />
            开始运动
          </button>
        </div>
        <FeedAdBox />
      </div>
    </div>
  );
}

/** The video badge on the start button, while the main shell shows play icons. */
function PlayMark(): ReactNode {
  // This check sits in a component of its own because hooks may not be called conditionally: the
  // part that watches the shell is mounted only once there is a shell to watch. Without one the
  // button simply has no badge.
  if (!registry.isRegistered(MainShellLink)) return null;
  return <PlayMarkRegion main={registry.find(MainShellLink).shell} />;
}

function PlayMarkRegion({ main }: { main: MainShell }): ReactNode {
  // Called before the early return, so the badge keeps watching while it is hidden and can appear
  // when the shell updates this region.
  useRegion(main, 'idShowPlayIcon');
  if (!main.isShowPlayIcon) return null;
  return (
    <UIImage
      assetName="icon_guide_dialog_ad.png"
      width={w(18)}
      height={w(18)}
      margin={{ top: 0, right: w(6), bottom: 0, left: 0 }}
      testId="guide-play-icon"
    />
  );
}
