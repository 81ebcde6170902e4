/*
 * Checks the copy of the screen that the page puts into local storage as it is hidden and that
 * index.html draws on the next start before the app runs. Reloading is the main tool: leaving the
 * page stores a frame, and loading it again draws that frame. Blocking the app's entry script or
 * the store's worker stops the start at a chosen point, so the kept frame can be looked at alone,
 * beneath a waiting app, or after a failure. Other tests change the stored text between hiding and
 * loading, or look at what is stored while certain screens are open.
 */
import { expect, type Page, test } from '@playwright/test';
import { hostApi } from './helpers/host_api';
import { startOnHomeTab } from './support/home_tab';
import { setPageHidden } from './support/page_visibility';
import { adKinds, presetPreferences, startOnMain } from './support/start_main';

const KEY = 'device:keptFrame';
/**
 * Matches the entry script by its name with the changing part left open. Other assets, the store's
 * worker among them, still load when this pattern is blocked.
 */
const ENTRY = /\/assets\/index-[\w-]+\.js$/;

/** Reloads with the app's code held back, so only what index.html draws by itself is on screen. */
async function reloadWithoutTheApp(page: Page): Promise<void> {
  // The block is lifted after the reload, so the next load in the same test gets the app again.
  // The reload also hides the old page, which is the moment a frame is stored.
  await page.route(ENTRY, (route) => route.abort());
  await page.reload();
  await page.unroute(ENTRY);
}

/**
 * From now on, the frame the page keeps as it is hidden is changed just after, as if the stored
 * text had been written by someone else: its content replaced, or added to, its other fields set.
 */
async function plantFrame(
  page: Page,
  planted: { content?: unknown[]; added?: unknown[]; stylesheets?: string[] },
): Promise<void> {
  await page.evaluate(
    ([key, { content, added = [], stylesheets }]) => {
      // The listener lives as long as this document, so a planting reaches the next load and must
      // be repeated for a later one.
      document.addEventListener('visibilitychange', () => {
        const frame = JSON.parse(localStorage.getItem(key) ?? 'null');
        // Given content takes the place of the frame's own, and added nodes go behind either.
        // Without content a frame must already be stored, since its own content is read then;
        // fields not mentioned stay as the page wrote them.
        const planted = { ...frame, content: [...(content ?? frame.content), ...added] };
        localStorage.setItem(key, JSON.stringify(stylesheets ? { ...planted, stylesheets } : planted));
      });
    },
    [KEY, planted] as const,
  );
}

/** Plays the splash ad and the app-open interstitial through, up to the home tab's own screen. */
async function startThroughTheAds(page: Page): Promise<void> {
  // The order is fixed: the interstitial comes up only after the splash ad has been finished, and
  // the home tab is waited for after both.
  const host = hostApi(page);
  await host.ready();
  await expect.poll(host.ads).toEqual([{ uuid: expect.any(String), type: 'splash' }]);
  await host.finishAd();
  await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
  await host.finishAd();
  await expect(page.getByTestId('home-steps')).toBeVisible();
}

const storedFrame = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY);

/** Where the keyboard focus is: the route of its page and the element's class. */
const focusPlace = (page: Page) =>
  page.evaluate(() => {
    // Route and class together tell apart elements of the same class on different pages; outside a
    // page the route part is empty.
    const active = document.activeElement as HTMLElement;
    return `${active.closest<HTMLElement>('[data-route]')?.dataset.route ?? ''} ${active.className}`;
  });

/** The screen once the kept frame's pictures are in, less the simulated host's handle at its left edge. */
async function keptPicture(page: Page): Promise<Buffer> {
  await page.evaluate(async () => {
    // A background picture gives its element no load event, so the addresses are taken out of the
    // inline styles and decoded through images of their own. A picture that fails is passed over,
    // so it cannot stop the screenshot.
    const pictures = Array.from(document.querySelectorAll<HTMLElement>('.kept-frame *')).flatMap((element) =>
      Array.from(element.style.backgroundImage.matchAll(/url\("?([^")]+)"?\)/g), (match) => match[1]),
    );
    await Promise.all(
      pictures.map((src) => {
        const picture = new Image();
        picture.src = src;
        return picture.decode().catch(() => {});
      }),
    );
    // Two frames on, the decoded pictures have had their chance to be painted.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  // Leaves out the left 40 pixels: 40 + 335 = 375, the right edge of the area compared.
  return page.screenshot({ clip: { x: 40, y: 0, width: 335, height: 812 } });
}

/** The share of pixels that differ clearly between two pictures of the same size. */
function differingShare(page: Page, first: Buffer, second: Buffer): Promise<number> {
  // The pictures travel as base64 text because arguments to the page must be serialisable; the
  // browser then decodes them and hands out the raw pixels.
  return page.evaluate(
    async (pictures) => {
      const pixels = await Promise.all(
        pictures.map(async (base64) => {
          const bitmap = await createImageBitmap(
            await (await fetch(`data:image/png;base64,${base64}`)).blob(),
          );
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        }),
      );
      let differing = 0;
      // Each pixel is four bytes, red, green, blue and alpha, and alpha is left out. One channel
      // more than 24 apart is enough: 200 against 224 still counts as equal, 200 against 225 does
      // not.
      for (let index = 0; index < pixels[0].length; index += 4) {
        const apart = [0, 1, 2].some(
          (channel) => Math.abs(pixels[0][index + channel] - pixels[1][index + channel]) > 24,
        );
        if (apart) differing++;
      }
      // A quarter of the bytes is the number of pixels. At a device scale of 1 the clip has 335 ×
      // 812 = 272,020 of them, so the limit of 0.005 used below allows about 1,360 to differ.
      return differing / (pixels[0].length / 4);
    },
    [first.toString('base64'), second.toString('base64')],
  );
}

test.describe('the home tab kept for the next start', () => {
  // Each test begins on a home tab that already shows its figures. Waiting for 1234 matters, since
  // a frame stores what is on screen at the moment of hiding.
  test.beforeEach(async ({ page }) => {
    await startOnHomeTab(page, [
      { type: 1, sportsStep: 1234, date: '2025-03-10', createTime: '2025-03-10 07:30:00' },
    ]);
    await expect(page.getByTestId('home-steps')).toContainText('1234/5000');
  });

  test('is drawn from the first bytes on the same day, then the app draws it in place with the store’s figures', async ({
    page,
  }) => {
    await reloadWithoutTheApp(page);
    const kept = page.locator('.kept-frame[data-kept-frame="/main"]');
    await expect(kept.locator('.home-step-line')).toHaveText('步数1234/5000步');
    // The copy carries no test ids, so a lookup by test id finds the app's own elements and never
    // the kept ones.
    expect(await kept.locator('[data-testid]').count()).toBe(0);
    // Being inert, the copy takes neither focus nor taps while it stands over the starting app.
    expect(await kept.evaluate((layer) => (layer as HTMLElement).inert)).toBe(true);
    // Measured while the app is blocked, to be compared with the place of the app's own line once
    // that has taken over.
    const keptBox = await kept.locator('.home-step-line').boundingBox();

    await page.reload();
    await expect(page.locator('.kept-frame')).toBeVisible();
    const host = hostApi(page);
    await host.ready();
    await expect.poll(host.ads).toEqual([{ uuid: expect.any(String), type: 'splash' }]);
    await host.finishAd();
    await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
    await host.finishAd();
    await expect(page.locator('.kept-frame')).toHaveCount(0);
    await expect(page.getByTestId('home-steps')).toBeVisible();
    expect(await page.getByTestId('home-steps').boundingBox()).toEqual(keptBox);
    // Taking over uses the stored frame up; the next one is written when the page is hidden again.
    expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBeNull();
  });

  test('stands unchanged while the app starts beneath it', async ({ page }) => {
    await reloadWithoutTheApp(page);
    // The reference picture: the kept frame with no app running under it.
    const alone = await keptPicture(page);
    // The store's worker never arrives, so the store never opens: the app's splash waits under
    // the kept frame.
    await page.route('**/assets/sqlite_worker-*.js', () => {});
    await page.reload();
    await expect(page.locator('[data-route="/splash"]')).toBeAttached();
    await expect(page.locator('.kept-frame')).toBeVisible();
    // Rasterising on a busy machine may shade an edge differently; a covered screen differs whole.
    expect(await differingShare(page, alone, await keptPicture(page))).toBeLessThan(0.005);
  });

  test('gives way to the splash and its message when the store cannot open', async ({ page }) => {
    // Here the worker's request fails, where the test above leaves it without an answer. An
    // unanswered request keeps the frame standing; a failed one must clear it so that the message
    // can be read.
    await page.route('**/assets/sqlite_worker-*.js', (route) => route.abort());
    await page.reload();
    await expect(page.getByRole('alertdialog')).toHaveText(/^数据库无法运行，请刷新页面后重试/);
    await expect(page.locator('.kept-frame')).toHaveCount(0);
    await expect(page.locator('[data-route="/splash"] .splash-tagline')).toBeVisible();
  });

  test('is not drawn on another day, nor at another size', async ({ page }) => {
    await page.clock.setSystemTime(new Date('2025-03-11T00:00:30'));
    await reloadWithoutTheApp(page);
    // Waiting for the splash first shows that index.html has drawn something, as a missing kept
    // frame alone would also fit an empty page.
    await expect(page.locator('.splash-first-frame .splash-tagline')).toBeVisible();
    await expect(page.locator('.kept-frame')).toHaveCount(0);

    await page.clock.setSystemTime(new Date('2025-03-10T12:00:00'));
    await page.setViewportSize({ width: 360, height: 640 });
    await reloadWithoutTheApp(page);
    await expect(page.locator('.splash-first-frame .splash-tagline')).toBeVisible();
    await expect(page.locator('.kept-frame')).toHaveCount(0);
  });

  test('a stored frame made to attack the page draws only harmless elements, and a damaged one nothing', async ({
    page,
  }) => {
    await page.evaluate((key) => {
      // Scripts, event handlers, an embedded page and a style with a foreign address, each to be
      // dropped or stripped. The plain text at the end must still appear, which proves that the
      // frame was drawn and the zero counts below mean something.
      const hostile = [
        { tag: 'script', children: ['window.__attacked = "script"'] },
        { tag: 'img', attributes: { src: '/missing.png', onerror: 'window.__attacked = "onerror"' } },
        { tag: 'iframe', attributes: { src: 'https://example.com/' } },
        { tag: 'svg', svg: true, children: [{ tag: 'script', children: ['window.__attacked = "svg"'] }] },
        { tag: 'div', attributes: { class: 'planted' }, style: 'background: url(https://example.com/x.png)' },
        { tag: 'button', attributes: { class: 'planted-button', onclick: 'window.__attacked = "click"' } },
        'kept text',
      ];
      // Written just after the page has kept its own frame, as the reload hides it.
      document.addEventListener('visibilitychange', () => {
        const frame = JSON.parse(localStorage.getItem(key) ?? 'null');
        localStorage.setItem(key, JSON.stringify({ ...frame, content: hostile }));
      });
    }, KEY);
    await reloadWithoutTheApp(page);
    const kept = page.locator('.kept-frame');
    await expect(kept).toContainText('kept text');
    expect(await kept.locator('script, iframe').count()).toBe(0);
    expect(await kept.locator('[onerror], [onclick]').count()).toBe(0);
    expect(await kept.locator('.planted').getAttribute('style')).toBeNull();
    // The event is sent straight to the button, since an inert element gets no click from the
    // mouse.
    await kept.locator('.planted-button').dispatchEvent('click');
    expect(await page.evaluate(() => (window as { __attacked?: string }).__attacked)).toBeUndefined();

    // The text breaks off in the middle of an object and cannot be parsed; the start then has to
    // fall back to the splash.
    await page.evaluate((key) => localStorage.setItem(key, '{"format":1,"content":[{"tag":'), KEY);
    await page.route(ENTRY, (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('.splash-first-frame .splash-tagline')).toBeVisible();
    await expect(page.locator('.kept-frame')).toHaveCount(0);
  });

  // Two ways for the app to fail before it can clear the frame itself. In the second the script
  // arrives whole, but its first statement throws, so none of the entry's own statements after it
  // run.
  for (const [what, entry] of [
    ['does not load', (route) => route.abort()],
    [
      'throws as it starts',
      async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, body: `throw new Error('broken');\n${await response.text()}` });
      },
    ],
  ] as [string, Parameters<Page['route']>[1]][]) {
    test(`ends by itself, forgotten, when the app’s entry ${what}: the splash shows`, async ({ page }) => {
      await page.route(ENTRY, entry);
      await page.reload();
      await expect(page.locator('.kept-frame')).toBeVisible();
      // With no app to take over, the frame has to go on a timer. The 10 s pass on the page's
      // clock, not in real time.
      await page.clock.runFor(10_000);
      await expect(page.locator('.kept-frame')).toHaveCount(0);
      await expect(page.locator('.splash-first-frame .splash-tagline')).toBeVisible();
      // The stored text goes as well, so the next start does not draw the same frame again.
      expect(await storedFrame(page)).toBeNull();
    });
  }

  test('a stored frame cannot take the app’s root, nor any id the app uses', async ({ page }) => {
    // Collected while the home tab is on screen, because the frame that is kept next is a copy of
    // this very tree.
    const appIds = await page.locator('#root [id]').evaluateAll((elements) => elements.map(({ id }) => id));
    await plantFrame(page, { added: [{ tag: 'div', attributes: { id: 'root' }, children: ['planted'] }] });
    // The request is never answered, so the app stops at its splash and the kept frame stays up
    // long enough for both to be examined together.
    await page.route('**/assets/sqlite_worker-*.js', () => {});
    await page.reload();
    await expect(page.locator('.kept-frame')).toBeVisible();
    // Asking for a direct child of body rules out an element inside the kept frame: the app must
    // have found its real root in spite of the planted id.
    await expect(page.locator('body > #root [data-route="/splash"]')).toBeAttached();
    const keptIds = await page
      .locator('.kept-frame [id]')
      .evaluateAll((elements) => elements.map(({ id }) => id));
    expect(keptIds.filter((id) => id === 'root' || appIds.includes(id))).toEqual([]);

    await page.unroute('**/assets/sqlite_worker-*.js');
    await page.reload();
    // With the worker let through again the start runs to its end, which shows that the app still
    // mounts and replaces the frame.
    await startThroughTheAds(page);
    await expect(page.locator('.kept-frame')).toHaveCount(0);
  });

  test('addresses and styles that would reach another host are not drawn, nor a frame of no screen’s size', async ({
    page,
  }) => {
    const foreign: string[] = [];
    // Registered before the planting and the reload, so that no early request is missed.
    page.on('request', (request) => {
      if (request.url().includes('evil.example')) foreign.push(request.url());
    });
    // Gives the divs an area, so a background that was left in would be painted and therefore
    // fetched.
    const box = 'width: 20px; height: 20px; ';
    // The addresses are spelled in ways a plain text search misses. URL parsing drops tabs and
    // newlines, so a slash, a tab and a slash become the start of an address on another host; in
    // CSS the escape in u\72 l stands for r and makes it url.
    const hostile = [
      { tag: 'img', attributes: { src: '/\t/evil.example/tab.png' } },
      { tag: 'img', attributes: { src: '/\n/evil.example/newline.png' } },
      { tag: 'div', style: `${box}background-image: url("/\t/evil.example/url-tab.png")` },
      { tag: 'div', style: `${box}background-image: image-set("https://evil.example/set.png" 1x)` },
      { tag: 'div', style: `${box}background-image: u\\72 l(https://evil.example/escape.png)` },
      { tag: 'div', style: `${box}border-image-source: url(//evil.example/border.png)` },
      { tag: 'div', style: `${box}--picture: url(https://evil.example/custom.png)` },
      {
        tag: 'svg',
        svg: true,
        children: [
          { tag: 'circle', attributes: { r: '5', fill: 'u\\72 l(https://evil.example/fill.svg#a)' } },
        ],
      },
      'kept text',
    ];
    await plantFrame(page, { content: hostile, stylesheets: ['/\t/evil.example/sheet.css'] });
    await reloadWithoutTheApp(page);
    const kept = page.locator('.kept-frame');
    await expect(kept).toContainText('kept text');
    // One frame and a further 100 ms give the browser time to ask for whatever the frame still
    // refers to, before the list of requests is read.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))),
    );
    expect(foreign).toEqual([]);
    expect(await kept.locator('img[src]').count()).toBe(0);
    // Reads the style as the browser has parsed it, so a declaration is found however it was
    // spelled in the stored text. Width and height may stay.
    for (const style of await kept.locator('div').evaluateAll((divs) => divs.map((div) => div.style.cssText)))
      expect(style).not.toMatch(/evil|image|--/);
    expect(await kept.locator('circle').getAttribute('fill')).toBeNull();

    // A text far beyond any screen's (4 MB) would hold the home tab's first frame up.
    await plantFrame(page, { content: ['x'.repeat(4 * 1024 * 1024)] });
    // The planted text is 4 * 1024 * 1024 = 4,194,304 characters in a single node, so its size and
    // not its kind is what must keep it off the screen.
    await reloadWithoutTheApp(page);
    await expect(page.locator('.splash-first-frame .splash-tagline')).toBeVisible();
    await expect(page.locator('.kept-frame')).toHaveCount(0);
  });

  test('a hide just after going back keeps nothing of the page leaving', async ({ page }) => {
    // The void drops what open returns, so evaluate does not wait for the navigation; the heading
    // is waited for instead.
    await page.evaluate(() => void window.__navigator!.open('/dataBackup'));
    await expect(page.getByRole('heading', { name: '数据备份与恢复' })).toBeVisible();
    // Going back and hiding happen in one call without a pause, so no frame is drawn between them
    // and the page being left has no time to go. The property set on the document hides the
    // built-in one, so the page's listeners read "hidden".
    await page.evaluate(() => {
      window.__navigator!.back();
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Storing nothing at all is accepted too; what must not be found is the label of a button on
    // the page being left.
    expect((await storedFrame(page)) ?? '').not.toContain('导出备份');
  });

  test('once the app has drawn its own screen, the focus is where a start without a kept frame puts it', async ({
    page,
  }) => {
    // Taken from the start made by the hook, which had no kept frame to replace.
    const focusedAtStart = await focusPlace(page);
    await page.reload();
    await startThroughTheAds(page);
    await expect(page.locator('.kept-frame')).toHaveCount(0);
    expect(await focusPlace(page)).toBe(focusedAtStart);
  });

  test('a frame kept after the app took over outlives the start’s 10 s', async ({ page }) => {
    await page.reload();
    await startThroughTheAds(page);
    await expect(page.locator('.kept-frame')).toHaveCount(0);
    // Puts the hiding in the middle of the start's 10 s: 5 s pass before the frame is kept and 6 s
    // after, 11 s in all. A timer still running from the start would have deleted the new frame by
    // then.
    await page.clock.runFor(5_000);
    await setPageHidden(page, true);
    const kept = await storedFrame(page);
    // Makes sure that a frame was stored, as the comparison below would also hold for two nulls.
    expect(kept).toContain('1234');
    await page.clock.runFor(6_000);
    expect(await storedFrame(page)).toBe(kept);
  });
});

test('a workout left unfinished: no frame while its question waits; saved after midnight, neither its toast nor yesterday’s targets are kept', async ({
  page,
}) => {
  await presetPreferences(page, { guideDone: true });
  const unfinished = {
    type: 2,
    title: '室内跑',
    targetDistance: 0,
    sportTime: 600,
    steps: 1500,
    calorie: '50',
    status: 'pause',
    startedAt: '2025-03-10 16:30:00',
    keptAt: '2025-03-10 16:40:00',
  };
  // The init script runs again on each load, so a mark in the session storage makes it seed once
  // and a later load does not bring the workout back. The argument is already JSON and is encoded
  // a second time, so the stored value is a JSON string with JSON inside.
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) localStorage.setItem('workoutInProgress', JSON.stringify(text));
    sessionStorage.setItem('seeded', '1');
  }, JSON.stringify(unfinished));
  const host = await startOnMain(page, '', async () => {
    await page.evaluate(() =>
      window.__db!.execute(
        "INSERT INTO TargetRecordBean (date, targetSteps, calories, time) VALUES ('2025-03-10', '8000', '300', '5400')",
      ),
    );
  });
  await expect.poll(() => adKinds(page)).toEqual(['interstitial']);
  await host.finishAd();
  const question = page.getByTestId('confirm-dialog');
  await expect(question).toContainText('上次运动未正常结束');
  // The target comes from the row inserted during the start, which shows that the day's own target
  // is on screen before the page is hidden.
  await expect(page.getByTestId('home-steps')).toHaveText('步数0/8000步');
  await setPageHidden(page, true);
  // The home tab is drawn behind the question, yet nothing may be stored: the next start would
  // show a screen without the question still to be answered.
  expect(await storedFrame(page)).toBeNull();
  // The page has to be visible again before the question is answered, and so that the later hiding
  // is a new change.
  await setPageHidden(page, false);

  // Midnight passes while the question is open, so the 8000 behind it now belongs to yesterday.
  await page.clock.setSystemTime(new Date('2025-03-11T00:00:30'));
  await question.getByRole('button', { name: '保存记录' }).click();
  await expect(page.getByText('运动记录已保存', { exact: true })).toBeVisible();
  // Hidden while the toast is still up, the moment at which it could get into the copy.
  await setPageHidden(page, true);
  const kept = (await storedFrame(page)) ?? '';
  expect(kept).not.toContain('运动记录已保存');
  expect(kept).not.toContain('8000');
});

test('the consent sheet left open is drawn from the next start’s first bytes, with its own stylesheet, until the app’s own is in place', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2025-03-10T09:00:00') });
  await page.goto('/');
  await hostApi(page).ready();
  const panel = page.getByTestId('agreement-sheet').locator('.agreement-panel');
  await expect(panel).toBeVisible();
  // The place of the app's own panel, against which both the kept copy and the sheet after the
  // takeover are measured.
  const appBox = await panel.boundingBox();

  await reloadWithoutTheApp(page);
  const kept = page.locator('.kept-frame[data-kept-frame="/splash"]');
  await expect(kept.locator('.agreement-panel')).toBeVisible();
  // An equal box needs the sheet's styles to be at work although the app's code is blocked;
  // unstyled, the panel would lie elsewhere.
  expect(await kept.locator('.agreement-panel').boundingBox()).toEqual(appBox);

  await page.reload();
  await hostApi(page).ready();
  // Waited for before the panel is measured, so that the box below is that of the app's sheet
  // standing alone.
  await expect(page.locator('.kept-frame')).toHaveCount(0);
  await expect(panel).toBeVisible();
  expect(await panel.boundingBox()).toEqual(appBox);
  // Taken over without the sheet's entrance: it stands where the kept one stood.
  expect(
    await panel.evaluate((element) => element.closest('.nav-layer')!.getAnimations({ subtree: true }).length),
  ).toBe(0);
  // The sheet that took over must work and not just look right: agreeing on it stores the consent.
  await page.getByTestId('agreement-agree').click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('privacy_accept'))).toBe('true');
});
