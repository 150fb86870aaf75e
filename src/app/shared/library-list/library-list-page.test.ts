/*
 * Runs startListPage in a bare host component and checks what loadRows leaves behind for each way
 * a load can end: rows, a 200 with null data, a refusal code or an errored request. Each test
 * passes a ready-made Observable, then reads the page's rows, its load state and the popup
 * service. These Observables emit or fail synchronously, so the assertions can follow the call
 * without waiting.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, of, throwError } from 'rxjs';

import { type ApiResponse, PopupBoxesService } from '@core';
import { provideCoreTesting } from '../../../testing/core-testing.providers';
import { LOAD_ERROR_KEY } from '../dialogs/save-answer.service';
import { startListPage } from './library-list-page';

function answer<T>(data: T, code = 200, message = ''): ApiResponse<T> {
  return { Meta: { Code: code, Message: message, Errors: null }, Data: data };
}

interface Row {
  readonly name: string;
}

/**
 * startListPage calls inject(), so it has to run in an injection context; a component's field
 * initializer provides one, along with the DestroyRef it registers on.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ListHost {
  readonly page = startListPage<Row>({
    title: 'Herds',
    libraryPage: 'herds',
    load: () => undefined,
  });
}

describe('startListPage loadRows', () => {
  let host: ListHost;
  let popups: PopupBoxesService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCoreTesting() });
    TestBed.inject(TranslateService).setTranslation('en', { [LOAD_ERROR_KEY]: 'Error' });
    host = TestBed.createComponent(ListHost).componentInstance;
    popups = TestBed.inject(PopupBoxesService);
  });

  // The cast lets null data through, which the declared type of loadRows rules out but its
  // Array.isArray check turns into an empty list.
  const load = (send: () => Observable<ApiResponse<{ Name: string }[] | null>>) =>
    host.page.loadRows(send as () => Observable<ApiResponse<{ Name: string }[]>>, (record) => ({
      name: record.Name,
    }));
  // Null means that no popup is visible, whatever value an earlier one left behind.
  const alert = () => (popups.popupVisible.value ? popups.confirm.value : null);

  it.each([
    ['a list', answer([{ Name: 'North' }, { Name: 'South' }]), ['North', 'South']],
    ['a 200 without a list', answer(null), []],
  ])('shows the rows of %s, silently', (_case, reply, names) => {
    load(() => of(reply));
    expect(host.page.rows().map((row) => row.name)).toEqual(names);
    expect(host.page.isLoaded()).toBe(true);
    expect(host.page.state.status()).toBe('loaded');
    expect(alert()).toBeNull();
  });

  it('says a refused load once, in the failed list with its reason: no rows and no alert over it', () => {
    // The refusal carries a row on purpose: with code 1104 instead of 200, "Stale" must not reach
    // the list.
    load(() => of(answer([{ Name: 'Stale' }], 1104, 'Herds are locked')));
    expect(host.page.rows()).toEqual([]);
    expect(host.page.isLoaded()).toBe(false);
    expect(host.page.state.reason()).toBe('Herds are locked');
    expect(alert()).toBeNull();
  });

  it('leaves a failed request to the alert the request layer gave', () => {
    load(() => throwError(() => new Error('down')));
    expect(alert()).toBeNull();
  });

  it('fails the list after a load that never reaches the farm, and drops the rows it showed', () => {
    // Angular reports a request that got no response with status 0, so there is no server message
    // and the reason stays null.
    const unanswered = () => throwError(() => new HttpErrorResponse({ status: 0 }));
    load(unanswered);
    expect(host.page.state.status()).toBe('failed');
    expect(host.page.state.reason()).toBeNull();
    expect(host.page.rows()).toEqual([]);

    // A reload follows its own answer, not the one before it.
    load(() => of(answer([{ Name: 'North' }])));
    // This load fails after one that showed "North", so the row has to go and isLoaded has to fall
    // back to false.
    load(unanswered);
    expect(host.page.rows()).toEqual([]);
    expect(host.page.isLoaded()).toBe(false);
    expect(alert()).toBeNull();
  });
});
