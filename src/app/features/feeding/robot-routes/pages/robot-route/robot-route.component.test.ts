/*
 * Checks the load of the route list page, which needs two answers in a row: the modules first,
 * then the routes. The failing cases break off at one of these steps and expect the reason on the
 * page and a disabled Apply button. The last test fails the first step, retries, and expects rows
 * that can be applied.
 */
import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { FARM } from '@testing/api-operation-table';
import { RobotRouteComponent } from './robot-route.component';

type Harness = ActionDialogHarness<RobotRouteComponent>;

const ROUTES = 'api/kelvane/routes';
const DEVICES = [{ Id: 1, Name: 'Robot 1', Routes: [{ Id: 7, Name: 'Barn', Active: true }] }];

// The feeding tabs ask the modules too: every such request gets the same answer.
function modules(harness: Harness, data: unknown, code = 200, message = ''): void {
  // match() takes all open requests for the address and does not mind how many there are, so the
  // helper need not know how many parts of the page ask.
  for (const request of harness.http.match(`${FARM}api/functionalitysettings`))
    request.flush(envelope(data, code, message));
  harness.fixture.detectChanges();
}

async function open(answer: (harness: Harness) => void): Promise<Harness> {
  const harness = ActionDialogHarness.configure<RobotRouteComponent>();
  harness.create(RobotRouteComponent);
  await harness.settle();
  answer(harness);
  await harness.settle();
  return harness;
}

describe('RobotRouteComponent', () => {
  it.each<[string, (harness: Harness) => void, string]>([
    ['the modules are refused', (h) => modules(h, null, 1104, 'Not now'), 'Not now'],
    [
      'the routes are refused',
      (h) => {
        // An empty module list still lets the page go on to its routes, so the failure under test
        // comes from the second request.
        modules(h, []);
        h.answer('GET', ROUTES, null, 1104, 'Locked');
      },
      'Locked',
    ],
    [
      'the routes never come',
      (h) => {
        modules(h, []);
        // A broken connection brings no message from the server, so the page shows its own key as
        // the reason.
        h.expect('GET', ROUTES).error(new ProgressEvent('offline'));
      },
      'load-state-unanswered',
    ],
  ])('says the load failed when %s, and applies nothing', async (_case, answer, reason) => {
    const harness = await open(answer);
    expect(harness.find('load-failed-reason')?.textContent?.trim()).toBe(reason);
    expect((harness.find('routes-apply') as HTMLButtonElement).disabled).toBe(true);
    harness.verify();
  });

  it('shows the routes and lets them be applied after "Try again"', async () => {
    const harness = await open((h) => modules(h, null, 1104, 'Not now'));
    // The retry starts again at the modules, so they have to be answered before the routes are
    // asked for.
    harness.find('load-retry')!.click();
    modules(harness, []);
    harness.answer('GET', ROUTES, DEVICES);
    await harness.settle();
    expect(harness.find('route-row')).not.toBeNull();
    expect((harness.find('routes-apply') as HTMLButtonElement).disabled).toBe(false);
  });
});
