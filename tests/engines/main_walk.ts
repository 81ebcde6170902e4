import type { EngineBrowser } from './engine_browser';

/** Finding things in the page as a person sees them: visible, not under a dialog (inert), by name. */
const IN_PAGE = String.raw`
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && !el.closest('[inert],[aria-hidden="true"]') &&
      getComputedStyle(el).visibility !== 'hidden';
  };
  const nameOf = (el) => (el.getAttribute('aria-label') || el.textContent || '').replace(/\s+/g, '');
  const ROLES = { button: 'button,[role=button]', tab: '[role=tab]', dialog: '[role=dialog],[role=alertdialog]' };
  const find = (role, name) =>
    [...document.querySelectorAll(ROLES[role] ?? role)].find((el) => visible(el) && nameOf(el).includes(name)) ?? null;
  // Still entering or leaving (a page sliding in, a dialog growing): a tap would miss it.
  const moving = (el) => {
    for (let node = el; node; node = node.parentElement)
      if (node.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity))
        return true;
    return false;
  };
  const centre = (el) => {
    el.scrollIntoView({ block: 'center', inline: 'center' });
    const box = el.getBoundingClientRect();
    return { x: Math.round(box.left + box.width / 2), y: Math.round(box.top + box.height / 2) };
  };
  const describe = (el) => el.tagName.toLowerCase() + (el.dataset.testid ? '[' + el.dataset.testid + ']' : '') +
    (el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : '');
  // Whatever the user could scroll sideways: the page, or any scroll area wider than its box.
  const sidewaysScrolls = () => {
    const found = [];
    const page = document.scrollingElement;
    if (page.scrollWidth > innerWidth) found.push('the page ' + page.scrollWidth + ' > ' + innerWidth);
    for (const el of document.querySelectorAll('body *')) {
      const overflow = getComputedStyle(el).overflowX;
      if ((overflow === 'auto' || overflow === 'scroll') && el.scrollWidth > el.clientWidth + 1 && visible(el))
        found.push(describe(el) + ' ' + el.scrollWidth + ' > ' + el.clientWidth);
    }
    return found;
  };
`;

/** What a person sees: the top dialog's or the top page's text, for a failure's message. */
const SCREEN_NOW = `
  const layers = [...document.querySelectorAll('[role=dialog],[role=alertdialog],[data-route]')].filter(visible);
  const top = layers.at(-1);
  return (top ? describe(top) + (top.dataset.route ?? '') + ': ' : '') + (top ?? document.body).innerText.replace(/\\s+/g, ' ').slice(0, 300);
`;

const inPage = (body: string) => `(async () => { ${IN_PAGE}; ${body} })()`;

const WAIT_MS = 15_000;

/** Waits until the expression (run with the in-page helpers) is truthy, and answers it. */
async function waitFor<T>(browser: EngineBrowser, what: string, body: string): Promise<T> {
  const until = Date.now() + WAIT_MS;
  let last: unknown;
  for (;;) {
    try {
      const value = await browser.evaluate<T>(inPage(body));
      if (value) return value;
    } catch (error) {
      // A page being replaced (a reload, a navigation) answers with an error for a moment.
      last = error;
    }
    if (Date.now() > until) {
      const screen = await browser
        .evaluate<string>(inPage(SCREEN_NOW))
        .catch((error: unknown) => `(unreadable: ${error})`);
      throw new Error(`Waited in vain for ${what}${last ? ` (${last})` : ''}; on screen: ${screen}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Taps what a person would tap: found by role and name (and within it, what `inside` selects),
 * scrolled into view, pressed for real.
 */
async function tap(
  browser: EngineBrowser,
  role: string,
  name: string,
  { holdMs = 0, inside }: { holdMs?: number; inside?: string } = {},
): Promise<void> {
  const target = `find(${JSON.stringify(role)}, ${JSON.stringify(name)})`;
  const el = inside ? `${target}?.querySelector(${JSON.stringify(inside)})` : target;
  const at = await waitFor<{ x: number; y: number }>(
    browser,
    `${role} "${name}"${inside ? ` ${inside}` : ''}`,
    `const el = ${el}; return el && !moving(el) && centre(el);`,
  );
  await browser.tap(at.x, at.y, holdMs);
}

const seen = (browser: EngineBrowser, what: string, selector: string) =>
  waitFor(
    browser,
    what,
    `const el = document.querySelector(${JSON.stringify(selector)}); return !!el && visible(el);`,
  );

const query = <T>(browser: EngineBrowser, sql: string) =>
  browser.evaluate<T>(`window.__db.execute(${JSON.stringify(sql)})`);

/** Each tab, and what shows that its screen is drawn. */
const TABS = [
  { tab: '运动', drawn: `find('button', '运动计划')` },
  { tab: '打卡', drawn: `find('h1,h2,h3,[role=heading]', '打卡中心')` },
  { tab: '设置', drawn: `find('[data-testid="setting-page"]', '')` },
  { tab: '首页', drawn: `find('[data-testid="home-page"]', '')` },
];

/** The app started as a visitor starts it, up to the home tab (ads play through by themselves). */
async function startToHome(
  browser: EngineBrowser,
  firstVisit: boolean,
  toldOfBrowserStorage = false,
): Promise<void> {
  if (firstVisit) {
    await seen(browser, 'the consent sheet', '[data-testid="agreement-sheet"]');
    await tap(browser, '[data-testid="agreement-agree"]', '');
  }
  // The daily guide comes with every start until a workout is started from it; it can be closed
  // once its count-down has run.
  await tap(browser, '[data-testid="guide-close"]', '');
  await waitFor(browser, 'the guide gone', `return !find('dialog', '运动生涯');`);
  // Where the records stay in the browser's own storage, the first start says so, once.
  if (toldOfBrowserStorage)
    await tap(browser, 'dialog', '记录保存在本浏览器中', { inside: 'button,[role=button]' });
  await seen(browser, 'the home tab', '[data-testid="home-page"]');
}

/** Each tab opened, and no screen of it scrolls sideways; answers what does, by tab. */
async function visitTabs(browser: EngineBrowser): Promise<string[]> {
  const found: string[] = [];
  for (const { tab, drawn } of TABS) {
    await tap(browser, 'tab', tab);
    await waitFor(
      browser,
      `the ${tab} tab`,
      `const el = find('tab', ${JSON.stringify(tab)}); return el?.getAttribute('aria-selected') === 'true';`,
    );
    await waitFor(browser, `the ${tab} screen`, `return !!${drawn};`);
    // Pictures and the feed's room settle after the first frame.
    await new Promise((resolve) => setTimeout(resolve, 300));
    for (const what of await browser.evaluate<string[]>(inPage('return sidewaysScrolls();')))
      found.push(`${tab}: ${what}`);
  }
  return found;
}

export interface WalkReport {
  sidewaysScrolls: string[];
}

/**
 * The app's main walk, as a visitor of the test build takes it: the first visit, consent, the home
 * tab; each tab (at 375 and 360 wide); a habit checked in, still there after a reload; a body
 * value set on the ruler; a workout saved; the return visit after another site.
 */
export async function mainWalk(
  browser: EngineBrowser,
  {
    origin,
    otherSite,
    recordsInIndexedDb,
  }: { origin: string; otherSite: string; recordsInIndexedDb: boolean },
): Promise<WalkReport> {
  const app = `${origin}/?ads=auto&permission=granted`;
  await browser.goto(app);
  await startToHome(browser, true, recordsInIndexedDb);

  const sidewaysScrolls = await visitTabs(browser);
  await browser.resize(360, 812);
  sidewaysScrolls.push(...(await visitTabs(browser)).map((what) => `360 wide, ${what}`));
  await browser.resize(375, 812);

  // A habit checked in, and still checked after a reload.
  await tap(browser, 'tab', '打卡');
  await tap(browser, 'li', '吃早饭', { inside: 'button,[role=button]' });
  await waitFor(browser, 'the check-in', `return !!find('li', '吃早饭已坚持1天');`);
  await browser.reload();
  await startToHome(browser, false);
  await tap(browser, 'tab', '打卡');
  await waitFor(browser, 'the check-in after the reload', `return !!find('li', '吃早饭已坚持1天');`);

  // A body value on the ruler: 70 kg, ten ticks at a time by key.
  await tap(browser, 'tab', '首页');
  await tap(browser, 'button', '去设置');
  await seen(browser, 'the body data screen', '[data-testid="new-body-data"]');
  await tap(browser, 'button', '添加体重');
  await seen(browser, 'the ruler', '[data-testid="scale-widget"]');
  await browser.evaluate(`document.querySelector('[data-testid="scale-widget"]').focus()`);
  for (let step = 0; step < 7; step++) {
    await browser.press('PageDown');
    // Each key moves on from where the ruler has settled.
    await new Promise((resolve) => setTimeout(resolve, 400));
  }
  await waitFor(
    browser,
    'the ruler at 70 kg',
    `return document.querySelector('[data-testid="scale-value"]')?.getAttribute('aria-label') === '70.0kg';`,
  );
  await tap(browser, '[data-testid="confirm-dialog"] button', '确定');
  await waitFor(browser, 'the weight kept', `return !!find('[data-testid="body-item-2"]', '体重70.0kg');`);
  await tap(browser, '[data-testid="new-body-data"] button', '返回');

  // A workout: a plan, the count-down, steps from the host, paused, ended by a long press.
  await tap(browser, 'tab', '运动');
  await tap(browser, 'button', '提升');
  await tap(browser, 'button', '室外跑');
  await tap(browser, 'button', 'Go！');
  await seen(browser, 'the live workout', '[data-route="/sporting"]');
  await new Promise((resolve) => setTimeout(resolve, 1500));
  await browser.evaluate('window.__host.steps(800)');
  await waitFor(
    browser,
    '800 steps walked',
    `return document.querySelector('[data-testid="sporting-distance"]')?.textContent === '0.40';`,
  );
  await tap(browser, 'button', '暂停');
  await tap(browser, 'button', '结束', { holdMs: 900 });
  await waitFor(browser, 'the workout saved', `return !document.querySelector('[data-route="/sporting"]');`);
  const workouts = await query<{ sportsStep: number }[]>(browser, 'SELECT sportsStep FROM SportsRecordBean');
  if (workouts.length !== 1 || workouts[0].sportsStep !== 800)
    throw new Error(`The saved workouts are ${JSON.stringify(workouts)}`);

  // Another site in the same tab, then the app's address again: the app, not "held elsewhere".
  await browser.goto(otherSite);
  await browser.goto(app);
  await startToHome(browser, false);
  await tap(browser, 'tab', '打卡');
  await waitFor(browser, 'the check-in after the return visit', `return !!find('li', '吃早饭已坚持1天');`);
  return { sidewaysScrolls };
}
