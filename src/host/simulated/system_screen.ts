import { addPhoneLayer, el } from './phone_layer';

/** What the phone shows once the app has ended itself or left the screen. */
export function showSystemScreen(text: string, action?: { label: string; run: () => void }): void {
  const layer = addPhoneLayer('sim-system-screen');
  if (!layer) return;
  layer.setAttribute('role', 'status');
  layer.append(el('div', '', text));
  if (action) {
    const button = el('button', '', action.label);
    button.type = 'button';
    button.addEventListener('click', () => {
      layer.remove();
      action.run();
    });
    layer.append(button);
  }
}
