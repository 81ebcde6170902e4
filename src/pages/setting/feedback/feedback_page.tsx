/*
 * Draws the feedback form and passes what the user does on to the logic it is given: each edit
 * goes to a change handler, and the button to onTapCommit, which does the checking, confirming and
 * storing. The page keeps no state of its own. It also re-exports the logic class, so the route
 * gets the page and its controller from a single import.
 */
import type { ReactNode } from 'react';
import { UISolidButton } from '../../../brick/ui_solid_button';
import { sp, w } from '../../../platform/screen/scaling';
import { cssColor } from '../../../style/color';
import {
  kAppBcgColor,
  kAppButtonEndColor,
  kAppButtonStartColor,
  kAppTextColor,
} from '../../../style/palette';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { FEEDBACK_TEXT_MAX_LENGTH, type FeedbackLogic } from './feedback_logic';
import './feedback_page.css';

/** The feedback form: a title and a description of at most 500 characters each, and "提交". */
export function FeedbackPage({ logic }: { logic: FeedbackLogic }): ReactNode {
  // Both labels share this style, and both fields the next one, so the two halves of the form stay
  // alike.
  const label = { fontSize: sp(15), color: cssColor(kAppTextColor), margin: `${w(20)}px 0 ${w(10)}px` };
  const input = { fontSize: sp(14), padding: w(12), borderRadius: w(10) };
  // The fields are uncontrolled: defaultValue is read only when a field mounts, and from then on
  // the browser holds the text while the logic receives a copy on each change. Setting logic.title
  // later would therefore not alter what is shown. Both the fields' maxLength and the logic's own
  // cut use the same constant.
  return (
    <div className="feedback" style={{ backgroundColor: cssColor(kAppBcgColor) }}>
      <MyAppBar titleText="问题反馈" backgroundColor={kAppBcgColor} />
      <div className="feedback-body" style={{ padding: `0 ${w(16)}px ${w(24)}px` }}>
        <label className="feedback-label" htmlFor="feedback-title" style={label}>
          标题
        </label>
        <textarea
          id="feedback-title"
          className="feedback-input"
          placeholder="输入标题..."
          rows={2}
          maxLength={FEEDBACK_TEXT_MAX_LENGTH}
          defaultValue={logic.title}
          onChange={(event) => logic.onTitleChanged(event.target.value)}
          style={input}
        />
        <label className="feedback-label" htmlFor="feedback-description" style={label}>
          问题描述
        </label>
        <textarea
          id="feedback-description"
          className="feedback-input"
          placeholder="在此描述您在应用使用过程中遇到的问题或对产品的建议.."
          rows={8}
          maxLength={FEEDBACK_TEXT_MAX_LENGTH}
          defaultValue={logic.description}
          onChange={(event) => logic.onDescriptionChanged(event.target.value)}
          style={input}
        />
        <UISolidButton
          text="提交"
          // The tap itself has closed the keyboard (the page frame releases a text field's focus).
          onTap={() => logic.onTapCommit()}
          height={w(48)}
          fontSize={sp(16)}
          margin={{ top: w(40), bottom: 0, left: 0, right: 0 }}
          gradientStartColor={kAppButtonStartColor}
          gradientEndColor={kAppButtonEndColor}
        />
      </div>
    </div>
  );
}

// The route builds its controller from this module, so that it loads one module.
export { FeedbackLogic } from './feedback_logic';
