/*
 * Builds the controls through which a person steers the simulated host: settings rows, walking
 * buttons and app lifecycle buttons. Each settings row writes through `host.set` and leaves behind
 * a small function that copies the setting back into its control. One `refresh` runs those
 * functions, once at mount and again whenever the host reports a settings change, so the host
 * stays the single source of what the panel shows.
 */
import { type HostSettings, SETTING_CHOICES } from './host_settings';
import { el, installHostStyles } from './phone_layer';
import type { SimulatedHost } from './simulated_host';

const FLAG_LABELS: [keyof HostSettings, string][] = [
  ['onlySplashAd', '只有开屏广告'],
  ['isBlack', '广告黑名单用户'],
  ['isAscribeUser', '归因用户'],
  ['background', '回前台时 isBackground'],
];
const TEXT_LABELS: [keyof HostSettings, string][] = [
  ['initAd', 'initAd 应答'],
  ['variableChannel', 'variableChannel'],
  ['businessId', 'businessId'],
  ['realChannel', 'realChannel'],
  ['flavor', 'flavor'],
];
const CHOICE_LABELS: [keyof typeof SETTING_CHOICES, string][] = [
  ['ads', '广告'],
  ['feed', '信息流'],
  ['permission', '活动权限'],
  ['permissionAnswer', '权限弹窗应答'],
  ['sensor', '计步传感器'],
];

/** The host's control panel: beside the phone frame on a wide screen, behind a tab on a phone. */
export function mountHostPanel(host: SimulatedHost): void {
  installHostStyles();
  const panel = el('aside', 'sim-panel');
  panel.setAttribute('aria-label', '模拟宿主');
  const toggle = el('button', 'sim-panel-toggle', '宿');
  toggle.type = 'button';
  toggle.setAttribute('aria-label', '模拟宿主面板');
  // The class matters only in the narrow layout, where the stylesheet hides a panel without it;
  // the wide layout hides this button and shows the panel regardless.
  toggle.addEventListener('click', () => panel.classList.toggle('sim-open'));

  const fields: (() => void)[] = [];
  const settingsBox = el('div', '');
  for (const [key, label] of FLAG_LABELS) {
    const input = el('input', '');
    input.type = 'checkbox';
    // Assigning `checked` or `value` from script fires no change event, so `refresh` cannot loop
    // back into `host.set`.
    input.addEventListener('change', () => host.set({ [key]: input.checked }));
    fields.push(() => {
      input.checked = host.settings[key] === true;
    });
    settingsBox.append(el('label', '', label, input));
  }
  for (const [key, label] of CHOICE_LABELS) {
    const select = el('select', '');
    for (const choice of SETTING_CHOICES[key]) select.append(new Option(choice, choice));
    select.addEventListener('change', () => host.set({ [key]: select.value }));
    fields.push(() => {
      select.value = String(host.settings[key]);
    });
    settingsBox.append(el('label', '', label, select));
  }
  for (const [key, label] of [...TEXT_LABELS, ['feedHeight', '信息流高度'] as const]) {
    const input = el('input', '');
    input.type = key === 'feedHeight' ? 'number' : 'text';
    // The value goes out as text even for the height, which `HostSettingsInput` allows;
    // `mergeSettings` turns "120" into 120 and ignores an emptied field.
    input.addEventListener('change', () => host.set({ [key]: input.value }));
    fields.push(() => {
      input.value = String(host.settings[key]);
    });
    settingsBox.append(el('label', '', label, input));
  }
  const refresh = () => {
    for (const field of fields) field();
  };
  host.onSettingsChange(refresh);
  refresh();

  const total = el('span', '');
  const showTotal = () => {
    total.textContent = `传感器总步数 ${host.sensor.total}`;
  };
  const walking = button('开始步行', () => host.sensor.setWalking(!host.sensor.walking));
  // The caption follows the sensor's callback, not the click, so it stays tied to the sensor's own
  // state.
  host.sensor.onCadenceChange((on) => {
    walking.textContent = on ? '停止步行' : '开始步行';
  });
  // The step total is polled twice a second, unlike the settings, which arrive by callback.
  const sensorTimer = setInterval(showTotal, 500);
  showTotal();

  panel.append(
    el('h2', '', '模拟宿主'),
    el('h3', '', '计步'),
    total,
    el(
      'div',
      'sim-row',
      button('+10 步', () => host.sensor.steps(10)),
      button('+100 步', () => host.sensor.steps(100)),
      walking,
    ),
    el('h3', '', '应用'),
    el(
      'div',
      'sim-row',
      button('切到后台', () => host.background()),
      button('回到前台', () => host.foreground()),
      button('播完广告', () => {
        // Without an id `finishAd` takes the newest ad and throws when there is none, so the check
        // turns a press with no ad into a no-op.
        if (host.adSdk.ads().length > 0) host.adSdk.finishAd();
      }),
    ),
    el('h3', '', '设置'),
    settingsBox,
  );
  document.body.append(toggle, panel);
  window.addEventListener('pagehide', () => clearInterval(sensorTimer), { once: true });
}

function button(label: string, run: () => void): HTMLButtonElement {
  const element = el('button', '', label);
  element.type = 'button';
  element.addEventListener('click', run);
  return element;
}
