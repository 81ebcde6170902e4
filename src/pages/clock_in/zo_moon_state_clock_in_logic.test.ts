/*
 * Runs the habit list's controller against an SQL store, preferences and navigation that are set
 * up once, opening the add and edit screens through their routes. Before each test the habit table
 * is emptied, both marks saying that the defaults were written are cleared, and the clock is set
 * to 9:00 on 2025-03-10. Tests that need a list without the defaults set the preference flag
 * before the controller starts. Since many actions return no promise, the helpers watch the region
 * version of `idMoonStateList`, which rises when the controller updates the list.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../tests/unit_support/settle';
import { setUpTestApp } from '../../../tests/unit_support/test_app';
import { recordToasts } from '../../../tests/unit_support/toasts';
import {
  MoonStateRecordBean,
  type MoonStateRecordFields,
} from '../../db_manager/bean/moon_state_record_bean';
import { MoonStateRecordDao } from '../../db_manager/dao/moon_state_record_dao';
import type { SqlConnection } from '../../db_manager/db/sql_connection';
import type { SimulatedHost } from '../../host/simulated/simulated_host';
import { registry } from '../../platform/framework/registry';
import { navigator } from '../../platform/navigation/navigator';
import { Preferences } from '../../platform/services/preferences';
import { DBUtils } from '../../utils/db_utils';
import { ZoMoonStateAddLogic } from './moon_state_add/zo_moon_state_add_logic';
import { zoMoonStateAddRoute } from './moon_state_add/zo_moon_state_add_route';
import { ZoMoonStateEditLogic } from './moon_state_edit/zo_moon_state_edit_logic';
import { zoMoonStateEditRoute } from './moon_state_edit/zo_moon_state_edit_route';
import { ZoMoonStateClockInLogic } from './zo_moon_state_clock_in_logic';

const DEFAULTS = ['吃早饭', '不喝碳酸饮料', '不抽烟', '七分饱', '20个俯卧撑'];
/**
 * Has to stay the day that `beforeEach` sets the clock to, or the seeded records of today are no
 * longer today's.
 */
const TODAY = '2025-03-10';

let connection: SqlConnection;
let host: SimulatedHost;
let toasts: string[];
let logic: ZoMoonStateClockInLogic;

/**
 * Writes records straight through the DAO, past the controller's checks. The given fields are
 * spread last, so they override type id 1 and unchecked.
 */
const seed = (...fields: MoonStateRecordFields[]) =>
  DBUtils.dao(MoonStateRecordDao).insert(
    fields.map((f) => new MoonStateRecordBean({ typeId: 1, checked: 0, ...f })),
  );
/**
 * Reads the records themselves rather than the list, so a duplicate record that the
 * one-row-per-title list would hide still shows up.
 */
const stored = async () =>
  (await DBUtils.dao(MoonStateRecordDao).queryAll()).map(({ typeId, title, date, checked }) => [
    typeId,
    title,
    date,
    checked,
  ]);
/**
 * Copied into plain objects, so that `toEqual` compares only these five fields.
 */
const rows = () =>
  logic.moonStateList.map(({ id, title, icon, value, checked }) => ({ id, title, icon, value, checked }));
/**
 * Looked up anew on each call, because a rebuild replaces the row objects and a kept one goes
 * stale.
 */
const row = (title: string) => logic.moonStateList.find((candidate) => candidate.title === title)!;
/** Makes every write to the habit table fail, as a full disk would. */
const failWrites = () =>
  connection.execute(
    "CREATE TRIGGER fail_insert BEFORE INSERT ON MoonStateRecordBean BEGIN SELECT RAISE(ABORT, 'disk full'); END",
  );

/**
 * `onInit` starts the first build without returning its promise, so the first list update is what
 * tells that the build is over. That update also comes when writing the defaults fails.
 */
async function started(): Promise<ZoMoonStateClockInLogic> {
  const started = new ZoMoonStateClockInLogic();
  started.onInit();
  await vi.waitFor(() => expect(started.regionVersion('idMoonStateList')).toBeGreaterThan(0));
  return started;
}

/** The add screen, opened by the list after its (at once, only-splash) rewarded video. */
async function addScreen(): Promise<ZoMoonStateAddLogic> {
  void logic.onRewardToAddMoonState();
  await vi.waitFor(() => expect(registry.isRegistered(ZoMoonStateAddLogic)).toBe(true));
  return registry.find(ZoMoonStateAddLogic);
}

/**
 * `iconIndex` counts from 0 while type ids count from 1, so index 6 stores type id 7.
 */
async function add(name: string, iconIndex = 0): Promise<void> {
  const screen = await addScreen();
  screen.onSelectIcon(iconIndex);
  screen.nameController.value = name;
  // Read before confirming, so that the wait sees the update of this very add. A name already
  // listed also updates the list, so the helper serves refused duplicates too; a failed write or a
  // name refused on the add screen does not, and would leave it waiting until it times out.
  const version = logic.regionVersion('idMoonStateList');
  screen.onConfirmToAdd();
  await vi.waitFor(() => expect(logic.regionVersion('idMoonStateList')).toBeGreaterThan(version));
}

/**
 * `done` settles only after the screen is left and any deletions have run. It is wrapped in an
 * object because an async function that returned the bare promise would wait for it, and the
 * caller could never act on the open screen.
 */
async function editScreen(): Promise<{ screen: ZoMoonStateEditLogic; done: Promise<void> }> {
  const done = logic.onEdit();
  return { screen: registry.find(ZoMoonStateEditLogic), done };
}

beforeAll(async () => {
  ({ connection, host } = await setUpTestApp({
    store: true,
    host: { ads: 'never', onlySplashAd: true },
    preferences: true,
    routes: [zoMoonStateAddRoute, zoMoonStateEditRoute],
    baseRoute: '/base',
  }));
});

beforeEach(async () => {
  // Only `Date` is faked: real timers keep `vi.waitFor` polling. Months count from 0, so 2 is
  // March.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 10, 9, 0) });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  toasts = recordToasts();
  // A trigger left behind by a failed-write test would stop the next test's defaults from being
  // written.
  await connection.execute('DROP TRIGGER IF EXISTS fail_insert');
  await connection.execute('DELETE FROM MoonStateRecordBean');
  // The store carries its own mark beside the preference flag, and either one alone holds the
  // defaults back, so both are reset.
  await connection.execute('PRAGMA application_id = 0');
  Preferences.remove('OnceWritableKey');
});

afterEach(() => {
  // Closing cancels the lifecycle subscription; otherwise this controller would still react when a
  // later test brings the app to the foreground. The optional call covers a first test that fails
  // before `logic` is set.
  logic?.onClose();
  // Leaves only the base route, closing add or edit screens that a test left open.
  while (navigator.entries.length > 1) navigator.back();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ZoMoonStateClockInLogic: the list', () => {
  it('writes the five defaults once, then stores the flag; every habit starts at 0 days, unchecked', async () => {
    logic = await started();
    expect(rows()).toEqual(
      DEFAULTS.map((title, index) => ({
        id: String(index + 1),
        title,
        icon: `ic_moon_${index + 1}.png`,
        value: '0',
        checked: false,
      })),
    );
    expect(await stored()).toEqual(DEFAULTS.map((title, index) => [index + 1, title, TODAY, 0]));
    expect(Preferences.getBool('OnceWritableKey')).toBe(true);
    expect(await connection.execute('PRAGMA application_id')).toEqual([{ application_id: 1 }]);

    // Builds at once (start, the tab opened) and later ones write nothing more.
    await Promise.all([logic.onGetRecordBeans(), logic.onGetRecordBeans()]);
    expect(await stored()).toHaveLength(5);
  });

  it('two builds started together write the defaults once', async () => {
    // Started without `onInit`, so that the two calls below are the very first builds and overlap
    // before either flag is set.
    logic = new ZoMoonStateClockInLogic();
    await Promise.all([logic.onGetRecordBeans(), logic.onGetRecordBeans()]);
    expect(await stored()).toHaveLength(5);
    expect(rows()).toHaveLength(5);
  });

  it('leaves the flag unset when the defaults cannot be written, and writes them on the next build', async () => {
    // The trigger has to be in place before the controller starts, since its first build is what
    // writes the defaults.
    await failWrites();
    logic = await started();
    expect(rows()).toEqual([]);
    // Null means never stored, as distinct from a stored false.
    expect(Preferences.getBool('OnceWritableKey')).toBeNull();

    await connection.execute('DROP TRIGGER fail_insert');
    await logic.onGetRecordBeans();
    expect(rows().map((r) => r.title)).toEqual(DEFAULTS);
    expect(Preferences.getBool('OnceWritableKey')).toBe(true);
  });

  // The columns are the store's mark before the start, the preference flag (null leaves it unset)
  // and the store's mark afterwards. In the second case the flag alone prevents the defaults, and
  // the start carries it over into the store: 0 becomes 1.
  it.each([
    ['a store that says it has them (a restored one), the preferences lost', 1, null, 1],
    ['a store of an earlier build, the flag in the preferences', 0, true, 1],
  ])('writes no defaults into %s', async (_case, mark, flag, markAfter) => {
    await connection.execute(`PRAGMA application_id = ${mark}`);
    if (flag !== null) Preferences.setBool('OnceWritableKey', flag);
    logic = await started();
    expect(await stored()).toEqual([]);
    expect(await connection.execute('PRAGMA application_id')).toEqual([{ application_id: markAfter }]);
  });

  it('shows one row per title in the order of first records, checked from today, counting distinct checked days', async () => {
    Preferences.setBool('OnceWritableKey', true);
    // 跑步 has four checked records on three dates, hence the value 3. Its row keeps type id 7 from
    // the first record although the later ones say 9.
    await seed(
      { title: '跑步', typeId: 7, date: '2025-03-08', checked: 1 },
      { title: '读书', typeId: 3, date: '2025-03-08', checked: 0 },
      { title: '跑步', typeId: 9, date: '2025-03-09', checked: 1 },
      // A second record of a checked day counts that day once.
      { title: '跑步', typeId: 9, date: '2025-03-09', checked: 1 },
      { title: '跑步', typeId: 9, date: TODAY, checked: 1 },
      { title: '读书', typeId: 3, date: TODAY, checked: 0 },
      { title: '旧习惯', typeId: 42, date: '2025-01-01', checked: 1 },
    );
    logic = await started();
    expect(rows()).toEqual([
      { id: '7', title: '跑步', icon: 'ic_moon_7.png', value: '3', checked: true },
      { id: '3', title: '读书', icon: 'ic_moon_3.png', value: '0', checked: false },
      // A type id outside the catalogue shows the first icon.
      { id: '42', title: '旧习惯', icon: 'ic_moon_1.png', value: '1', checked: false },
    ]);
  });

  it('with every habit deleted lists nothing (the defaults are not written again)', async () => {
    Preferences.setBool('OnceWritableKey', true);
    logic = await started();
    expect(rows()).toEqual([]);
  });
});

describe('ZoMoonStateClockInLogic: checking in', () => {
  it('checks in once a day, and a new day starts unchecked with the same single row', async () => {
    logic = await started();
    await logic.onCheck(row('七分饱'));
    expect(row('七分饱')).toMatchObject({ checked: true, value: '1' });
    // The default's own record of today is updated; no second one is made.
    expect((await stored()).filter(([, title]) => title === '七分饱')).toEqual([[4, '七分饱', TODAY, 1]]);

    await logic.onCheck(row('七分饱'));
    expect(toasts).toEqual(['您已经打卡了']);
    expect(await stored()).toHaveLength(5);

    // Five seconds past midnight the list is still the one built for the 10th, so the call finds
    // another day and rebuilds.
    vi.setSystemTime(new Date(2025, 2, 11, 0, 0, 5));
    logic.onShowIfNewDay();
    await vi.waitFor(() => expect(row('七分饱').checked).toBe(false));
    // The value counts checked days in total, so a new day clears the mark but not the count.
    expect(row('七分饱').value).toBe('1');

    await logic.onCheck(row('七分饱'));
    expect(row('七分饱')).toMatchObject({ checked: true, value: '2' });
    expect(rows().filter((r) => r.title === '七分饱')).toHaveLength(1);
    expect((await stored()).filter(([, title]) => title === '七分饱')).toEqual([
      [4, '七分饱', TODAY, 1],
      [4, '七分饱', '2025-03-11', 1],
    ]);
  });

  it('rebuilds on a return to the foreground only when the day has changed', async () => {
    logic = await started();
    const builds = () => logic.regionVersion('idMoonStateList');
    const before = builds();
    host.background();
    host.foreground();
    // Gives a wrongly started rebuild time to finish, so that an unchanged version really means
    // none ran.
    await settle();
    expect(builds()).toBe(before);

    vi.setSystemTime(new Date(2025, 2, 11, 8, 0));
    host.background();
    host.foreground();
    await vi.waitFor(() => expect(builds()).toBe(before + 1));
  });

  it('asks the store, not the row: a check-in made elsewhere today is not made twice', async () => {
    logic = await started();
    // Changes the store behind the list's back, so the row is out of date and still looks
    // unchecked.
    await connection.execute("UPDATE MoonStateRecordBean SET checked = 1 WHERE title = '不抽烟'");
    expect(row('不抽烟').checked).toBe(false);
    await logic.onCheck(row('不抽烟'));
    expect(toasts).toEqual(['您已经打卡了']);
    // The refused tap still brings the row up to date with the stored state.
    expect(row('不抽烟')).toMatchObject({ checked: true, value: '1' });
    expect(await stored()).toHaveLength(5);
  });

  it('a failed write says so and leaves the row unchecked', async () => {
    Preferences.setBool('OnceWritableKey', true);
    // Dated yesterday on purpose: with no record for today the check-in has to insert, and the
    // trigger fails inserts only. A record of today would be updated and the check-in would
    // succeed.
    await seed({ title: '跑步', date: '2025-03-09', checked: 1 });
    logic = await started();
    await failWrites();
    await logic.onCheck(row('跑步'));
    expect(toasts).toEqual(['打卡失败，请重试']);
    expect(row('跑步')).toMatchObject({ checked: false, value: '1' });
    expect(await stored()).toEqual([[1, '跑步', '2025-03-09', 1]]);
  });

  it('a second tap while the first is being written, or a tap during a rebuild, writes one record', async () => {
    logic = await started();
    const tapped = row('吃早饭');
    // Started first and not awaited, so both taps carry a row that the rebuild is about to
    // replace. The second tap is dropped by its title, which is still marked as being checked in.
    const rebuild = logic.onGetRecordBeans();
    await Promise.all([logic.onCheck(tapped), logic.onCheck(tapped), rebuild]);
    // The row drawn before the rebuild is gone; the new row of its title shows the check-in.
    expect(row('吃早饭')).not.toBe(tapped);
    expect(row('吃早饭')).toMatchObject({ checked: true, value: '1' });
    expect((await stored()).filter(([, title]) => title === '吃早饭')).toEqual([[1, '吃早饭', TODAY, 1]]);
  });
});

describe('ZoMoonStateClockInLogic: adding and editing', () => {
  it('adds a trimmed name with the chosen icon once; the same name again is refused', async () => {
    logic = await started();
    await add('晒太阳 ', 6);
    expect(rows().at(-1)).toEqual({
      id: '7',
      title: '晒太阳',
      icon: 'ic_moon_7.png',
      value: '0',
      checked: false,
    });
    expect((await stored()).at(-1)).toEqual([7, '晒太阳', TODAY, 0]);

    await add(' 晒太阳', 2);
    expect(toasts).toEqual(['您已经添加过了']);
    expect(rows().filter((r) => r.title === '晒太阳')).toHaveLength(1);
    expect(await stored()).toHaveLength(6);
  });

  // The first name is added normally, then its look-alike is typed; the toast and the single
  // remaining row show that the two count as the same name.
  it.each([
    ['晒太阳', '晒太阳\u200B', 'a zero-width space after it'],
    ['晒太阳', '晒\u2060太阳', 'a word joiner inside'],
    ['晒太阳', '\uFEFF晒太阳\u3000', 'a byte-order mark and an ideographic space'],
    ['Café', 'Cafe\u0301', 'the decomposed form'],
    ['跑步10', '跑步１０', 'full-width digits'],
  ])('with %j listed, refuses %j (%s) as its look-alike', async (existing, typed) => {
    logic = await started();
    await add(existing);
    await add(typed);
    expect(toasts).toEqual(['您已经添加过了']);
    expect(rows().filter((r) => r.title === existing)).toHaveLength(1);
  });

  it('adds a full-width name as the name it looks like, and keeps emoji sequences whole', async () => {
    logic = await started();
    // The full-width letters and digit become plain ones and the no-break space an ordinary space.
    // In the next name the zero-width joiners are kept, although a name made up of such invisible
    // characters alone is refused as empty.
    await add('ＡＢ１\u00A0跑');
    await add('👨\u200D👩\u200D👧\uFE0F');
    expect(
      rows()
        .slice(-2)
        .map((r) => r.title),
    ).toEqual(['AB1 跑', '👨\u200D👩\u200D👧\uFE0F']);
  });

  // The last name has 13 characters, one over the limit of 12.
  it.each([
    ['', '请输入打卡词'],
    ['   ', '请输入打卡词'],
    ['\u200B\u200C\u200D\u2060\uFEFF\u00AD\u3000\u00A0\u180E', '请输入打卡词'],
    ['一二三四五六七八九十一二三', '打卡词长度不超过12个字符'],
  ])('refuses the name %j with "%s" and stays on the add screen', async (name, message) => {
    logic = await started();
    // Driven by hand instead of through `add`, which would wait for a list update that a refused
    // name never causes.
    const screen = await addScreen();
    screen.nameController.value = name;
    screen.onConfirmToAdd();
    expect(toasts).toEqual([message]);
    expect(navigator.currentRoute).toBe('/moonStateAdd');
  });

  it('a failed add says so and shows no new row', async () => {
    logic = await started();
    // Set after the start, so the five defaults are already stored and only the new habit's insert
    // fails.
    await failWrites();
    const screen = await addScreen();
    screen.nameController.value = '跑步';
    screen.onConfirmToAdd();
    await vi.waitFor(() => expect(toasts).toEqual(['添加失败，请重试']));
    expect(rows()).toHaveLength(5);
  });

  it('leaving the add screen by the back arrow adds nothing', async () => {
    logic = await started();
    await addScreen();
    navigator.back();
    // Lets the closed screen's result reach the controller before checking that nothing was added.
    await settle();
    expect(rows()).toHaveLength(5);
    expect(await stored()).toHaveLength(5);
  });

  it('edits a copy: the back arrow deletes nothing; "完成" deletes every record of the removed titles only', async () => {
    logic = await started();
    // A second, older record of a default, making six in all, so that deleting the title has to
    // remove more than one record.
    await seed({ title: '不抽烟', typeId: 3, date: '2025-03-01', checked: 1 });

    let edit = await editScreen();
    edit.screen.onItemDelete(edit.screen.editList[0]);
    // The list has already closed up after the first removal, so index 1 is now 不抽烟, the third of
    // the original rows.
    edit.screen.onItemDelete(edit.screen.editList[1]);
    expect(edit.screen.editList.map((r) => r.title)).toEqual(['不喝碳酸饮料', '七分饱', '20个俯卧撑']);
    expect(rows()).toHaveLength(5);
    navigator.back();
    await edit.done;
    expect(await stored()).toHaveLength(6);

    edit = await editScreen();
    edit.screen.onItemDelete(row('不抽烟'));
    edit.screen.onItemDelete(row('七分饱'));
    // Taken while the row is still listed; after the deletion the lookup would find nothing.
    const removed = row('不抽烟');
    edit.screen.onDone();
    // A tap on a removed row as its records are being deleted writes nothing back.
    await Promise.all([logic.onCheck(removed), edit.done]);
    expect(rows().map((r) => r.title)).toEqual(['吃早饭', '不喝碳酸饮料', '20个俯卧撑']);
    expect(await stored()).toEqual([
      [1, '吃早饭', TODAY, 0],
      [2, '不喝碳酸饮料', TODAY, 0],
      [5, '20个俯卧撑', TODAY, 0],
    ]);
  });
});
