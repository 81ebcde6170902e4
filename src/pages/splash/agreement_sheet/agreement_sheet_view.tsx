/*
 * Shows the privacy consent sheet as a dialog and reports the user's choice through one of two
 * callbacks. Opening it registers a new controller first, and the view then looks that controller
 * up, so the view cannot be drawn on its own without one. The controller's agreed flag is shared
 * by the agree button's handler and the mark, which redraws through the 'agree' id. Both choices
 * close the sheet before their callback runs. A separate warm-up lays the same texts out
 * beforehand, which is why the wording lives in shared constants.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { UIImage } from '../../../brick/ui_image';
import { UISolidButton } from '../../../brick/ui_solid_button';
import { GlobalConfig } from '../../../config/global_config';
import type { NaviModel } from '../../../model/navi_model';
import { useRegion } from '../../../platform/framework/region';
import { registry } from '../../../platform/framework/registry';
import { useNavEntry, useRefusedBack } from '../../../platform/navigation/entry_context';
import { navigator } from '../../../platform/navigation/navigator';
import { ReleaseKeptFrame } from '../../../platform/screen/kept_frame/release_kept_frame';
import { h, sp, w } from '../../../platform/screen/scaling';
import { useSystemInsets } from '../../../platform/screen/system_insets';
import { warmTextLayout } from '../../../platform/screen/text_warm_up';
import { cssColor } from '../../../style/color';
import {
  kAppButtonEndColor,
  kAppButtonStartColor,
  kAppCaptionColor,
  kAppLinkColor,
  kAppNoteTextColor,
  kAppSub2TextColor,
  kAppSubTextColor,
  kAppTextColor,
  kAppTitleTextColor,
} from '../../../style/palette';
import { showToast } from '../../../utils/toast_util';
import { FeedAdBox } from '../../../widgets/feed_ad_box';
import { keepConsentFrameWhenHidden } from '../kept_consent_frame';
import { AgreementSheetLogic, PERMISSION_ITEMS, PROMISE_ITEMS } from './agreement_sheet_logic';
import './agreement_sheet_view.css';

/** How long the ticked mark shows before the sheet closes with consent. */
const AGREE_CLOSE_DELAY_MS = 300;

/**
 * What the opener decides about one sheet. needTick changes both the look and the flow: with it
 * the user ticks a box and then taps agree, without it the tap itself sets the mark and the sheet
 * closes shortly after.
 */
export interface AgreementSheetProps {
  /** Shown in the greeting when not empty. */
  businessId: string;
  /** A feed ad under the sheet. */
  showFeedAd: boolean;
  /** Tick-box mode: the box must be ticked before agreeing. */
  needTick: boolean;
  /** Over the splash: while open, kept for the next start to draw from its first bytes. */
  keptForNextStart?: boolean;
  /** Runs after the sheet has closed with consent. */
  onAgree: () => void;
  /** Runs after the sheet has closed with the exit choice. */
  onExit: () => void;
}

/**
 * The leading spaces and the blank line are part of the string; HTML collapses them unless the
 * paragraph's white-space style keeps them.
 */
const INTRODUCTION =
  '      我们依据相关法律制定了"用户服务协议"和"隐私政策"，请您在点击“同意”前仔细阅读并充分理解相关条款。为方便帮助您了解我们收集、使用、存储和共享个人信息的情况，以及您所享有的相关权利，我们提供了隐私政策供您查阅。\n\n      在使用过程中，为了向您提供更好的服务我们需要获取以下权限和信息，系统将以弹窗提示征求您的授权。';

const LINK_COLOR = cssColor(kAppLinkColor);

/**
 * The labels from here down are used by both the warm-up and the view. A label typed straight into
 * the view would be left out of the layout done ahead.
 */
const SERVICE_AGREEMENT = '《服务协议》';
const PRIVACY_POLICY = '《隐私政策》';
const BOTH_AGREEMENTS = `${SERVICE_AGREEMENT}及${PRIVACY_POLICY}`;
const AND = '和';
const SEE_IN_FULL = '查看完整版';
const READ_AND_AGREE = '阅读并同意';
const AGREE = '已阅读并同意';
const EXIT = '退出';
const PROMISES_HEADING = '我们将通过协议向您说明:';

const titleOf = (appName: string) => `欢迎来到${appName}`;
/**
 * The id appears in brackets after the name: for an app named X, the id 12 gives "欢迎使用X(12)：" and
 * an empty id gives "欢迎使用X：".
 */
const greetingOf = (appName: string, businessId: string) =>
  `欢迎使用${appName}${businessId ? `(${businessId})` : ''}：`;

/**
 * Lays the sheet's texts out ahead, each at its size, while the splash waits for the store: the
 * sheet's own first frame then meets their glyphs already loaded. Stops when `signal` aborts.
 */
export function warmUpAgreementSheet(signal: AbortSignal): Promise<void> {
  // Read on each call, not when the module loads, so the texts carry the name the configuration
  // holds at that moment.
  const { appName } = GlobalConfig.packageInfo;
  // Flattening turns the two rows of promises into four cards, six with the two permission cards.
  // The promise cards have empty titles, so the joined titles below come from the permission cards
  // alone.
  const cards = [...PERMISSION_ITEMS, ...PROMISE_ITEMS.flat()];
  // Each entry gathers the texts drawn at one size, so a font size changed in the view must be
  // changed here as well, or the work is done for a size that is not shown. The greeting is laid
  // out with an empty business id, since the id is known only when the sheet is opened.
  return warmTextLayout(
    [
      { text: titleOf(appName), fontSize: sp(18), fontWeight: 700 },
      { text: greetingOf(appName, '') + INTRODUCTION + PROMISES_HEADING + AGREE + EXIT, fontSize: sp(14) },
      { text: cards.map((card) => card.title).join(''), fontSize: sp(13) },
      { text: SEE_IN_FULL + READ_AND_AGREE + SERVICE_AGREEMENT + AND + PRIVACY_POLICY, fontSize: sp(12) },
      { text: cards.map((card) => card.subtitle).join(''), fontSize: sp(11) },
      { text: BOTH_AGREEMENTS, fontSize: sp(10) },
    ],
    signal,
  );
}

/** Opens the consent sheet; neither a tap outside nor the back button closes it. */
export function showAgreementSheet(props: AgreementSheetProps): Promise<unknown> {
  // Keeping starts before the dialog opens and ends in the finally below, whether the dialog's
  // promise resolves or rejects. The empty function gives that finally something to call when
  // nothing is kept.
  const stopKeeping = props.keptForNextStart ? keepConsentFrameWhenHidden() : () => {};
  return navigator
    .dialog(() => {
      // Must come before the view is rendered, because the view finds the controller by its class.
      // A new instance also means that each opening starts with agreed false.
      registry.put(new AgreementSheetLogic());
      return <AgreementSheetView {...props} />;
    }, false)
    .finally(stopKeeping);
}

/** The privacy consent sheet at the bottom of the screen. */
export function AgreementSheetView(props: AgreementSheetProps): ReactNode {
  const { businessId, needTick, showFeedAd } = props;
  // Identifies this dialog to the navigator, so that closing asks for this sheet by name and not
  // for whatever is on top.
  const entry = useNavEntry();
  // Found without subscribing: a tick redraws the small mark components, not this whole view with
  // its long texts. The tap handler still sees the current value, as it reads logic.agreed when it
  // runs.
  const logic = registry.find(AgreementSheetLogic);
  const insets = useSystemInsets();
  // Holds the pending close timer and also serves as the "already agreed" flag. A ref is enough,
  // since nothing drawn depends on it.
  const agreeing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useRefusedBack();
  // With no dependencies the cleanup runs when the sheet unmounts. If the user taps agree, then
  // exit 100 ms later, and the sheet unmounts within the remaining 200 ms, the timer is dropped
  // and onAgree does not follow onExit.
  useEffect(
    () => () => {
      if (agreeing.current) clearTimeout(agreeing.current);
    },
    [],
  );

  // The callback depends on the navigator's answer: when close reports that it did not close this
  // entry, neither onAgree nor onExit runs.
  const closeThen = (next: () => void) => {
    if (navigator.close(entry)) next();
  };
  const onAgreeTap = () => {
    // In tick-box mode the mark has been visible since the user set it, so consent closes the
    // sheet at once. Without the tick the tap only shows the toast, and the sheet stays open.
    if (needTick) {
      if (logic.agreed) closeThen(props.onAgree);
      else showToast('请先阅读并同意相关协议');
      return;
    }
    // One consent per sheet: taps while the mark shows change nothing.
    if (agreeing.current) return;
    // Set directly instead of through doCheckBox, which toggles. The update must follow the
    // assignment, as it makes the mark redraw with the new value.
    logic.agreed = true;
    logic.update(['agree']);
    // The mark gets 300 ms on screen before the sheet closes and onAgree runs.
    agreeing.current = setTimeout(() => closeThen(props.onAgree), AGREE_CLOSE_DELAY_MS);
  };

  const appName = GlobalConfig.packageInfo.appName;
  const greeting = greetingOf(appName, businessId);
  // The same pair of links ends the consent line in both modes. The two page-opening methods are
  // inherited from the controller's base class, and the agreement page is given its title here,
  // which the settings row leaves out.
  const links = (
    <>
      <button
        type="button"
        className="agreement-link"
        style={{ color: LINK_COLOR }}
        onClick={() => void logic.onGotoAgreement('服务协议')}
      >
        {SERVICE_AGREEMENT}
      </button>
      <span>{AND}</span>
      <button
        type="button"
        className="agreement-link"
        style={{ color: LINK_COLOR }}
        onClick={() => void logic.onGotoPrivacy()}
      >
        {PRIVACY_POLICY}
      </button>
    </>
  );

  // needTick is consulted twice, for the consent line and for the button, so exactly one of
  // TickBox and AgreeMark is mounted and the shared agree test id is never doubled. Cards are
  // keyed by icon name and promise rows by their first card's icon: icons must differ within a
  // list, and a promise row must not be empty.
  return (
    <div
      className="agreement-sheet"
      data-testid="agreement-sheet"
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <section
        className="agreement-panel"
        aria-label="隐私政策和服务协议"
        style={{
          marginLeft: w(16),
          marginRight: w(16),
          marginBottom: w(12),
          borderRadius: w(13),
          padding: `${h(20)}px ${w(14)}px ${h(12)}px`,
        }}
      >
        <h2 style={{ fontSize: sp(18), color: cssColor(kAppTitleTextColor) }}>{titleOf(appName)}</h2>
        <p className="agreement-greeting" style={{ fontSize: sp(14) }}>
          {greeting}
        </p>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a keyboard scrolls the text only once it can focus it */}
        <section className="agreement-scroll" style={{ height: h(180) }} aria-label="协议要点" tabIndex={0}>
          <p style={{ fontSize: sp(14), color: cssColor(kAppSubTextColor) }}>{INTRODUCTION}</p>
          <div className="agreement-cards">
            {logic.permissionItems.map((item) => (
              <AgreementCard key={item.icon} item={item} />
            ))}
          </div>
          <p style={{ fontSize: sp(14), color: cssColor(kAppTextColor) }}>{PROMISES_HEADING}</p>
          {logic.promiseItems.map((row) => (
            <div key={row[0].icon} className="agreement-cards">
              {row.map((item) => (
                <AgreementCard key={item.icon} item={item} />
              ))}
            </div>
          ))}
        </section>
        <div className="agreement-consent-line" style={{ fontSize: sp(12), margin: `${h(12)}px 0` }}>
          {needTick ? (
            <>
              <TickBox logic={logic} />
              <button
                type="button"
                className="agreement-link"
                style={{ color: cssColor(kAppSub2TextColor) }}
                onClick={() => logic.doCheckBox()}
              >
                {READ_AND_AGREE}
              </button>
            </>
          ) : (
            <span style={{ color: cssColor(kAppSubTextColor) }}>{SEE_IN_FULL}</span>
          )}
          {links}
        </div>
        {needTick ? (
          <UISolidButton
            text={AGREE}
            fontSize={sp(14)}
            height={w(44)}
            margin={{ top: 0, right: w(30), bottom: 0, left: w(30) }}
            gradientStartColor={kAppButtonStartColor}
            gradientEndColor={kAppButtonEndColor}
            gradientBegin={{ x: 0, y: -1 }}
            gradientEnd={{ x: 0, y: 1 }}
            onTap={onAgreeTap}
            testId="agreement-agree"
          />
        ) : (
          <button
            type="button"
            className="agreement-agree"
            data-testid="agreement-agree"
            style={{ height: w(44), margin: `0 ${w(30)}px`, borderRadius: w(22) }}
            onClick={onAgreeTap}
          >
            <span className="agreement-agree-main" style={{ fontSize: sp(14) }}>
              <AgreeMark logic={logic} />
              {AGREE}
            </span>
            <span style={{ fontSize: sp(10) }}>{BOTH_AGREEMENTS}</span>
          </button>
        )}
        <button
          type="button"
          className="agreement-exit"
          style={{ fontSize: sp(14), color: cssColor(kAppNoteTextColor), marginTop: h(10) }}
          onClick={() => closeThen(props.onExit)}
        >
          {EXIT}
        </button>
      </section>
      <div style={{ height: w(3) }} />
      {showFeedAd && <FeedAdBox />}
      <ReleaseKeptFrame />
    </div>
  );
}

/**
 * An empty title draws no title element, so a promise card shows its icon alone in the head with
 * the text beneath.
 */
function AgreementCard({ item }: { item: NaviModel }): ReactNode {
  return (
    <div className="agreement-card" style={{ padding: w(8), borderRadius: w(6) }}>
      <div className="agreement-card-head">
        <UIImage assetName={item.icon} width={w(20)} height={w(20)} />
        {item.title && <span style={{ fontSize: sp(13), color: cssColor(kAppTextColor) }}>{item.title}</span>}
      </div>
      <span style={{ fontSize: sp(11), color: cssColor(kAppCaptionColor) }}>{item.subtitle}</span>
    </div>
  );
}

/** The tick-box mode's mark: its own region, so a tick redraws only the mark. */
function TickBox({ logic }: { logic: AgreementSheetLogic }): ReactNode {
  // Subscribes to the id that doCheckBox updates. Tapping this image and tapping the words beside
  // it both call that method, so either one sets or clears the tick.
  useRegion(logic, 'agree');
  return (
    <UIImage
      assetName={logic.agreed ? 'icon_common_selected.png' : 'icon_login_no_select.png'}
      width={w(14)}
      height={w(14)}
      margin={{ top: 0, right: w(4), bottom: 0, left: 0 }}
      onTap={() => logic.doCheckBox()}
      semanticsLabel={logic.agreed ? '已勾选' : '未勾选'}
      testId="agreement-tick"
    />
  );
}

/** The white circle on the agree button, ticked once the user has agreed. */
function AgreeMark({ logic }: { logic: AgreementSheetLogic }): ReactNode {
  // Uses the same id, here updated by the agree tap. The circle is drawn empty at first, so its
  // space is taken before the tick appears.
  useRegion(logic, 'agree');
  return (
    <span
      className="agreement-agree-mark"
      data-testid="agreement-mark"
      data-checked={logic.agreed}
      style={{ width: w(14), height: w(14), marginRight: w(6) }}
    >
      {logic.agreed ? '✓' : ''}
    </span>
  );
}
