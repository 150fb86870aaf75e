/*
 * Checks the dialog registry, which maps a dialog's name to its selector and loader. The first
 * group registers the app's own domain dialogs and compares them with the keys that the dialogs
 * files export; those files are imported as namespaces, so a key added to one of them is checked
 * without being listed here. The second group uses small entries of its own to show an empty
 * registry, the merging of two sources and a retry after a failed load. Where a test needs
 * providers, it configures TestBed before asking for the registry, because that first injection
 * creates the injector.
 */
import { TestBed } from '@angular/core/testing';

import * as actionDialogs from '@shared/action-dialogs/action-dialogs';
import * as adviceDialogs from '@shared/advice/advice-dialogs';
import * as batchDialogs from '@shared/batch-dialogs/batch-dialogs';
import * as deviceDialogs from '@shared/devices/device-dialogs';
import * as editorDialogs from '@shared/devices/editors/editor-dialogs';
import {
  provideDialogDomains,
  provideDialogEntries,
} from '@shared/dialog-registry/dialog-registry';
import * as graphReportDialogs from '@shared/graph-report/graph-report-dialogs';
import * as libraryDialogs from '@shared/health-library/library-dialogs';
import * as kpiDialogs from '@shared/kpi-dialogs';
import * as favoriteReportDialogs from '@shared/report-favorites';
import * as reportFilterDialogs from '@shared/report-filters/report-filter-dialogs';
import * as reportDialogs from '@shared/reports/report-dialogs';
import * as shiftDialogs from '@shared/shifts/shift-dialogs';
import * as sireDialogs from '@shared/sires/sire-dialogs';
import * as taskDefinitionDialogs from '@shared/task-definitions/task-definition-dialogs';
import * as widgetDialogs from '@shared/widgets/widget-dialogs';
import * as alarmsDialogs from '../../features/alarms/alarms-dialogs';
import * as dashboardDialogs from '../../features/dashboard/dashboard-dialogs';
import * as devicesDialogs from '../../features/devices/devices-dialogs';
import * as farmSetupDialogs from '../../features/farm-setup/farm-setup-dialogs';
import * as feedingDialogs from '../../features/feeding/feeding-dialogs';
import * as milkingDialogs from '../../features/milking/milking-dialogs';
import * as peopleDialogs from '../../features/people/people-dialogs';
import * as routingDialogs from '../../features/routing/routing-dialogs';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { provideDomainDialogs } from './domain-dialogs';

// Every file whose keys the openers use, as the start-up registers them.
const DIALOGS_FILES: readonly Record<string, unknown>[] = [
  actionDialogs,
  adviceDialogs,
  batchDialogs,
  deviceDialogs,
  editorDialogs,
  graphReportDialogs,
  libraryDialogs,
  kpiDialogs,
  favoriteReportDialogs,
  reportFilterDialogs,
  reportDialogs,
  shiftDialogs,
  sireDialogs,
  taskDefinitionDialogs,
  widgetDialogs,
  alarmsDialogs,
  dashboardDialogs,
  devicesDialogs,
  farmSetupDialogs,
  feedingDialogs,
  milkingDialogs,
  peopleDialogs,
  routingDialogs,
];

/**
 * A function rather than a constant, so that the service is injected inside each test, after its
 * providers are set; TestBed refuses new providers once something has been injected.
 */
const registry = () => TestBed.inject(RegisteredDialogsService).registry();
// As the app registers them: the domains' providers load with the registry's first use.
const domainsOnFirstUse = () => provideDialogDomains(async () => provideDomainDialogs());

describe('provideDomainDialogs', () => {
  it.each([
    ['ModalHeatActionComponent', 'app-modal-heat-action'],
    ['ModalDryoffActionComponent', 'app-modal-dryoff-action'],
    ['ModalMilkNowActionComponent', 'app-modal-milk-now-action'],
    ['ModalAddMedicineComponent', 'app-modal-add-medicine'],
    ['ModalBatchHeatComponent', 'app-modal-batch-heat'],
    ['ModalCreateReportComponent', 'app-modal-create-report'],
    ['ModalGraphReportComponent', 'app-modal-graph-report'],
    ['AdvancedFilterSettingsComponent', 'app-advanced-filter-dialog'],
    ['ModalManageKpisComponent', 'app-modal-manage-kpis'],
    ['ModalReportOverviewManageFavoritesComponent', 'app-modal-report-overview-manage-favorites'],
    ['ModalCreateShiftComponent', 'app-modal-create-shift'],
    ['ModalCreateTaskComponent', 'app-modal-create-task'],
    ['ModalAddDeviceComponent', 'app-modal-add-device'],
    ['DeviceManagementComponent', 'app-device-management'],
    ['ModalRoutingAreaComponent', 'app-modal-routing-area'],
    ['DeviceLightComponent', 'app-device-light'],
    ['ModalUserActionComponent', 'app-modal-user-action'],
    ['ModalContactActionComponent', 'app-modal-contact-action'],
  ])('registers %s with its loader', async (name, selector) => {
    TestBed.configureTestingModule({ providers: [domainsOnFirstUse()] });
    const entry = (await registry())[name];
    expect(entry?.selector).toBe(selector);
    // The loader is really run, so a broken import fails here. It must resolve to a component
    // class, whose typeof is 'function'; a missing entry or loader gives 'undefined' and fails the
    // comparison instead of throwing.
    expect(typeof (await entry?.load?.())).toBe('function');
  });

  // A key whose name the entries spell otherwise would throw at its first opening.
  it('registers every key the dialogs files declare, each with its loader', async () => {
    TestBed.configureTestingModule({ providers: [domainsOnFirstUse()] });
    const entries = await registry();
    // A namespace object holds all the exports of its file. The keys are plain strings at run
    // time, so the typeof test keeps them and drops any functions or objects exported beside them.
    const keys = DIALOGS_FILES.flatMap((file) =>
      Object.values(file).filter((value) => typeof value === 'string'),
    );
    // Guards the next check, which an empty list would pass: if the keys stopped being strings,
    // the filter above would find none and nothing would be compared.
    expect(keys.length).toBeGreaterThan(70);
    // Comparing the list of failing keys with an empty one, rather than a yes or no, makes a
    // failure name the dialogs without a loader.
    expect(keys.filter((key) => typeof entries[key]?.load !== 'function')).toEqual([]);
  });
});

describe('RegisteredDialogsService registry', () => {
  it('holds nothing while no domain registers its dialogs', async () => {
    // No providers are configured here, so the registry shows what it holds by itself.
    const entries = await registry();
    // Asks for loaders rather than for an empty object, so an entry that has only a selector would
    // not fail this line.
    expect(Object.values(entries).some((entry) => entry.load)).toBe(false);
    expect(entries['ModalHeatActionComponent']).toBeUndefined();
  });

  it('merges the entries given directly and those the domains load', async () => {
    // Both entries share this one function, and toEqual compares functions by identity, so the
    // checks below also prove that the loader comes through the merge unchanged.
    const load = () => Promise.resolve(class {});
    TestBed.configureTestingModule({
      providers: [
        provideDialogEntries({ ModalHeatActionComponent: { selector: 'app-heat', load } }),
        provideDialogDomains(async () => [
          provideDialogEntries({ ModalNewComponent: { selector: 'app-new', load } }),
        ]),
      ],
    });
    const entries = await registry();
    expect(entries['ModalHeatActionComponent']).toEqual({ selector: 'app-heat', load });
    expect(entries['ModalNewComponent']).toEqual({ selector: 'app-new', load });
    // A name that neither source gives stays undefined; the merge adds nothing of its own.
    expect(entries['ModalRoutingActionComponent']).toBeUndefined();
    expect(await TestBed.inject(RegisteredDialogsService).isBuilt('ModalHeatActionComponent')).toBe(
      true,
    );
  });

  it('loads the domains again after a failed load, as when the device was offline', async () => {
    // The first call rejects and the later ones resolve with the same provider list, so the
    // outcome depends only on how often the service calls the loader.
    const domains = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([provideDialogEntries({ ModalNewComponent: { selector: 'app-new' } })]);
    TestBed.configureTestingModule({ providers: [provideDialogDomains(domains)] });
    await expect(registry()).rejects.toThrow('offline');
    // Passes only if the rejected promise was not kept: a remembered failure would reject this
    // call as well.
    expect((await registry())['ModalNewComponent']).toEqual({ selector: 'app-new' });
    await registry();
    // Three requests for the registry make two loads: the failed one and the successful one, whose
    // result then answers the third request.
    expect(domains).toHaveBeenCalledTimes(2);
  });
});
