/*
 * Supplies the double-click cases for the dashboard, its widgets and KPIs, and the report and
 * graph screens. Each `reach` waits for a sign that its screen has loaded, makes whatever input is
 * needed, and returns the button without pressing it, because the runner empties the farm's
 * request log and starts holding writes only after `reach` is done. Screens are reached by address
 * or menu, by opening a registered dialog directly, or by sharing state before navigating. The
 * `answered` waits differ because some screens show a banner while others close a dialog or change
 * the address.
 */
import assert from 'node:assert/strict';

import { AdvancedFiltersPage } from '../pages/advanced-filters.page';
import { DashboardPage } from '../pages/dashboard.page';
import { GraphPage } from '../pages/graph.page';
import { NavigationPage } from '../pages/navigation.page';
import { ReportDesignPage } from '../pages/report-design.page';
import { ReportListPage } from '../pages/report-list.page';
import { ReportPage } from '../pages/report.page';
import { openRegisteredDialog } from '../support/dialog-hooks';
import { eventually } from '../support/eventually';
import { type Press, banner, shown, twoOpenCows } from './cases';

/** A graph of the demo farm that its user may delete. */
const YIELD_GRAPH = 140;

/** A report of the demo farm that is not a favourite yet. */
const CALVINGS_DUE = 130;

/** The dashboard, its widgets and KPIs, the reports and graphs. */
export const PRESSES: readonly Press[] = [
  {
    name: 'the widget editor\'s "Create widget"',
    area: 'dashboard',
    reach: async (page) => {
      await new NavigationPage(page).dashboardLoaded();
      await page.getByTestId('add-widget').first().click();
      // The dialog is picked by the widget editor inside it, so another dialog on the page would
      // not match.
      const save = page
        .getByRole('dialog')
        .filter({ has: page.getByTestId('widget-editor') })
        .getByTestId('widget-save');
      // The button can exist before it may be pressed, so its enabled state is polled.
      await eventually(async () => assert.ok(await save.isEnabled(), 'save.isEnabled()'));
      return save;
    },
    writes: ['POST /api/widget'],
    answered: shown,
  },
  {
    name: "a KPI card's edit dialog",
    area: 'dashboard',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/dashboard/kpis');
      const card = page.getByTestId('kpi-card').first();
      await card.getByTestId('kpi-card-menu').click();
      await card.getByRole('button', { name: 'Edit' }).click();
      const dialog = page.getByRole('dialog');
      // Waits for this part of the dialog's content, since the button alone would not show that
      // the dialog has filled.
      await dialog.getByTestId('kpi-custom-reports').waitFor();
      return dialog.getByRole('button', { name: 'Apply changes' });
    },
    writes: ['POST /api/kpimodify/reports/relation'],
    answered: shown,
  },
  {
    name: "a report's favourite star",
    area: 'dashboard',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/q6d-reports/100');
      const report = new ReportPage(page);
      // A first grid row shows that the report's data has arrived, so the star is not pressed on a
      // half-loaded page.
      await report.grid.locator('.ag-row').first().waitFor();
      return report.favorite;
    },
    writes: ['PUT /api/reports/settings/100'],
    // This wait proves something only if report 100 is not a favourite beforehand; otherwise the
    // class would already be there and the wait would end at once.
    answered: (page) => new ReportPage(page).favorite.locator('.is-favorite').waitFor(),
  },
  {
    name: 'the question of a graph\'s "Delete"',
    area: 'dashboard',
    reach: async (page, harness) => {
      const graph = new GraphPage(page, harness);
      await graph.open(YIELD_GRAPH);
      const menu = await graph.openMenu('options');
      // Choosing "Delete" only raises the question. The double click is meant for its "Yes", which
      // is the press that sends the DELETE for graph 140.
      await menu.getByRole('menuitem', { name: 'Delete' }).click();
      return graph.popup.getByRole('button', { name: 'Yes' });
    },
    writes: [`DELETE /api/reports/graphs/${YIELD_GRAPH}`],
    // The detail page's own path contains `graph-detail`, so this ends only once the app has
    // navigated away from the deleted graph.
    answered: (page) => page.waitForURL((url) => !url.pathname.includes('graph-detail')),
  },
  {
    name: 'the reproduction figures\' "Apply changes"',
    area: 'dashboard',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/reproduction-module');
      const reference = page.getByTestId('figure-CalvingInterval').getByTestId('reference-value');
      // The field must hold its loaded value first; text typed into a still empty field could be
      // overwritten when the load ends.
      await eventually(async () => assert.notEqual(await reference.inputValue(), ''));
      await reference.fill('390');
      return page.getByTestId('reproduction-apply');
    },
    writes: ['POST /api/reproduction-modules/setting'],
    answered: banner('Changes saved'),
  },
  {
    name: "a report's settings dialog",
    area: 'dashboard',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/q6d-reports/100');
      const report = new ReportPage(page);
      await report.grid.locator('.ag-row').first().waitFor();
      await report.pick('Settings');
      const dialog = page.getByRole('dialog');
      await dialog.getByTestId('report-settings').waitFor();
      return dialog.getByTestId('dialog-save');
    },
    writes: ['PUT /api/reports/settings/100'],
    // This case expects the same write as the favourite star, `PUT /api/reports/settings/100`, but
    // its answer is seen by the dialog leaving the page.
    answered: (page) => page.getByRole('dialog').waitFor({ state: 'detached' }),
  },
  {
    name: 'the KPI choice dialog\'s "Apply changes"',
    area: 'dashboard',
    reach: async (page) => {
      await new NavigationPage(page).dashboardLoaded();
      // Opens the dialog by its registered component name instead of through menus, which needs a
      // running app, hence the wait for the dashboard first.
      await openRegisteredDialog(page, 'ModalManageKpisComponent', {});
      const dialog = page.getByRole('dialog');
      await dialog.getByTestId('kpis-selected').getByTestId('kpi-box').first().waitFor();
      return dialog.getByRole('button', { name: 'Apply changes' });
    },
    writes: ['POST /api/kpi/user-kpis'],
    answered: shown,
  },
  {
    name: 'the favourites dialog\'s "Apply changes"',
    area: 'dashboard',
    reach: async (page) => {
      await new NavigationPage(page).dashboardLoaded();
      await openRegisteredDialog(page, 'ModalReportOverviewManageFavoritesComponent', {
        favoriteReportData: [{ ReportId: 142 }, { ReportId: 140 }],
      });
      const dialog = new ReportDesignPage(page).dialog;
      // Report 142 comes from the data passed in above, so its chosen entry shows that the dialog
      // has taken that data over.
      await dialog.getByTestId('favorites-selected').getByTestId('chosen-142').waitFor();
      return dialog.getByTestId('favorites-apply');
    },
    writes: ['POST /api/reports/favorite-reports'],
    answered: shown,
  },
  {
    name: "a report's advanced filter dialog",
    area: 'dashboard',
    reach: async (page) => {
      await new NavigationPage(page).dashboardLoaded();
      await openRegisteredDialog(page, 'AdvancedFilterSettingsComponent', {
        modalAdvancedFilterId: 31,
        modalAdvancedFilterCopy: false,
      });
      const dialog = page.getByTestId('advanced-filter-dialog');
      await dialog.getByTestId('filter-control').first().waitFor();
      // Save is looked up from the surrounding dialog element, found by the filter content it
      // contains, and not from within that content.
      return page.getByRole('dialog').filter({ has: dialog }).getByTestId('dialog-save');
    },
    writes: ['POST /api/reports/advanced-filters'],
    answered: shown,
  },
  {
    name: 'a new advanced filter\'s "Apply changes"',
    area: 'dashboard',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/settings-menu/advanced-filter/0/true');
      const filters = new AdvancedFiltersPage(page);
      await filters.editor.getByTestId('editor-name').fill('Pressed twice');
      await filters.editor.getByTestId('editor-add-set').click();
      await filters.sets.first().getByTestId('filter-set-name').fill('Only');
      // The property goes into the first set, and the choice is then made inside the group that
      // `addProperty` returns, so these steps cannot be swapped.
      const group = await filters.addProperty(filters.sets.first(), 'Group');
      await group.getByTestId('filter-choice').selectOption({ label: 'Dry' });
      return filters.editor.getByTestId('editor-save');
    },
    writes: ['POST /api/reports/advanced-filters'],
    answered: banner('The Advanced Filter is successfully added.'),
  },
  {
    name: 'a dashboard widget\'s "Save widget"',
    area: 'dashboard',
    reach: async (page, harness) => {
      const board = new DashboardPage(page, harness);
      await board.frame('Attentions').waitFor();
      await board.choose('Attentions', 'Edit');
      // Saving an existing widget is expected to send the same `POST /api/widget` as creating one.
      const save = board.editor.getByTestId('widget-save');
      await eventually(async () => assert.ok(await save.isEnabled(), 'save.isEnabled()'));
      return save;
    },
    writes: ['POST /api/widget'],
    answered: shown,
  },
  {
    name: 'the question of a dashboard widget\'s "Remove"',
    area: 'dashboard',
    reach: async (page, harness) => {
      const board = new DashboardPage(page, harness);
      await board.frame('Attentions').waitFor();
      await board.choose('Attentions', 'Remove');
      // The expected path ends in 151, so the widget framed "Attentions" must have that id in the
      // seeded farm.
      return board.popup.getByRole('button', { name: 'Yes' });
    },
    writes: ['DELETE /api/widget/151'],
    // `shown` would not do here: it accepts an open `alertdialog` as an answer, and the question
    // being pressed is one itself, so it could pass before the question has closed.
    answered: (page) => page.getByRole('alertdialog').waitFor({ state: 'detached' }),
  },
  {
    name: "a report list's favourite star",
    area: 'dashboard',
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/q6d-reports');
      const list = new ReportListPage(page);
      await list.showAll.click();
      await list.row(CALVINGS_DUE).waitFor();
      // `CALVINGS_DUE` picks the row and the star and also builds the expected write, `PUT
      // /api/reports/settings/130`, so changing the constant keeps them in step.
      return list.star(CALVINGS_DUE);
    },
    writes: [`PUT /api/reports/settings/${CALVINGS_DUE}`],
    answered: banner('The report is successfully added to your favourites.'),
  },
  {
    name: "the location change of a report's selection",
    area: 'dashboard',
    reach: async (page, harness) => {
      const frame = new NavigationPage(page);
      await page.getByTestId('animal-search').waitFor();
      const ids = await twoOpenCows(harness);
      // Selection and action are shared before navigating so that they are in place when the page
      // opens. Each id is given under both spellings: ids 5 and 9 would become `{ AnimalID: 5,
      // AnimalId: 5 }` and `{ AnimalID: 9, AnimalId: 9 }`.
      await frame.share(
        'reportSelectedAnimals',
        ids.map((AnimalId) => ({ AnimalID: AnimalId, AnimalId })),
      );
      await frame.share('reportAnimalAction', { link: 'change-location' });
      await frame.go('/q6dnext/report-batch-list');
      const location = page.getByTestId('report-batch-location');
      await location.waitFor();
      // Indexes count from 0, so this picks the second option of the list.
      await location.selectOption({ index: 1 });
      return page.getByTestId('report-batch-apply');
    },
    writes: ['POST /api/cowcard/animalinfo/changelocation'],
    // The pressed page's path ends in `report-batch-list`, so this cannot pass until the app has
    // left it.
    answered: (page) => page.waitForURL((url) => !url.pathname.endsWith('report-batch-list')),
  },
];
