/*
 * Runs the cow action menu against the real dialog service, with a harness recording what opens.
 * It guards the double press: two calls overlap, yet one dialog opens and the menu toggles once.
 */
import { TestBed } from '@angular/core/testing';

import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { ActionDialogHarness } from '@testing/action-dialog.harness';
import { SidebarActionMenu, type SidebarActionMenuDeps } from './sidebar-action-menu';

describe('SidebarActionMenu', () => {
  it('opens one dialog and closes the menu once for a quick second press while it is fetched', async () => {
    const harness = ActionDialogHarness.configure();
    const toggleMenu = vi.fn();
    const menu = new SidebarActionMenu({
      dialogs: TestBed.inject(RegisteredDialogsService),
      popups: { setPopup: vi.fn() },
      translate: { instant: (id: string) => id },
      analytics: { logEvent: () => undefined },
      storage: { isLocal: true },
      toggleMenu,
    } as unknown as SidebarActionMenuDeps);
    const target = { cowId: '7', batch: false, selected: [], general: null };
    // Both calls start before either is awaited, so the second arrives during the first one's
    // fetch. The id '7' reaches the dialog as the number 7.
    await Promise.all([menu.open('insemination', target), menu.open('insemination', target)]);
    expect(harness.opened).toHaveLength(1);
    expect(harness.opened[0]!.inputs).toEqual({ modalCowId: 7, selectedAnimals: [] });
    expect(toggleMenu).toHaveBeenCalledTimes(1);
  });
});
