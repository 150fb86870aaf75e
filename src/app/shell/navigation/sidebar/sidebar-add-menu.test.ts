import { createMenuFlags } from './create-menu.utils';
import { SidebarAddMenu, type SidebarAddMenuDeps } from './sidebar-add-menu';

function menu() {
  const opened: { name: string; inputs: unknown }[] = [];
  const routes: string[] = [];
  const deps = {
    dialogs: {
      open: async (name: string, inputs: unknown) => {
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
    const entries = addMenu.entries(createMenuFlags(url), libraryKey);
    expect(entries.map((entry) => entry.label)).toEqual(labels);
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
});
