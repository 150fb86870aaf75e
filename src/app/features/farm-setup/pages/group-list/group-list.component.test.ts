/*
 * Runs the group list page on three groups, with the permission lookup and the dialog service
 * replaced by spies. `open` hands back the harness, the dialog spy and the `closed` subject,
 * through which a test plays the dialog's answer and so sets off a reload. The tests read the
 * rendered table after sorting, reloads and refusals, and check what a user without the action
 * right can do. A shared check at the end covers quick repeated presses.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { DataStorageService, HeaderService, ShareDataService, sharedItem } from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import {
  ActionDialogHarness,
  itOpensOneDialogPerQuickPresses,
  type PressOpener,
} from '@testing/action-dialog.harness';
import { GroupListComponent } from './group-list.component';

/**
 * `kind` sets the two flags behind the status word: 'a' is automatic, 'd' default, and 'm' leaves
 * both false, which the page shows as "Manual".
 */
const group = (Id: number, GroupNumber: number, Name: string, kind: 'a' | 'd' | 'm') => ({
  Id,
  HerdId: 1,
  Name,
  GroupNumber,
  Description: null,
  Priority: 0,
  AnimalCount: Id,
  GroupCriteria: null,
  Automatic: kind === 'a',
  Active: true,
  Default: kind === 'd',
});

/**
 * Sent as 10, 2, 7, so 2, 7, 10 on screen proves the page ordered them, and by number: as text,
 * "10" would come before "2".
 */
const GROUPS = [
  group(1, 10, 'manual ten', 'm'),
  group(2, 2, 'Default two', 'd'),
  group(3, 7, 'Automatic seven', 'a'),
];

async function open(action = true) {
  const harness = ActionDialogHarness.configure<GroupListComponent>();
  // Both spies are in place before the page is created, so it meets them from its first call.
  vi.spyOn(TestBed.inject(DataStorageService), 'getPermission').mockResolvedValue({
    view: true,
    action,
  });
  // A subject lets the test choose when the dialog answers, or leave it open.
  const closed = new Subject<unknown>();
  const opened = vi
    .spyOn(TestBed.inject(RegisteredDialogsService), 'openForPress')
    .mockResolvedValue({ closed } as never);
  harness.create(GroupListComponent);
  harness.answer('GET', 'api/groups', GROUPS);
  await harness.settle();
  return { harness, opened, closed };
}

/**
 * Trimmed cell texts of one column, top to bottom; `at` counts from 0: number, name, status.
 */
const column = (harness: ActionDialogHarness<GroupListComponent>, at: number) =>
  [...harness.fixture.nativeElement.querySelectorAll('[data-testid="group-row"]')].map(
    (row: Element) => row.querySelectorAll('td')[at]?.textContent?.trim(),
  );

const clickHeader = async (harness: ActionDialogHarness<GroupListComponent>, at: number) => {
  harness.fixture.nativeElement.querySelectorAll('th')[at].click();
  await harness.settle();
};

describe('GroupListComponent', () => {
  it('lists by number, then sorts up, down, and keeps the order on a third click', async () => {
    const { harness } = await open();
    expect(column(harness, 0)).toEqual(['2', '7', '10']);
    expect(TestBed.inject(ShareDataService).getItem(sharedItem('sidebarLibraryPage'))).toBe(
      'group-list',
    );
    // The first click sorts up, which the loaded order already is; the second turns it round; the
    // third leaves 10, 7, 2 standing.
    await clickHeader(harness, 0);
    expect(column(harness, 0)).toEqual(['2', '7', '10']);
    await clickHeader(harness, 0);
    expect(column(harness, 0)).toEqual(['10', '7', '2']);
    await clickHeader(harness, 0);
    expect(column(harness, 0)).toEqual(['10', '7', '2']);
  });

  // Capitals have lower codes, 'A' 65 and 'D' 68 against 'm' 109, so "manual ten" ends last.
  it.each([
    [1, ['Automatic seven', 'Default two', 'manual ten']],
    [2, ['Automatic', 'Default', 'Manual']],
  ])('sorts column %i by character code, capitals first', async (at, order) => {
    const { harness } = await open();
    await clickHeader(harness, at);
    expect(column(harness, at)).toEqual(order);
  });

  it('opens the dialog for a group and loads again on its answer, once', async () => {
    const { harness, opened, closed } = await open();
    // `find` gives the first edit button, that of "Default two", which leads by number; the dialog
    // therefore gets its `Id`, 2.
    (harness.find('group-edit') as HTMLButtonElement).click();
    await harness.settle();
    expect(opened).toHaveBeenCalledWith('ModalGroupActionComponent', { modalGroupId: 2 });
    // One answer must bring exactly one reload: a single request is answered below, and `verify`
    // finds no other.
    closed.next('updated');
    harness.answer('GET', 'api/groups', []);
    expect(harness.find('group-empty')).not.toBeNull();
    harness.verify();
  });

  it('says a refused reload failed, with "Try again", instead of the empty line', async () => {
    const { harness, closed } = await open();
    (harness.find('group-edit') as HTMLButtonElement).click();
    await harness.settle();
    closed.next('updated');
    // The rows of the first load must go as well, so that an old list is not taken for the current
    // one.
    harness.answer('GET', 'api/groups', null, 1104, 'Groups are locked');
    expect(harness.find('group-empty')).toBeNull();
    expect(harness.find('group-row')).toBeNull();
    expect(harness.find('load-failed')?.textContent).toContain('Groups are locked');
  });

  it('shows a role without the action right no add or edit, and a row opens nothing', async () => {
    const { harness, opened } = await open(false);
    expect(harness.find('group-add')).toBeNull();
    expect(harness.find('group-edit')).toBeNull();
    // `loadModal` returns at the missing action right, before the dialog service is asked.
    (harness.find('group-row') as HTMLElement).click();
    await harness.settle();
    expect(opened).not.toHaveBeenCalled();
  });

  it.each([
    ['a reload signal', () => TestBed.inject(HeaderService).reloadPage(true)],
    ['an answer of the group dialog', (closed: Subject<unknown>) => closed.next('updated')],
  ])('after %s shows the groups by number with no sort arrow', async (_, reload) => {
    const { harness, closed } = await open();
    // Opened in both cases, since a subject does not replay: the page must already be listening
    // when `closed` emits.
    (harness.find('group-edit') as HTMLButtonElement).click();
    // Two clicks on the name sort it down, an order that differs from the one by number, so the
    // reset after the reload can be seen.
    await clickHeader(harness, 1);
    await clickHeader(harness, 1);
    expect(column(harness, 1)).toEqual(['manual ten', 'Default two', 'Automatic seven']);

    reload(closed);
    harness.answer('GET', 'api/groups', [...GROUPS]);
    await harness.settle();
    const page = harness.fixture.nativeElement as HTMLElement;
    expect(column(harness, 0)).toEqual(['2', '7', '10']);
    expect(page.querySelectorAll('th.asc, th.desc')).toHaveLength(0);
    // The next press sorts up again, as a header without an arrow promises.
    await clickHeader(harness, 1);
    expect(page.querySelectorAll('th')[1]!.classList.contains('asc')).toBe(true);
    expect(column(harness, 1)).toEqual(['Automatic seven', 'Default two', 'manual ten']);
  });

  it('loads once per reload signal and forgets the sidebar page when it goes', async () => {
    const { harness } = await open();
    TestBed.inject(HeaderService).reloadPage(true);
    harness.answer('GET', 'api/groups', GROUPS);
    harness.verify();
    harness.destroy();
    // The entry the page set to "group-list" on opening must not outlive it.
    expect(TestBed.inject(ShareDataService).getItem(sharedItem('sidebarLibraryPage'))).toBe('');
  });
});

describe('GroupListComponent presses', () => {
  const openers: PressOpener[] = [
    [
      'a group row',
      GroupListComponent,
      {},
      (page: GroupListComponent) => page.loadModal(2),
      'ModalGroupActionComponent',
    ],
  ];
  // Called in the describe body, not inside a test, because the helper registers its own cases.
  itOpensOneDialogPerQuickPresses(openers);
});
