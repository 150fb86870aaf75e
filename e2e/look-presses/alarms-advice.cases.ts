/*
 * Describes button presses on the farm alarm list and in the advice dialogs as Press entries. In
 * an entry, reach drives the page up to the button and returns its locator unclicked, the write
 * list names the requests that belong to the press, and answered gives the visible result to wait
 * for. Helpers carry the navigation that entries share. The cow-specific paths come either from
 * writesOf, which asks the harness, or from a getter that depends on reach having run first.
 */
import type { Locator, Page } from 'playwright-core';

import { adviceCases, openAdvice } from '../pages/advice.page';
import { AlarmsPage } from '../pages/alarms.page';
import { seededHerd } from '../pages/cow-card.page';
import { NavigationPage } from '../pages/navigation.page';
import type { Harness } from '../support/harness';
import { type Press, banner, shown } from './cases';

/** The farm alarm list, opened by the alarm button. */
async function openAlarmList(page: Page): Promise<AlarmsPage> {
  await new NavigationPage(page).alarmButton.first().click();
  const alarms = new AlarmsPage(page);
  // Callers get the page back once a row has appeared. An empty alarm list would therefore time
  // out here.
  await alarms.rows.first().waitFor();
  return alarms;
}

/** The alarm answer, "Mark all as read" and the new alarm rule's "Apply changes". */
const ALARM_PRESSES: readonly Press[] = [
  {
    name: 'the alarm detail\'s "Accept"',
    area: 'alarms-advice',
    signsIn: true,
    reach: async (page) => {
      const alarms = await openAlarmList(page);
      // The same 105 stands in the accept path below, so change both together.
      await alarms.row(105).click();
      return alarms.detail.getByTestId('alarm-accept');
    },
    writes: ['PUT /cloud/api/farmalarms/105/accept'],
    answered: (page) => new AlarmsPage(page).detail.getByTestId('alarm-answered').waitFor(),
  },
  {
    name: 'the alarm list\'s "Mark all as read"',
    area: 'alarms-advice',
    reach: async (page) => {
      // The returned page object is dropped because just the wait for the rows matters here; the
      // button is looked up on the page itself.
      await openAlarmList(page);
      return page.getByTestId('read-all').first();
    },
    writes: ['PUT /cloud/api/farmalarms/read-all'],
    // The locator is resolved again while waiting, so first() moves on to the next mark when one
    // disappears. The wait ends when the list holds no unread mark, and at once if it had none.
    answered: (page) =>
      new AlarmsPage(page).list.getByTestId('unread-mark').first().waitFor({ state: 'detached' }),
  },
  {
    name: 'the new alarm rule\'s "Apply changes"',
    area: 'alarms-advice',
    signsIn: true,
    // Name, type, user and day are filled in before the save button is handed over, so the press
    // submits a completed rule.
    reach: async (page) => {
      await new NavigationPage(page).go('/q6dnext/shift-list');
      await page.getByRole('link', { name: 'Notifications', exact: true }).click();
      const alarms = new AlarmsPage(page);
      await alarms.bars.first().waitFor();
      await page.getByTestId('create-button').click();
      await page.getByTestId('create-menu').getByRole('menuitem', { name: 'Add Alarm' }).click();
      await alarms.rule.getByTestId('rule-name').fill('Calvings');
      await alarms.choose('rule-types', 'Calving');
      await alarms.choose('rule-users', 'Demo Farmer');
      await alarms.choose('rule-days', 'Monday');
      return alarms.rule.getByTestId('dialog-save');
    },
    writes: ['POST /cloud/api/farmalarmmanagement'],
    answered: banner('Successfully added.'),
  },
];

/** Opens the keep-open advice of the demo cow from the herd overview's cow index. */
async function openKeepOpen(page: Page): Promise<Locator> {
  await new NavigationPage(page).go('/q6dnext/herd-overview');
  await page.getByRole('tab', { name: 'Cow index' }).click();
  await page
    .getByTestId('cow-index-row')
    .getByRole('button', { name: 'Keep open' })
    .first()
    .click();
  const dialog = page.locator('app-modal-keep-open');
  await dialog.getByTestId('keep-open-body').waitFor();
  // A detached wait also passes when the loading screen is not in the page, so it costs nothing if
  // loading has already ended.
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  return dialog;
}

/** The feedback path of the demo cow's advice. */
async function demoFeedback(harness: Harness): Promise<string> {
  const { demo } = await seededHerd(harness);
  return `POST /cloud/api/modelling/animal/${demo.Id}/advice/feedback`;
}

const KEEP_OPEN_PRESSES: readonly Press[] = [
  {
    name: 'the question of the keep-open advice\'s "Keep Open"',
    area: 'alarms-advice',
    // Agreeing happens on the way; the press itself is the "Yes" of the question that follows,
    // which is looked up on the page and not inside the advice dialog.
    reach: async (page) => {
      const dialog = await openKeepOpen(page);
      await dialog.getByTestId('keep-open-agree').click();
      return page.getByRole('alertdialog').getByRole('button', { name: 'Yes' });
    },
    writes: [],
    // The feedback path contains the demo cow's id, which needs an awaited harness call, so it
    // cannot stand in the static writes list.
    writesOf: async (harness) => [await demoFeedback(harness), 'POST /api/keepopen/action'],
    answered: (page) => page.locator('app-modal-keep-open').waitFor({ state: 'detached' }),
  },
  {
    name: 'the keep-open advice\'s reminder "21 Days"',
    area: 'alarms-advice',
    reach: async (page) => {
      const dialog = await openKeepOpen(page);
      await dialog.getByTestId('keep-open-disagree').click();
      return dialog.getByTestId('keep-open-reminder').getByRole('button', { name: '21 Days' });
    },
    writes: [],
    // Unlike "Keep Open", the reminder lists the feedback request alone.
    writesOf: async (harness) => [await demoFeedback(harness)],
    answered: (page) => page.locator('app-modal-keep-open').waitFor({ state: 'detached' }),
  },
];

/** The advice dialogs' answers, reached from the cow card's badge; their paths name the cow. */
const ADVICE_PRESSES: readonly Press[] = [
  (() => {
    // Shared by reach, which sets it, and the writes getter, which reads it. It stays 0 until
    // reach has run.
    let cowId = 0;
    return {
      name: 'the ketosis advice\'s "Apply action"',
      area: 'alarms-advice',
      reach: async (page: Page, harness: Harness) => {
        cowId = (await adviceCases(harness)).demo.Id;
        const dialog = await openAdvice(
          page,
          new NavigationPage(page),
          cowId,
          'Suspected for ketosis',
        );
        await dialog.getByTestId('ketosis-schedule').locator('tbody tr').first().waitFor();
        return dialog.getByRole('button', { name: 'Apply action' });
      },
      // A getter builds the path at the moment of reading. If reach picks cow 12, a read before it
      // gives animal/0 and a read after it gives animal/12. A plain array, or a spread copy of
      // this object made too early, would keep the 0.
      get writes() {
        return [
          `POST /cloud/api/modelling/animal/${cowId}/advice/feedback`,
          'POST /cloud/api/modelling/farm/advice/ketosis/settings',
          'POST /api/cowcard/healthtreatment',
        ];
      },
      answered: shown,
    };
  })(),
  (() => {
    let cowId = 0;
    return {
      name: 'the disagree reason\'s "Submit"',
      area: 'alarms-advice',
      reach: async (page: Page, harness: Harness) => {
        cowId = (await adviceCases(harness)).failureCow(1);
        const dialog = await openAdvice(page, new NavigationPage(page), cowId, 'Reduce failures');
        await dialog.getByRole('button', { name: 'Disagree' }).click();
        // The advice dialog may still be open behind this one, so the text picks out the dialog
        // that asks for the reason.
        const reason = page.getByRole('dialog').filter({ hasText: 'Reason for failure' });
        await reason.getByLabel('Reason for disagree').waitFor();
        return reason.getByRole('button', { name: 'Submit' });
      },
      // Read this after reach, for the same reason as in the ketosis entry.
      get writes() {
        return [`POST /cloud/api/modelling/animal/${cowId}/advice/feedback`];
      },
      answered: shown,
    };
  })(),
];

/** The alarms and the advice dialogs. */
export const PRESSES: readonly Press[] = [
  ...KEEP_OPEN_PRESSES,
  ...ALARM_PRESSES,
  ...ADVICE_PRESSES,
];
