/*
 * Follows the widget list from the request sent at start to the page that takes it. Both the
 * widget request and the right check are mocked, and the tests read list ids and call counts to
 * tell an early list from a fresh one. They cover the normal hand-over, a right check that does
 * not pass, a list that is too old and a page load with no early request.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, of, toArray } from 'rxjs';

import { DataStorageService, WidgetsApi } from '@core/start-up';
import {
  DashboardFirstRequests,
  EARLY_WIDGETS_MAX_AGE_MS,
  OPEN_TASKS_RIGHT,
} from './dashboard-first-requests.service';

describe('DashboardFirstRequests', () => {
  let getWidgets: ReturnType<typeof vi.fn>;
  let getPermission: ReturnType<typeof vi.fn>;
  let requests: DashboardFirstRequests;

  beforeEach(() => {
    // Every getWidgets call answers with the next Id, so the id in an expectation tells which
    // request the list came from.
    let count = 0;
    getWidgets = vi.fn(() => of({ Meta: { Code: 200, Message: '' }, Data: [{ Id: ++count }] }));
    getPermission = vi.fn(async () => ({ view: true }));
    TestBed.configureTestingModule({
      providers: [
        { provide: WidgetsApi, useValue: { getWidgets } },
        { provide: DataStorageService, useValue: { getPermission } },
      ],
    });
    requests = TestBed.inject(DashboardFirstRequests);
  });

  afterEach(() => vi.useRealTimers());

  const listIds = async () =>
    (await firstValueFrom(requests.widgets())).Data?.map((widget) => widget.Id);

  it('asks once at start, hands that list to the first load and asks anew after', async () => {
    requests.send(4);
    await vi.waitFor(() => expect(getWidgets).toHaveBeenCalledTimes(1));
    expect(getPermission).toHaveBeenCalledWith(OPEN_TASKS_RIGHT, 4);
    expect(await listIds()).toEqual([1]);
    expect(getWidgets).toHaveBeenCalledTimes(1);
    expect(await listIds()).toEqual([2]);
  });

  it.each([
    ['the role lacks the right', async () => ({ view: false })],
    ['the role has no record', async () => undefined],
    ['the rights fail to load', async () => Promise.reject(new Error('refused'))],
  ])(
    'asks for nothing at start when %s, and leaves the asking to the page',
    async (_case, permission) => {
      getPermission.mockImplementation(permission);
      requests.send(4);
      await vi.waitFor(() => expect(getPermission).toHaveBeenCalled());
      // Gives the promise chain behind the right check another turn before asserting that no
      // request followed.
      await Promise.resolve();
      expect(getWidgets).not.toHaveBeenCalled();
      // The page's load, which its own right check let through, asks once.
      expect(await lastValueFrom(requests.widgets().pipe(toArray()))).toHaveLength(1);
      expect(getWidgets).toHaveBeenCalledTimes(1);
    },
  );

  it('drops a list kept longer than a start takes and asks anew', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    requests.send(4);
    await vi.waitFor(() => expect(getWidgets).toHaveBeenCalledTimes(1));
    // One millisecond past the limit: the age check is a strict comparison, so a list aged exactly
    // the maximum would still be handed out.
    vi.setSystemTime(Date.now() + EARLY_WIDGETS_MAX_AGE_MS + 1);
    // List 1 was fetched but is never handed out; each of these two loads makes its own request.
    expect(await listIds()).toEqual([2]);
    expect(await listIds()).toEqual([3]);
  });

  it('asks anew when nothing was sent at start', async () => {
    // Without a send, sentAt is still 0, so the age check leads straight to a new request.
    expect(await listIds()).toEqual([1]);
  });
});
