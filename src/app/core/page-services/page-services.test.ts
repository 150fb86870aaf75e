import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { type CandyMessage, HeaderService } from './header.service';
import { PopupBoxesService, type PopupRecord } from './popup-boxes.service';
import { ShareDataService, sharedItem } from './share-data.service';
import { reloadOnSignal } from './reload-on-signal';

describe('HeaderService.setCandyMessage', () => {
  it.each([
    ['success ignores the given time-out', ['ok', 'success', undefined, 10000], true, 3000],
    ['critical defaults to closing after 8 s', ['bad', 'critical'], true, 8000],
    ['autoClose false keeps the banner', ['stay', 'warning', false], false, 8000],
    ['an own time-out is kept', ['info', 'info', true, 50], true, 50],
  ] as const)('%s', (_case, args, autoClose, timeOut) => {
    const header = TestBed.inject(HeaderService);
    const seen: CandyMessage[] = [];
    header.candyMessage.subscribe((message) => seen.push(message));
    header.setCandyMessage(...(args as unknown as [string, string, boolean?, number?]));
    expect(seen).toEqual([{ message: args[0], type: args[1], autoClose, timeOut }]);
  });

  it('starts with the title "Tavenor" for a new subscriber', () => {
    let title = '';
    TestBed.inject(HeaderService).pageTitle.subscribe((value) => (title = value));
    expect(title).toBe('Tavenor');
  });
});

describe('HeaderService signals', () => {
  it('gives every reload subscriber true once, even after an earlier one reset it', () => {
    const header = TestBed.inject(HeaderService);
    const seen: string[] = [];
    header.isReloadPage.subscribe((flag) => {
      seen.push(`first ${flag}`);
      if (flag) header.reloadPage(false);
    });
    header.isReloadPage.subscribe((flag) => seen.push(`second ${flag}`));
    seen.length = 0;

    header.reloadPage(true);

    expect(seen).toEqual(['first true', 'first false', 'second false', 'second true']);
    expect(header.isReloadRaised).toBe(false);
  });

  it.each([
    'pageTitle',
    'userType',
    'candyMessage',
    'isReloadPage',
    'visibleCustomizeGrid',
    'cowAlertActive',
    'taskProperties',
    'cowActionMenu',
  ] as const)('offers %s to read only, so pushes go through its methods', (member) => {
    expect('next' in TestBed.inject(HeaderService)[member]).toBe(false);
  });

  it('hands the cow record and the task context to their readers as they were given', () => {
    const header = TestBed.inject(HeaderService);
    const records: unknown[] = [];
    header.cowActionMenu.subscribe((record) => records.push(record));
    header.taskProperties.subscribe((context) => records.push(context));
    const cow = { UserNumber: 12, Name: 'Bella', Actions: [{ Action: 'Heat', Active: true }] };

    header.setCowActionMenu(cow);
    header.setTaskProperties({ taskName: 'Fetch cows' });
    header.setTaskProperties(false);

    expect(records).toEqual([cow, { taskName: 'Fetch cows' }, false]);
    expect(records[0]).toBe(cow);
  });
});

describe('PopupBoxesService', () => {
  let popups: PopupBoxesService;
  let current: PopupRecord | null;
  beforeEach(() => {
    popups = TestBed.inject(PopupBoxesService);
    popups.confirm.subscribe((record) => (current = record));
  });

  it('fills Yes and No and hides the box before the caller runs', () => {
    const visibleWhenCalled: boolean[] = [];
    popups.setPopup('confirm', 'T', 'text', () =>
      visibleWhenCalled.push(popups.popupVisible.value),
    );
    expect(current).toMatchObject({ okBtn: 'Yes', cancelBtn: 'No', title: 'T', text: 'text' });
    expect(popups.popupVisible.value).toBe(true);
    current!.confirm();
    expect(visibleWhenCalled).toEqual([false]);
  });

  it('drops a replaced popup without calling its functions', () => {
    const first = vi.fn();
    popups.setPopup('alert', 'one', 'a', first, first);
    const replaced = current!;
    popups.setPopup('alert', 'two', 'b');
    expect(current!.title).toBe('two');
    current!.confirm();
    expect(first).not.toHaveBeenCalled();
    expect(replaced).not.toBe(current);
  });

  it('answers a popup once: a second press of either button runs nothing', () => {
    const confirmed = vi.fn();
    const dismissed = vi.fn();
    popups.setPopup('confirm', 'T', 'text', confirmed, dismissed);
    const record = current!;
    record.confirm();
    record.confirm();
    record.dismiss();
    expect([confirmed.mock.calls.length, dismissed.mock.calls.length]).toEqual([1, 0]);
  });

  it('lets a confirm function open the next popup', () => {
    popups.setPopup('alert', 'one', 'a', () => popups.setPopup('alert', 'two', 'b'));
    current!.confirm();
    expect(current!.title).toBe('two');
    expect(popups.popupVisible.value).toBe(true);
  });
});

describe('ShareDataService', () => {
  it('keeps the position of a replaced entry, gives -1 for a missing one and removes every copy', () => {
    const shared = TestBed.inject(ShareDataService);
    shared.setItem(sharedItem('a'), 1);
    shared.setItem(sharedItem('b'), 2);
    shared.setItem(sharedItem('a'), 3);
    expect(shared.sharedData.map((entry) => entry.name)).toEqual(['a', 'b']);
    expect(shared.getItem(sharedItem('a'))).toBe(3);
    expect(shared.getItem(sharedItem('never'))).toBe(-1);
    shared.sharedData.push({ name: 'b', value: 4 });
    shared.removeItem(sharedItem('b'));
    shared.removeItem(sharedItem('missing'));
    expect(shared.sharedData).toEqual([{ name: 'a', value: 3 }]);
  });

  it('holds values by reference and forgets everything on reset', () => {
    const shared = TestBed.inject(ShareDataService);
    const list = [1];
    shared.setItem(sharedItem('animal-list'), list);
    list.push(2);
    expect(shared.getItem(sharedItem('animal-list'))).toEqual([1, 2]);
    shared.reset();
    expect(shared.getItem(sharedItem('animal-list'))).toBe(-1);
  });
});

describe('reloadOnSignal', () => {
  function follow(resetOnDestroy: boolean) {
    const header = TestBed.inject(HeaderService);
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const loads: number[] = [];
    reloadOnSignal(() => loads.push(loads.length), { injector, resetOnDestroy });
    return { header, injector, loads };
  }

  it('loads once per raise, with the signal already lowered', () => {
    const header = TestBed.inject(HeaderService);
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const flagsAtLoad: boolean[] = [];
    reloadOnSignal(
      () => header.isReloadPage.subscribe((flag) => flagsAtLoad.push(flag)).unsubscribe(),
      { injector },
    );
    header.reloadPage(true);
    header.reloadPage(false);
    header.reloadPage(true);
    expect(flagsAtLoad).toEqual([false, false]);
  });

  it.each([
    [false, []],
    [true, [false]],
  ])('stops loading when destroyed; resetOnDestroy %s lowers the signal %j', (reset, sent) => {
    const { header, injector, loads } = follow(reset);
    const reloadPage = vi.spyOn(header, 'reloadPage');
    injector.destroy();
    expect(reloadPage.mock.calls.map(([flag]) => flag)).toEqual(sent);
    header.reloadPage(true);
    expect(loads).toEqual([]);
  });
});
