import { TestBed } from '@angular/core/testing';

import { ACTION_DIALOGS, provideDialogEntries } from '@shared/dialog-registry/dialog-registry';
import { provideDomainDialogs } from './domain-dialogs';

describe('provideDomainDialogs', () => {
  it.each([
    ['ModalHeatActionComponent', 'app-modal-heat-action'],
    ['ModalDryoffActionComponent', 'app-modal-dryoff-action'],
    ['ModalMilkNowActionComponent', 'app-modal-milk-now-action'],
    ['ModalBatchHeatComponent', 'app-modal-batch-heat'],
    ['ModalCreateReportComponent', 'app-modal-create-report'],
    ['ModalGraphReportComponent', 'app-modal-graph-report'],
    ['AdvancedFilterSettingsComponent', 'app-advanced-filter-dialog'],
    ['ModalManageKpisComponent', 'app-modal-manage-kpis'],
    ['ModalCreateShiftComponent', 'app-modal-create-shift'],
    ['ModalCreateTaskComponent', 'app-modal-create-task'],
  ])('registers %s with its loader in place of its stand-in', async (name, selector) => {
    TestBed.configureTestingModule({ providers: [provideDomainDialogs()] });
    const entry = TestBed.inject(ACTION_DIALOGS)[name];
    expect(entry?.selector).toBe(selector);
    expect(typeof (await entry?.load?.())).toBe('function');
  });

  it('leaves a dialog no domain registers as a stand-in', () => {
    TestBed.configureTestingModule({ providers: [provideDomainDialogs()] });
    const entry = TestBed.inject(ACTION_DIALOGS)['ModalAddDeviceComponent'];
    expect(entry).toEqual({ selector: 'app-modal-add-device' });
  });
});

describe('ACTION_DIALOGS', () => {
  it('holds only stand-ins while no domain registers its dialogs', () => {
    const registry = TestBed.inject(ACTION_DIALOGS);
    expect(Object.values(registry).some((entry) => entry.load)).toBe(false);
    expect(registry['ModalHeatActionComponent']).toEqual({ selector: 'app-modal-heat-action' });
  });

  it('merges the entries of every provider, a later one winning over a stand-in', () => {
    const load = () => Promise.resolve(class {});
    TestBed.configureTestingModule({
      providers: [
        provideDialogEntries({ ModalHeatActionComponent: { selector: 'app-heat', load } }),
        provideDialogEntries({ ModalNewComponent: { selector: 'app-new', load } }),
      ],
    });
    const registry = TestBed.inject(ACTION_DIALOGS);
    expect(registry['ModalHeatActionComponent']).toEqual({ selector: 'app-heat', load });
    expect(registry['ModalNewComponent']).toEqual({ selector: 'app-new', load });
    expect(registry['ModalRoutingActionComponent']).toEqual({
      selector: 'app-modal-routing-action',
    });
  });
});
