import { TestBed } from '@angular/core/testing';

import {
  MENU_DIALOG_NAMES,
  dialogSelector,
  provideDialogDomains,
  provideDialogEntries,
} from '@shared/dialog-registry/dialog-registry';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { provideDomainDialogs } from './domain-dialogs';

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
  ])('registers %s with its loader in place of its stand-in', async (name, selector) => {
    TestBed.configureTestingModule({ providers: [domainsOnFirstUse()] });
    const entry = (await registry())[name];
    expect(entry?.selector).toBe(selector);
    expect(typeof (await entry?.load?.())).toBe('function');
  });

  // Read from the list, so that a dialog landing later does not change what is asked here.
  it('leaves every dialog no domain registers as a stand-in', async () => {
    TestBed.configureTestingModule({ providers: [domainsOnFirstUse()] });
    const entries = await registry();
    const standIns = MENU_DIALOG_NAMES.filter((name) => !entries[name]?.load);
    for (const name of standIns) expect(entries[name]).toEqual({ selector: dialogSelector(name) });
  });
});

describe('RegisteredDialogsService registry', () => {
  it('holds only stand-ins while no domain registers its dialogs', async () => {
    const entries = await registry();
    expect(Object.values(entries).some((entry) => entry.load)).toBe(false);
    expect(entries['ModalHeatActionComponent']).toEqual({ selector: 'app-modal-heat-action' });
  });

  it('merges the entries given directly and those the domains load over the stand-ins', async () => {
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
    expect(entries['ModalRoutingActionComponent']).toEqual({
      selector: 'app-modal-routing-action',
    });
    expect(await TestBed.inject(RegisteredDialogsService).isBuilt('ModalHeatActionComponent')).toBe(
      true,
    );
  });

  it('loads the domains again after a failed load, as when the device was offline', async () => {
    const domains = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([provideDialogEntries({ ModalNewComponent: { selector: 'app-new' } })]);
    TestBed.configureTestingModule({ providers: [provideDialogDomains(domains)] });
    await expect(registry()).rejects.toThrow('offline');
    expect((await registry())['ModalNewComponent']).toEqual({ selector: 'app-new' });
    await registry();
    expect(domains).toHaveBeenCalledTimes(2);
  });
});
