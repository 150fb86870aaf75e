/*
 * Covers the create menu's add entries: which ones an address offers, the right each one needs,
 * and what running one does. Flags come from the real createMenuFlags, so the address rules are
 * exercised along with the menu. Simple cases use hand-made fakes that record dialogs and routes.
 * The double press and the failed load go through the real dialog service, since that is where
 * they are handled.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PopupBoxesService } from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { createMenuFlags } from './create-menu.utils';
import { SidebarAddMenu, type SidebarAddMenuDeps } from './sidebar-add-menu';

/**
 * Gives a menu whose fakes log what it opens. They have no reports method, so an entry that
 * reloads the page on close, such as the new task, cannot run here and needs realMenu.
 */
function menu() {
  const opened: { name: string; inputs: unknown }[] = [];
  const routes: string[] = [];
  const deps = {
    dialogs: {
      // The menu closes only when this resolves to something truthy, so the fake returns an object
      // in place of a dialog reference.
      openForPress: async (name: string, inputs: unknown) => {
        opened.push({ name, inputs });
        return { componentInstance: null };
      },
    },
    router: { navigateByUrl: async (route: string) => routes.push(route) },
    header: { reloadPage: () => undefined },
    toggleMenu: vi.fn(),
  } as unknown as SidebarAddMenuDeps;
  return { addMenu: new SidebarAddMenu(deps), opened, routes, deps };
}

describe('SidebarAddMenu', () => {
  it.each([
    ['/q6dnext/open-tasks', -1, ['sidebar-58']],
    [
      '/q6dnext/sire-list',
      -1,
      ['sidebar-60', 'sidebar-61', 'sidebar-62', 'sidebar-63', 'sidebar-64'],
    ],
    ['/q6dnext/milk-prices', 'medicine-list', ['sidebar-61', 'sidebar-62', 'sidebar-63']],
  ])('offers on %s (library page %j) the entries %j', (url, libraryKey, labels) => {
    const { addMenu } = menu();
    // With 'medicine-list' on the milk prices page two entries drop out: sidebar-60 by the address
    // and sidebar-64 because the library page has its own medicine entry.
    const entries = addMenu.entries(createMenuFlags(url), libraryKey);
    expect(entries.map((entry) => entry.label)).toEqual(labels);
  });

  it('names the page key each entry saves under, the new animal page its transfer-in key', () => {
    const { addMenu } = menu();
    const entries = addMenu.entries(createMenuFlags('/dashboard'), -1);
    expect(entries.map((entry) => [entry.label, entry.rightKey])).toEqual([
      ['sidebar-58', 'authority-modal-create-task'],
      ['sidebar-59', 'authority-transfer-in'],
      ['sidebar-60', 'authority-milk-prices'],
      ['sidebar-61', 'authority-modal-feedstuff'],
      ['sidebar-62', 'authority-bulktank'],
      ['sidebar-63', 'authority-sire-list'],
      ['sidebar-64', 'authority-medicine-list'],
    ]);
    // All eleven entries count here, including the user, shift and report ones that the dashboard
    // leaves out.
    expect(addMenu.rightKeys()).toHaveLength(11);
  });

  it('opens the dialog of an entry by its name, then closes the menu', async () => {
    const { addMenu, opened, deps } = menu();
    const sire = addMenu
      .entries(createMenuFlags('/q6dnext/sire-list'), -1)
      .find((entry) => entry.label === 'sidebar-63')!;
    await sire.run();
    expect(opened).toEqual([{ name: 'ModalSireEditComponent', inputs: { modalSireId: 0 } }]);
    expect(deps.toggleMenu).toHaveBeenCalledTimes(1);
  });

  it('goes to the page of an entry that is a page', async () => {
    const { addMenu, routes } = menu();
    const animal = addMenu
      .entries(createMenuFlags('/dashboard'), -1)
      .find((entry) => entry.label === 'sidebar-59')!;
    await animal.run();
    expect(routes).toEqual(['/q6dnext/add-new-animal']);
  });

  // The registry's own opening, with only the dialog it shows left out.
  function realMenu() {
    const harness = ActionDialogHarness.configure();
    const dialogs = TestBed.inject(RegisteredDialogsService);
    const toggleMenu = vi.fn();
    const addMenu = new SidebarAddMenu({
      dialogs,
      router: { navigateByUrl: async () => true },
      header: { reloadPage: () => undefined },
      toggleMenu,
    } as unknown as SidebarAddMenuDeps);
    const task = addMenu
      .entries(createMenuFlags('/q6dnext/open-tasks'), -1)
      .find((entry) => entry.label === 'sidebar-58')!;
    return { harness, dialogs, toggleMenu, task };
  }

  it('opens one dialog and closes the menu once for a quick second press while it is fetched', async () => {
    const { harness, toggleMenu, task } = realMenu();
    // Toggling twice would open the menu again, so the press that opens no dialog must not toggle.
    await Promise.all([task.run(), task.run()]);
    expect(harness.opened).toHaveLength(1);
    expect(toggleMenu).toHaveBeenCalledTimes(1);
  });

  it('tells the user of a dialog that could not be loaded and leaves the menu open', async () => {
    const { harness, dialogs, toggleMenu, task } = realMenu();
    // Just the inner open fails; openForPress stays real, so its handling of the error is what
    // gets tested.
    vi.spyOn(dialogs, 'open').mockRejectedValue(new Error('chunk load failed'));
    const popup = vi.spyOn(TestBed.inject(PopupBoxesService), 'setPopup');
    vi.spyOn(TestBed.inject(ErrorHandler), 'handleError').mockReturnValue();
    // The run must resolve despite the failed load, as a rejection would end the test here.
    await task.run();
    expect(harness.opened).toHaveLength(0);
    expect(popup).toHaveBeenCalledOnce();
    expect(toggleMenu).not.toHaveBeenCalled();
  });
});
