/*
 * Runs the commit path of the feedback form against the feedback store and the navigator, with the
 * toast and the confirm dialog replaced by recorders. Each test types through the change handlers,
 * taps commit, and then plays the user's "yes" by calling the recorded sureAction itself. Toasts
 * are recorded together with the number of entries kept at that moment, so one string checks both
 * the wording and the order of storing and telling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryStorage } from '../../../../tests/unit_support/memory_storage';
import { setUpTestApp } from '../../../../tests/unit_support/test_app';
import { navigator } from '../../../platform/navigation/navigator';
import { ToastOverlay } from '../../../platform/overlays/toast_overlay';
import { type ConfirmDialogOptions, DialogUtil } from '../../../utils/dialog_util';
import { FEEDBACK_TEXT_MAX_LENGTH, FeedbackLogic, FeedbackTexts } from './feedback_logic';
import { FeedbackStore } from './feedback_store';

/** How many feedbacks are kept, or "?" while the kept list cannot be read. */
function keptCount(): number | string {
  // FeedbackStore.all() throws when the stored text is not a list; letting that escape from inside
  // the toast spy would break the submit under test instead of recording its toast.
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
    // The instant has no zone, so it is read as local time, and the store's local "yyyy-MM-dd
    // HH:mm:ss" comes out as 09:30:05 in whatever zone the tests run.
    vi.useFakeTimers({ now: new Date('2025-03-10T09:30:05') });
    ({ storage } = await setUpTestApp({ preferences: true }));
    toasts = [];
    // The toast's text, and what was stored by the time it showed.
    vi.spyOn(ToastOverlay, 'show').mockImplementation((content) => {
      const text = (content as { props: { children: string } }).props.children;
      toasts.push(`${text} (${keptCount()} kept)`);
    });
    confirms = [];
    // The dialog is only recorded and never confirms by itself, so a test can look at the store
    // between the tap and the confirmation.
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
    // "/main" has to lie under "/feedback": a successful submit goes back one page, and the tests
    // tell success from failure by which of the two is current.
    void navigator.replaceAll('/main');
    void navigator.open('/feedback');
    logic = new FeedbackLogic();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Blank means empty after trimming, and the title is checked first, so the last case, with both
  // texts empty, asks for the title alone.
  it.each([
    ['', 'a description', '请输入标题'],
    [' \n ', 'a description', '请输入标题'],
    ['a title', '', '请输入问题'],
    ['a title', '  \t', '请输入问题'],
    ['', '', '请输入标题'],
  ])('title %j, description %j: the toast "%s" and nothing kept', (title, description, toast) => {
    logic.onTitleChanged(title);
    logic.onDescriptionChanged(description);
    logic.onTapCommit();
    expect(toasts).toEqual([`${toast} (0 kept)`]);
    expect(confirms).toEqual([]);
  });

  it('keeps the trimmed texts and the time before thanking, then closes the page', () => {
    logic.onTitleChanged('  走不动  ');
    logic.onDescriptionChanged('\n计步不准\n');
    logic.onTapCommit();
    expect(confirms.map(({ title, options }) => [title, options.description])).toEqual([
      ['提示', '是否确定提交?'],
    ]);
    // The tap alone writes nothing; the entry appears only after sureAction has run.
    expect(FeedbackStore.all()).toEqual([]);

    confirms[0].options.sureAction?.();
    expect(FeedbackStore.all()).toEqual([
      { title: '走不动', description: '计步不准', date: '2025-03-10 09:30:05' },
    ]);
    expect(toasts).toEqual(['感谢您的反馈 (1 kept)']);
    expect(navigator.currentRoute).toBe('/main');
  });

  it('adds to what was kept before, and a store it cannot read is left as it is', () => {
    FeedbackStore.add({ title: 'old', description: 'first', date: '2025-03-01 08:00:00' });
    logic.onTitleChanged('new');
    logic.onDescriptionChanged('second');
    logic.onTapCommit();
    confirms[0].options.sureAction?.();
    expect(FeedbackStore.all().map((entry) => entry.title)).toEqual(['old', 'new']);

    // Encoded twice on purpose: the preference itself is a readable string, but the JSON inside it
    // is an object, so the store's list check throws before anything is written.
    storage.setItem('feedbackList', JSON.stringify('{"not": "a list"}'));
    // The first submit closed the form, so it is opened again; the logic still holds "new" and
    // "second", since submitting does not clear them.
    void navigator.open('/feedback');
    logic.onTapCommit();
    confirms[1].options.sureAction?.();
    expect(storage.getItem('feedbackList')).toBe(JSON.stringify('{"not": "a list"}'));
    expect(toasts).toEqual(['感谢您的反馈 (2 kept)', `${FeedbackTexts.failed} (? kept)`]);
    expect(navigator.currentRoute).toBe('/feedback');
  });

  it('keeps at most 500 characters of the title, as of the description', () => {
    logic.onTitleChanged('标'.repeat(FEEDBACK_TEXT_MAX_LENGTH + 20));
    logic.onDescriptionChanged('述'.repeat(FEEDBACK_TEXT_MAX_LENGTH + 1));
    logic.onTapCommit();
    confirms[0].options.sureAction?.();
    const [entry] = FeedbackStore.all();
    // 520 and 501 characters go in, and both are cut to 500 by the change handlers, without the
    // text fields' own limit taking part.
    expect([entry.title.length, entry.description.length]).toEqual([500, 500]);
  });

  it('a full storage: says the feedback was not saved, keeps nothing and stays on the form', async () => {
    FeedbackStore.add({ title: 'old', description: 'first', date: '2025-03-01 08:00:00' });
    // Replaced only after the old entry is stored, so that this entry is there to survive the
    // failed write.
    storage.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    logic.onTitleChanged('走不动');
    logic.onDescriptionChanged('计步不准');
    logic.onTapCommit();
    confirms[0].options.sureAction?.();
    expect(toasts).toEqual([`${FeedbackTexts.storageFull} (1 kept)`]);
    expect(FeedbackStore.all().map((entry) => entry.title)).toEqual(['old']);
    expect(navigator.currentRoute).toBe('/feedback');
  });
});
