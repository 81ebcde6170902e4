import { Component, type ReactNode, useContext } from 'react';
import { EntryContext } from '../platform/navigation/entry_context';
import { navigator } from '../platform/navigation/navigator';
import { SystemServices } from '../platform/services/system';

export const ScreenErrorTexts = {
  title: '页面出了点问题，暂时无法显示',
  description: '您的记录仍保存在手机上。可以返回上一页，或重新启动应用后再试。',
  back: '返回上一页',
  restart: '重新启动',
};

/**
 * A screen that fails while it is drawn says so in place of itself, with a way on, rather than
 * taking the whole app down with it: each page has one, and the app root one for the rest. React
 * itself logs the error caught.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <ScreenError /> : this.props.children;
  }
}

/** Back, where a page lies below this one; a new start, always. */
function ScreenError(): ReactNode {
  const entry = useContext(EntryContext);
  const canGoBack = entry !== null && navigator.entries.indexOf(entry) > 0;
  return (
    <div className="screen-error" role="alert">
      <p className="screen-error-title">{ScreenErrorTexts.title}</p>
      <p className="screen-error-text">{ScreenErrorTexts.description}</p>
      {canGoBack && (
        <button type="button" className="screen-error-button" onClick={() => navigator.close(entry)}>
          {ScreenErrorTexts.back}
        </button>
      )}
      <button
        type="button"
        className="screen-error-button screen-error-button-plain"
        onClick={() => void SystemServices.restart()}
      >
        {ScreenErrorTexts.restart}
      </button>
    </div>
  );
}
