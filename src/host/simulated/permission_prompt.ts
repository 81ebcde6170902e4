import { addPhoneLayer, el } from './phone_layer';

/** How long the stand-in prompt stays up before it answers on the person's behalf. */
export const PROMPT_ANSWER_MS = 800;

const TEXTS: Record<string, string> = {
  activity_recognition: '允许“轻风健步”获取你的身体活动数据？',
};

/**
 * The stand-in system prompt: allow / deny buttons; unless one is tapped first, it answers
 * `preset` after a moment (its button shown pressed). Without a screen it answers at once.
 */
export function askPermission(permission: string, preset: string): Promise<string> {
  const layer = addPhoneLayer('sim-prompt');
  if (!layer) return Promise.resolve(preset);
  layer.setAttribute('role', 'alertdialog');
  layer.setAttribute('aria-label', '权限请求');
  const denial = preset === 'granted' ? 'denied' : preset;
  const allow = el('button', '', '允许');
  const deny = el('button', '', preset === 'permanentlyDenied' ? '拒绝且不再询问' : '拒绝');
  allow.type = 'button';
  deny.type = 'button';
  layer.append(
    el(
      'div',
      'sim-prompt-card',
      el('div', 'sim-prompt-text', TEXTS[permission] ?? `允许使用权限 ${permission}？`),
      el('div', 'sim-prompt-actions', allow, deny),
    ),
  );
  return new Promise((resolve) => {
    const finish = (answer: string) => {
      clearTimeout(timer);
      layer.remove();
      resolve(answer);
    };
    const timer = setTimeout(() => {
      (preset === 'granted' ? allow : deny).classList.add('sim-pressed');
      setTimeout(() => finish(preset), 150);
    }, PROMPT_ANSWER_MS);
    allow.addEventListener('click', () => finish('granted'));
    deny.addEventListener('click', () => finish(denial));
  });
}
