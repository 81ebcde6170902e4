import type { SimulatedAdKind } from './hook';
import { addPhoneLayer, el } from './phone_layer';

const TITLES: Record<SimulatedAdKind, string> = {
  splash: '开屏广告',
  interstitial: '插屏广告',
  reward: '激励视频',
};

export interface AdOverlay {
  /** Changes the line under the title (the reward countdown). */
  setNote(text: string): void;
  remove(): void;
}

/** Draws one ad over the phone screen: "广告", its kind, a note and a close control. */
export function showAdOverlay(
  uuid: string,
  kind: SimulatedAdKind,
  note: string,
  onClose: () => void,
): AdOverlay | null {
  const layer = addPhoneLayer('sim-ad');
  if (!layer) return null;
  layer.dataset.adUuid = uuid;
  layer.dataset.adType = kind;
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-label', '广告');
  const noteLine = el('div', 'sim-ad-note', note);
  const closeText = kind === 'splash' ? '跳过' : '关闭';
  const close = el('button', 'sim-ad-close', closeText);
  close.type = 'button';
  // The spoken name starts with the visible word, so voice control finds the button by it.
  close.setAttribute('aria-label', `${closeText}广告`);
  close.addEventListener('click', onClose);
  layer.append(
    el('span', 'sim-ad-badge', '广告'),
    el('div', 'sim-ad-card', el('div', 'sim-ad-title', TITLES[kind]), noteLine),
    close,
  );
  return {
    setNote: (text) => {
      noteLine.textContent = text;
    },
    remove: () => layer.remove(),
  };
}
