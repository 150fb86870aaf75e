/*
 * Tests the sire register page with a fake API, a fake rights check and a fake dialog service, so
 * no HTTP request or real editor is involved. The create function wires these up and hands back
 * the page with the handles that steer it: the rights answer is fixed beforehand, and a subject
 * plays the closing of the editor. The tests follow the rows into their cell texts, a press into
 * the editor's inputs, and the editor's result into a second load.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, Subject, of } from 'rxjs';

import type { ApiResponse, SireRecord } from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { ActionRightService } from '@shared/permissions/action-right.service';
import { createCoreFakes, provideCoreTesting } from '@testing/core-testing.providers';
import { fakeApi } from '@testing/fake-api';
import { SireListComponent } from './sire-list.component';

const sire = (Id: number, SireName: string, LifeNumber = '', SireCode = ''): SireRecord =>
  ({ Id, SireName, LifeNumber, SireCode, Active: true }) as SireRecord;

/**
 * The observable emits synchronously, so the rows are there as soon as the component is created
 * and the tests need no waiting for the first load.
 */
const listed = (sires: SireRecord[]): Observable<ApiResponse<SireRecord[]>> =>
  of({ Meta: { Code: 200, Message: '', Errors: null }, Data: sires } as ApiResponse<SireRecord[]>);

describe('SireListComponent', () => {
  function create(mayAct: boolean) {
    // The second sire has every text field empty, which gives the dash cases their data.
    const api = fakeApi({ getSires: () => listed([sire(3, 'Hugo', 'NL 1'), sire(4, '')]) });
    const closed = new Subject<unknown>();
    // Resolves to a dialog reference reduced to its closed stream, the part through which the page
    // learns the result.
    const openForPress = vi.fn().mockResolvedValue({ closed });
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(createCoreFakes()),
        api.provider,
        { provide: ActionRightService, useValue: { hasActionRight: async () => mayAct } },
        { provide: RegisteredDialogsService, useValue: { openForPress } },
      ],
    });
    const fixture = TestBed.createComponent(SireListComponent);
    // The members read here are protected in the class, so the cast through unknown opens them to
    // the test.
    const list = fixture.componentInstance as unknown as {
      sireList: () => SireRecord[];
      columns: { text: (row: SireRecord) => string }[];
      rowName: (row: SireRecord) => string;
    };
    return { fixture, list, api, openForPress, closed };
  }

  it('lists the sires with a dash for what the register leaves empty', () => {
    const { list } = create(true);
    const cells = list.sireList().map((row) => list.columns.map((column) => column.text(row)));
    expect(cells).toEqual([
      ['Hugo', 'NL 1', '-'],
      ['-', '-', '-'],
    ]);
    // The row's name follows the same dash rule as its cell, so a sire without a name still has
    // something to be called by.
    expect(list.rowName(list.sireList()[1]!)).toBe('-');
  });

  it.each([
    ['a row', 3, 3],
    ['the add button', null, 0],
  ])('opens the editor from %s and lists again once it reports', async (_, id, sireId) => {
    const { fixture, api, openForPress, closed } = create(true);
    // Awaiting matters: a Subject does not replay, so a result sent before the page has subscribed
    // to it would be lost.
    await fixture.componentInstance.loadModal(id);
    expect(openForPress).toHaveBeenCalledWith('ModalSireEditComponent', { modalSireId: sireId });
    expect(api.operation('getSires')).toHaveBeenCalledTimes(1);
    closed.next(undefined); // closed by its cross: nothing changed
    expect(api.operation('getSires')).toHaveBeenCalledTimes(1);
    // The subject was not completed by the first emission, so one opened editor can play both
    // outcomes: undefined leaves the count at 1, a value raises it to 2.
    closed.next('saved');
    expect(api.operation('getSires')).toHaveBeenCalledTimes(2);
  });

  it('opens no editor for a role that may only look at the register', async () => {
    const { fixture, openForPress } = create(false);
    // The rights check is asynchronous; without the await, the assertion below could pass before
    // the page had decided anything.
    await fixture.componentInstance.loadModal(3);
    expect(openForPress).not.toHaveBeenCalled();
  });
});
