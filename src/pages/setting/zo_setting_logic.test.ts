import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryStorage } from '../../../tests/unit_support/memory_storage';
import { setUpTestApp } from '../../../tests/unit_support/test_app';
import { navigator } from '../../platform/navigation/navigator';
import { ZoSettingLogic } from './zo_setting_logic';

describe('ZoSettingLogic', () => {
  let storage: MemoryStorage;
  let opened: { name: string; argument: unknown }[];

  beforeEach(async () => {
    ({ storage } = await setUpTestApp({ preferences: true, productConfig: true }));
    opened = [];
    // The argument is recorded as well as the name, because two rows open the same "/webView" and
    // differ only in what they pass.
    const recorded = (name: string) => ({
      name,
      build: (argument: unknown) => {
        opened.push({ name, argument });
        return null;
      },
    });
    navigator.configure({
      routes: ['/main', '/webView', '/feedback', '/aboutUs', '/newSportRecord', '/dataBackup'].map(recorded),
    });
    void navigator.replaceAll('/main');
    // Building "/main" may have been recorded too; the list starts empty so that it holds just
    // what the tapped row opened.
    opened = [];
  });

  afterEach(() => void navigator.replaceAll('/main'));

  it('makes the number once per installation and keeps it', () => {
    const first = new ZoSettingLogic();
    first.onInit();
    // The number is floor(random × 999999), so it runs from 0 to 999998: one to six digits,
    // without leading zeros.
    expect(first.nickName).toMatch(/^\d{1,6}$/);
    expect(Number(first.nickName)).toBeLessThan(999999);
    expect(storage.getItem('nickName')).toBe(JSON.stringify(first.nickName));

    const later = new ZoSettingLogic();
    later.onInit();
    expect(later.nickName).toBe(first.nickName);
  });

  it.each([
    ['步数记录', { name: '/newSportRecord', argument: undefined }],
    ['问题反馈', { name: '/feedback', argument: undefined }],
    ['隐私政策', { name: '/webView', argument: { webUrl: '', title: '隐私政策' } }],
    ['用户协议', { name: '/webView', argument: { webUrl: '', title: '用户协议' } }],
    ['关于我们', { name: '/aboutUs', argument: undefined }],
    ['数据备份与恢复', { name: '/dataBackup', argument: undefined }],
  ])('the row "%s" opens its route', (title, expected) => {
    // onInit is not needed here, since the rows are filled in when the instance is constructed.
    const logic = new ZoSettingLogic();
    const item = [...logic.topItems, ...logic.bottomItems].find((row) => row.title === title)!;
    logic.onClickNaviItem(item);
    expect(opened).toEqual([expected]);
  });

  it('the row "联系客服" opens the contact dialog over the tab', async () => {
    const logic = new ZoSettingLogic();
    // The contact row is the first of the second card; moving it in BOTTOM_ROWS means changing
    // this index.
    logic.onClickNaviItem(logic.bottomItems[0]);
    // The dialog's code loads on first use, which takes a while on a busy machine.
    await vi.waitFor(() => expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'dialog']), {
      timeout: 10_000,
    });
    expect(opened).toEqual([]);
  });
});
