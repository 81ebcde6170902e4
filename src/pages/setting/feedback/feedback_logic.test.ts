/*
 * Follows a feedback from the typed texts through the confirm dialog to the stored list, the toast
 * and the closing page. The dialog and the toast are replaced by spies: a case confirms by calling
 * the captured `sureAction`, then runs the fake timers until the submit is through. Each recorded
 * toast carries the number of feedbacks kept at that moment, so the order of saving and thanking
 * can be read from its text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryStorage } from '../../../../tests/unit_support/memory_storage';
import { setUpTestApp } from '../../../../tests/unit_support/test_app';
import { KeptPreferences, keepPreferencesIn } from '../../../db_manager/db/kept_preferences';
import { MemoryConnection } from '../../../db_manager/db/memory_connection';
import { navigator } from '../../../platform/navigation/navigator';
import { ToastOverlay } from '../../../platform/overlays/toast_overlay';
import { type ConfirmDialogOptions, DialogUtil } from '../../../utils/dialog_util';
import { FEEDBACK_TEXT_MAX_LENGTH, FeedbackLogic, FeedbackTexts } from './feedback_logic';
import { FeedbackStore } from './feedback_store';

/** How many feedbacks are kept, or "?" while the kept list cannot be read. */
function keptCount(): number | string {
  // A throw from here would surface inside the toast spy, in the middle of the submit under test,
  // instead of showing up in the compared text.
  try {
    return FeedbackStore.all().length;
  } catch {
    return '?';
  }
}

describe('FeedbackLogic.onTapCommit', () => {
  let storage: MemoryStorage;
  let toasts: string[];
  let confirms: { title: string; options: ConfirmDialogOptions }[];
  let logic: FeedbackLogic;

  beforeEach(async () => {
    // A time without an offset is read as local time. The expected `date` and the suffix of the
    // set-aside key are both this moment.
    vi.useFakeTimers({ now: new Date('2025-03-10T09:30:05') });
    ({ storage } = await setUpTestApp({ preferences: true }));
    toasts = [];
    // The toast's text, and what was stored by the time it showed.
    vi.spyOn(ToastOverlay, 'show').mockImplementation((content) => {
      // The content is a React element that is never rendered, so its text is read from the props;
      // this holds as long as the toast's only child is a plain string.
      const text = (content as { props: { children: string } }).props.children;
      toasts.push(`${text} (${keptCount()} kept)`);
    });
    confirms = [];
    // Nothing is confirmed here: the promise resolves at once, but the submit goes on only when a
    // case calls `sureAction` itself.
    vi.spyOn(DialogUtil, 'showConfirmDialog').mockImplementation((title, options = {}) => {
      confirms.push({ title, options });
      return Promise.resolve();
    });
    navigator.configure({
      routes: [
        { name: '/main', build: () => null },
        { name: '/feedback', build: () => null },
      ],
    });
    // "/main" lies under the form, so closing the form shows as the current route going back to
    // "/main".
    void navigator.replaceAll('/main');
    void navigator.open('/feedback');
    logic = new FeedbackLogic();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each([
    ['', 'a description', '请输入标题'],
    [' \n ', 'a description', '请输入标题'],
    ['a title', '', '请输入问题'],
    ['a title', '  \t', '请输入问题'],
    ['', '', '请输入标题'],
  ])('title %j, description %j: the toast "%s" and nothing kept', (title, description, toast) => {
    logic.onTitleChanged(title);
    logic.onDescriptionChanged(description);
    // Checked without waiting: the toast appears within the call and no dialog opens. With both
    // texts empty the title is the one asked for.
    logic.onTapCommit();
    expect(toasts).toEqual([`${toast} (0 kept)`]);
    expect(confirms).toEqual([]);
  });

  it('keeps the trimmed texts and the time before thanking, then closes the page', async () => {
    logic.onTitleChanged('  走不动  ');
    logic.onDescriptionChanged('\n计步不准\n');
    logic.onTapCommit();
    expect(confirms.map(({ title, options }) => [title, options.description])).toEqual([
      ['提示', '是否确定提交?'],
    ]);
    // Opening the dialog stores nothing; the feedback is written only after the user agrees.
    expect(FeedbackStore.all()).toEqual([]);

    confirms[0].options.sureAction?.();
    await vi.runAllTimersAsync();
    expect(FeedbackStore.all()).toEqual([
      { title: '走不动', description: '计步不准', date: '2025-03-10 09:30:05' },
    ]);
    // "(1 kept)" proves the order: thanking before saving would have recorded "(0 kept)".
    expect(toasts).toEqual(['感谢您的反馈 (1 kept)']);
    expect(navigator.currentRoute).toBe('/main');
  });

  it.each([
    ['once the record store has it', true, '感谢您的反馈'],
    ['never when the record store refuses it', false, FeedbackTexts.storageFull],
  ])('thanks only once the feedback is on disk: %s', async (_case, accepted, toast) => {
    const connection = await MemoryConnection.open();
    const kept = new KeptPreferences(connection);
    // The promise's executor runs at once, so `release` is already the real resolver when the next
    // statement starts; the empty function only gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Reads and replacements go to the real in-memory store; only `write` is held until `release`
    // is called, and then fails if the row says so.
    await keepPreferencesIn({
      readAll: () => kept.readAll(),
      replaceAll: (values) => kept.replaceAll(values),
      write: async (changes) => {
        await held;
        if (!accepted) throw new Error('disk I/O error');
        await kept.write(changes);
      },
    });
    logic.onTitleChanged('走不动');
    logic.onDescriptionChanged('计步不准');
    logic.onTapCommit();
    confirms[0].options.sureAction?.();
    await vi.runAllTimersAsync();
    // All timers have run and the write is still pending, so a toast here would mean the thanks
    // did not wait for the record store.
    expect(toasts).toEqual([]);
    release();
    await vi.runAllTimersAsync();
    // Cuts off the kept count, since the rows compare only the words.
    expect(toasts.map((text) => text.split(' (')[0])).toEqual([toast]);
    // Asks the database itself rather than `FeedbackStore`: one row if the write was accepted,
    // none if it failed.
    const stored = await connection.execute("SELECT value FROM kept_preferences WHERE key = 'feedbackList'");
    expect(stored.length).toBe(accepted ? 1 : 0);
  });

  it('adds to what was kept before', async () => {
    await FeedbackStore.add({ title: 'old', description: 'first', date: '2025-03-01 08:00:00' });
    logic.onTitleChanged('new');
    logic.onDescriptionChanged('second');
    logic.onTapCommit();
    confirms[0].options.sureAction?.();
    await vi.runAllTimersAsync();
    expect(FeedbackStore.all().map((entry) => entry.title)).toEqual(['old', 'new']);
    expect(toasts).toEqual(['感谢您的反馈 (2 kept)']);
  });

  // The second column is the raw storage text, the third the value expected aside. It is put back
  // as a JSON string, so the number 5 ends up as "5" with its quotes.
  it.each([
    ['a text that is no list', JSON.stringify('{"not": "a list"}'), '{"not": "a list"}'],
    ['a text that is no JSON', JSON.stringify('[{"title"'), '[{"title"'],
    ['a number', '5', '5'],
  ])(
    'a stored value that is no list (%s) is kept aside and a new list begun, for every later submit',
    async (_case, stored, aside) => {
      storage.setItem('feedbackList', stored);
      // The second round shows that the new list can be read and added to, and is not set aside in
      // its turn.
      for (const title of ['first', 'second']) {
        logic.onTitleChanged(title);
        logic.onDescriptionChanged('计步不准');
        logic.onTapCommit();
        // `confirms` grows with each round, so the dialog of this round is the last one.
        confirms.at(-1)?.options.sureAction?.();
        await vi.runAllTimersAsync();
        // A successful submit closes the form, so it is opened again for the next round.
        void navigator.open('/feedback');
      }
      expect(FeedbackStore.all().map((entry) => entry.title)).toEqual(['first', 'second']);
      expect(toasts).toEqual(['感谢您的反馈 (1 kept)', '感谢您的反馈 (2 kept)']);
      expect(storage.getItem('feedbackList.setAside.20250310-093005')).toBe(JSON.stringify(aside));
    },
  );

  it('keeps at most 500 characters of the title, as of the description', async () => {
    logic.onTitleChanged('标'.repeat(FEEDBACK_TEXT_MAX_LENGTH + 20));
    logic.onDescriptionChanged('述'.repeat(FEEDBACK_TEXT_MAX_LENGTH + 1));
    logic.onTapCommit();
    confirms[0].options.sureAction?.();
    await vi.runAllTimersAsync();
    const [entry] = FeedbackStore.all();
    // 520 and 501 characters both come out as 500. The number is written out, so a change of the
    // constant fails here.
    expect([entry.title.length, entry.description.length]).toEqual([500, 500]);
  });

  it('a full storage: says the feedback was not saved, keeps nothing and stays on the form', async () => {
    await FeedbackStore.add({ title: 'old', description: 'first', date: '2025-03-01 08:00:00' });
    // Replaced only after the first feedback has been stored, so the old entry is there to be
    // compared once the new one fails.
    storage.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    logic.onTitleChanged('走不动');
    logic.onDescriptionChanged('计步不准');
    logic.onTapCommit();
    confirms[0].options.sureAction?.();
    await vi.runAllTimersAsync();
    expect(toasts).toEqual([`${FeedbackTexts.storageFull} (1 kept)`]);
    expect(FeedbackStore.all().map((entry) => entry.title)).toEqual(['old']);
    // The form is still on top, unlike after a successful submit.
    expect(navigator.currentRoute).toBe('/feedback');
  });
});
