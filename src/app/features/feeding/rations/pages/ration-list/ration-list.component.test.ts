import { ActionDialogHarness, envelope } from '@testing/action-dialog.harness';
import { FARM } from '@testing/api-operation-table';
import { RobotRationComponent } from './ration-list.component';

const RATIONS = [
  { Id: 1, Name: 'maize mix', Active: true },
  { Id: 2, Name: 'Dry cows', Active: true },
  { Id: 3, Name: 'heifers', Active: false },
  { Id: 4, Name: 'Calves', Active: true },
];

async function open() {
  const harness = ActionDialogHarness.configure<RobotRationComponent>();
  harness.create(RobotRationComponent);
  for (const request of harness.http.match(`${FARM}api/functionalitysettings`))
    request.flush(envelope([]));
  harness.answer('GET', 'api/kelvane/rations', RATIONS);
  await harness.settle();
  return harness;
}

describe('RobotRationComponent', () => {
  it('drops a column sort on a search: the matches in the loaded order under no arrow', async () => {
    const harness = await open();
    const page = harness.fixture.nativeElement as HTMLElement;
    const name = () => page.querySelector<HTMLElement>('th[sortable="Name"]')!;
    const names = () =>
      [...page.querySelectorAll('[data-testid="ration-row"] strong')].map((cell) =>
        cell.textContent?.trim(),
      );
    name().click();
    await harness.settle();
    expect(names()).toEqual(['Calves', 'Dry cows', 'heifers', 'maize mix']);

    harness.find('ration-filter')!.click();
    harness.fixture.detectChanges();
    harness.type('ration-search', 'E');
    await harness.settle();
    expect(names()).toEqual(['maize mix', 'heifers', 'Calves']);
    expect(page.querySelectorAll('th.asc, th.desc')).toHaveLength(0);
    // The next press sorts up again, as a header without an arrow promises.
    name().click();
    await harness.settle();
    expect(name().classList.contains('asc')).toBe(true);
    expect(names()).toEqual(['Calves', 'heifers', 'maize mix']);
  });
});
