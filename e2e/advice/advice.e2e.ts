/*
 * Drives the advice dialogs of a cow in a real browser and checks what they show, what they send
 * and what is stored. Each test picks a cow from the advice cases, signs in on a freshly reset
 * harness, plants faults where a refusal is wanted, opens the dialog and acts on it. Results are
 * read from three sides: the page, the POST paths collected by a request listener, and the record
 * that the harness returns for 'advice'. Listeners and response waiters have to be set before the
 * click that triggers them. Much of the code is about partial failure: a retry may send only what
 * has not been stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { adviceCases, openAdvice } from '../pages/advice.page';
import { NavigationPage } from '../pages/navigation.page';
import { eventually } from '../support/eventually';
import { useHarness } from '../support/harness';

/**
 * The record behind GET 'advice', cast without a runtime check, so a changed shape shows up only
 * as a failing assertion. The inner feedback objects are read by key, and setting may be null,
 * which is why the tests use optional chaining on it.
 */
interface Told {
  feedback: { animalId: number; feedback: Record<string, unknown> }[];
  setting: Record<string, unknown> | null;
  fixedSettings: Record<string, unknown>[];
}

describe('advice dialogs', () => {
  const harness = useHarness();

  // A function rather than a value, so that the cases are looked up while a test runs and not
  // while the suite is being declared. The tests call it before signedIn(), so the cow ids have to
  // stay valid across the reset.
  const cases = () => adviceCases(harness);

  // The reset comes before the page is opened, because tests compare the whole record afterwards:
  // one expects feedback to be [] and others count exactly one entry. Faults are planted after
  // this call. The user name selects the rights and units that a test needs, with 'demo' as the
  // ordinary farmer.
  async function signedIn(user = 'demo') {
    await harness.control('POST', 'reset');
    const { page } = await harness.newPage({ viewport: { width: 1440, height: 900 } });
    const frame = new NavigationPage(page);
    await frame.signIn(user);
    return { page, frame };
  }

  const told = async () => (await harness.control('GET', 'advice')) as Told;
  // Returns a locator, which is looked up again at each use. It can therefore be built before an
  // alert exists, and count() gives 0 when there is none. The role is alertdialog, which keeps it
  // apart from the advice dialog itself.
  const alert = (page: Page) => page.getByRole('alertdialog');

  it('applies the first plan of a ketosis advice from the cow card: treatment, answer and setting stored', async () => {
    const { demo } = await cases();
    const { page, frame } = await signedIn();
    const dialog = await openAdvice(page, frame, demo.Id, 'Suspected for ketosis');
    // The schedule is filled in after the dialog opens. Waiting for one of its treatments makes
    // sure that the plan is there before the advice text is read and the action is applied.
    await dialog.getByTestId('ketosis-schedule').getByText('Propylene glycol').first().waitFor();
    // The advised plan's name, markup and all, reads as text.
    assert.match(
      await dialog.getByTestId('advice-text').innerText(),
      /^Glucose infusion .*onerror/,
    );
    // The waiter is created before the click and awaited after it. Created later, it could miss a
    // quick answer and then run into its timeout.
    const saved = page.waitForResponse((r) => r.url().includes('api/cowcard/healthtreatment'));
    await dialog.getByRole('button', { name: 'Apply action' }).click();
    await saved;
    await page
      .getByTestId('candy-bar')
      .getByText('The treatment advice: Propylene drench is successfully added.')
      .waitFor();
    await dialog.waitFor({ state: 'detached' });
    // The card asks its advice again and the answered one is gone.
    await eventually(async () => {
      // innerText() reads once and does not wait for a certain text, so the read and its assertion
      // are repeated together until the refreshed badge shows 2.
      const badge = page.getByTestId('advice-block').getByTestId('advice-badge');
      assert.match(await badge.innerText(), /Show advices\s*2/);
    });
    const { feedback, setting } = await told();
    // Comparing the full list proves two things at once: the answer has the right content, and it
    // was sent a single time. The plan id 9301 appears here behind 'HealthTreatment:' and once
    // more, as a bare string, in the stored setting.
    assert.deepEqual(
      feedback.map((f) => [f.animalId, f.feedback['FarmerResponse'], f.feedback['IsAgree']]),
      [[demo.Id, 'HealthTreatment:9301', true]],
    );
    assert.equal(setting?.['DefaultTreatmentPlanId'], '9301');
  });

  // Each row names one of the three writes behind "Apply action" and builds its path. Only the
  // feedback path depends on the cow; the other two ignore the argument. The paths have no leading
  // slash, as the fault control takes them, so the comparison with a URL pathname adds one.
  for (const [part, path] of [
    ['feedback', (cow: number) => `cloud/api/modelling/animal/${cow}/advice/feedback`],
    ['setting', () => 'cloud/api/modelling/farm/advice/ketosis/settings'],
    ['treatment', () => 'api/cowcard/healthtreatment'],
  ] as const) {
    // The first click sends all three writes and one is refused; the second click may send only
    // that one. Sending the other two again would store them twice.
    it(`sends again only the ${part} when it alone was refused`, async () => {
      const { demo } = await cases();
      const { page, frame } = await signedIn();
      // With times set to 1 the fault is used up by the first click, so the second click succeeds
      // without clearing anything. The message contains the part's name, which lets the alert be
      // tied to this very write.
      await harness.control('POST', 'faults', [
        { method: 'POST', path: path(demo.Id), code: 1103, message: `No ${part} today`, times: 1 },
      ]);
      const sent: string[] = [];
      // The listener is attached before the dialog opens and keeps only POST paths containing
      // "modelling" or "healthtreatment". That covers feedback, setting and treatment, while other
      // traffic of the page stays out of the count.
      page.on('request', (request) => {
        const url = new URL(request.url()).pathname;
        if (request.method() === 'POST' && /modelling|healthtreatment/.test(url)) sent.push(url);
      });
      const dialog = await openAdvice(page, frame, demo.Id, 'Suspected for ketosis');
      await dialog.getByTestId('ketosis-schedule').getByText('Propylene glycol').first().waitFor();
      await dialog.getByRole('button', { name: 'Apply action' }).click();
      await alert(page).getByText(`No ${part} today`).waitFor();
      await alert(page).getByRole('button').first().click();
      // Three requests prove that the refusal of one write did not hold back the others. The array
      // is then emptied in place, since the listener keeps pushing into this same array.
      assert.equal(sent.length, 3);
      sent.length = 0;
      await dialog.getByRole('button', { name: 'Apply action' }).click();
      // The dialog closes only after the retry has succeeded, so from here on the list of sent
      // paths can be compared exactly.
      await dialog.waitFor({ state: 'detached' });
      assert.deepEqual(sent, [`/${path(demo.Id)}`]);
    });
  }

  // The same retry rule for writes that got no usable answer: a dropped connection for the
  // treatment, a bare status 500 for the feedback. The last column is the pattern of the message
  // shown to the user; inside this loop its name hides the told() helper above.
  for (const [part, path, fault, told] of [
    [
      'treatment',
      () => 'api/cowcard/healthtreatment',
      { kind: 'drop' },
      /difficulties accessing to the network/,
    ],
    [
      'feedback',
      (cow: number) => `cloud/api/modelling/animal/${cow}/advice/feedback`,
      { status: 500 },
      /could not complete this request/,
    ],
  ] as const) {
    it(`stores one treatment when the ${part} got no answer: the retry sends only the ${part}`, async () => {
      const { demo } = await cases();
      const { page, frame } = await signedIn();
      // Not once only: the browser sends a request again on a connection cut before answering.
      await harness.control('POST', 'faults', [{ method: 'POST', path: path(demo.Id), ...fault }]);
      const sent: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url()).pathname;
        if (request.method() === 'POST' && /modelling|healthtreatment/.test(url)) sent.push(url);
      });
      const dialog = await openAdvice(page, frame, demo.Id, 'Suspected for ketosis');
      await dialog.getByTestId('ketosis-schedule').getByText('Propylene glycol').first().waitFor();
      await dialog.getByRole('button', { name: 'Apply action' }).click();
      // The message is searched on the whole page, because it need not appear in an alert. An
      // alert is closed only if one is visible, and isVisible() does not wait, so the message has
      // to be awaited first.
      await page.getByText(told).first().waitFor();
      if (await alert(page).isVisible()) await alert(page).getByRole('button').first().click();
      // Distinct paths are counted rather than requests. A browser may repeat a request whose
      // connection was cut, so the list can hold four entries for three writes.
      assert.equal(new Set(sent).size, 3);
      assert.equal(await dialog.isVisible(), true, 'no success while a write is missing');
      // This fault has no times limit and would hit the retry too, so it is lifted before the
      // second click. The list is emptied as well, leaving just the retry to be compared.
      await harness.control('DELETE', 'faults');
      sent.length = 0;
      await dialog.getByRole('button', { name: 'Apply action' }).click();
      await dialog.waitFor({ state: 'detached' });
      assert.deepEqual(sent, [`/${path(demo.Id)}`]);
    });
  }

  it('tells a refused "Disagree" of a ketosis advice and stays open', async () => {
    const { demo } = await cases();
    const { page, frame } = await signedIn();
    // Only the answer is refused here. The alert has to carry the server's own message, and after
    // it is closed the dialog must still be open so that the user can choose again.
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: `cloud/api/modelling/animal/${demo.Id}/advice/feedback`,
        code: 1104,
        message: 'This advice was answered already.',
        times: 1,
      },
    ]);
    const dialog = await openAdvice(page, frame, demo.Id, 'Suspected for ketosis');
    await dialog.getByRole('button', { name: 'Disagree' }).click();
    await alert(page).getByText('This advice was answered already.').waitFor();
    await alert(page).getByRole('button').first().click();
    assert.equal(await dialog.isVisible(), true);
  });

  // Checks the order of two writes: the group change goes first, and the answer follows only when
  // that has succeeded. The first Save is refused on api/animal, the second one passes because the
  // fault counts for a single request.
  it('agrees to a narrow-teat advice only after the farm took the new group', async () => {
    const { demo } = await cases();
    const { page, frame } = await signedIn();
    await harness.control('POST', 'faults', [
      { method: 'POST', path: 'api/animal', code: 1104, message: 'The group is full.', times: 1 },
    ]);
    const dialog = await openAdvice(page, frame, demo.Id, 'Reduce failures');
    const group = dialog.getByLabel('Group');
    await eventually(async () => assert.equal(await group.isEnabled(), true));
    // The callback runs in the browser, so the current value is handed over as an argument instead
    // of being captured. It picks the first option with another value and returns its label; with
    // no such option the result is an empty string.
    const other = await group
      .locator('option')
      .evaluateAll(
        (list, value) => (list as HTMLOptionElement[]).find((o) => o.value !== value)?.label ?? '',
        await group.inputValue(),
      );
    await group.selectOption({ label: other });
    await dialog.getByRole('button', { name: 'Save' }).click();
    await alert(page).getByText('The group is full.').waitFor();
    await alert(page).getByRole('button').first().click();
    assert.equal(await dialog.isVisible(), true);
    // Had the answer been sent alongside the group change, the feedback would be stored already
    // and the advice closed, although the cow never moved.
    assert.deepEqual((await told()).feedback, [], 'the advice is not answered');

    // The group is not chosen again: this Save depends on the dialog keeping the selection after
    // the refusal.
    await dialog.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('candy-bar').getByText('Cow group is successfully changed.').waitFor();
    await dialog.waitFor({ state: 'detached' });
    assert.equal((await told()).feedback.length, 1);
  });

  it('starts a mild advice with a default feed on fixed feeding and checks the amount', async () => {
    const { ketosisCow } = await cases();
    const { page, frame } = await signedIn();
    const dialog = await openAdvice(page, frame, ketosisCow(1, true), 'Suspected for ketosis');
    const amount = dialog.getByLabel('Set amount');
    await amount.waitFor();
    assert.equal(await amount.inputValue(), '0.2');
    const feed = dialog.getByLabel('Propylene Feed Type');
    // The default feed is selected some time after the field appears, so the checked option is
    // polled until it reads 'Dairy pellets'. Applying earlier would act on a form that is not yet
    // filled.
    await eventually(async () =>
      assert.equal(await feed.locator('option:checked').innerText(), 'Dairy pellets'),
    );
    // The range is 0.1 to 99.99. 0.09 lies just below it, 100 just above it, and the empty string
    // stands for no amount. Each is refused beside the field, so no alert may appear.
    for (const refused of ['0.09', '100', '']) {
      await amount.fill(refused);
      await dialog.getByRole('button', { name: 'Apply action' }).click();
      await dialog
        .locator('.invalid-feedback')
        .getByText('Please enter a amount value between 0.1 and 99.99')
        .waitFor();
      assert.equal(await alert(page).count(), 0);
    }
    // The lower limit itself is accepted. It is compared below as the number 0.1, so an amount
    // sent as the text '0.1' would fail.
    await amount.fill('0.1');
    await dialog.getByRole('button', { name: 'Apply action' }).click();
    await dialog.waitFor({ state: 'detached' });
    const { fixedSettings, feedback, setting } = await told();
    assert.equal(fixedSettings[0]?.['Amount'], 0.1);
    // The id behind 'FixedFeeding:' is given at run time, so only its form is checked. The null
    // below also requires a stored setting: without one, optional chaining would give undefined,
    // which the strict comparison rejects.
    assert.match(String(feedback[0]?.feedback['FarmerResponse']), /^FixedFeeding:\d+$/);
    assert.equal(setting?.['DefaultTreatmentPlanId'], null);
  });

  // Limits the rule that a retry skips what is already stored. The first click stores 0.2 and only
  // the answer is refused; after the change to 0.5 the feed setting has to go out again, otherwise
  // the cow would stay on the old amount.
  it('sends a feed amount changed after a refused answer, not only the answer again', async () => {
    const { ketosisCow } = await cases();
    const cow = ketosisCow(1, true);
    const { page, frame } = await signedIn();
    await harness.control('POST', 'faults', [
      {
        method: 'POST',
        path: `cloud/api/modelling/animal/${cow}/advice/feedback`,
        code: 1103,
        message: 'No feedback today',
        times: 1,
      },
    ]);
    const dialog = await openAdvice(page, frame, cow, 'Suspected for ketosis');
    const amount = dialog.getByLabel('Set amount');
    await amount.waitFor();
    await eventually(async () =>
      assert.equal(
        await dialog.getByLabel('Propylene Feed Type').locator('option:checked').innerText(),
        'Dairy pellets',
      ),
    );
    await dialog.getByRole('button', { name: 'Apply action' }).click();
    await alert(page).getByText('No feedback today').waitFor();
    await alert(page).getByRole('button').first().click();
    await amount.fill('0.5');
    await dialog.getByRole('button', { name: 'Apply action' }).click();
    await dialog.waitFor({ state: 'detached' });
    const { fixedSettings } = await told();
    // Both amounts are expected in the order sent: 0.2 from the untouched form, then 0.5 from the
    // retry. A lone 0.2 would mean that the changed amount was skipped as already done.
    assert.deepEqual(
      fixedSettings.map((setting) => setting['Amount']),
      [0.2, 0.5],
    );
  });

  // Zero has two meanings here. As severeness it suppresses the advice line, as a ratio it is a
  // real measurement and must be shown. A plain truthiness test in the dialog would wrongly drop
  // the second.
  it('hides the advice line at severeness 0 but shows the fat/protein ratio at 0', async () => {
    const { ketosisCow } = await cases();
    const { page, frame } = await signedIn();
    const dialog = await openAdvice(page, frame, ketosisCow(0, false), 'Suspected for ketosis');
    await dialog.getByTestId('ketosis-advice').waitFor();
    assert.equal(await dialog.getByTestId('advice-text').count(), 0);
    const reasons = await dialog.getByTestId('ketosis-reason').allInnerTexts();
    // The pattern allows whitespace, including a line break, between label and value, because
    // innerText depends on the layout. The ratio 0 has to be listed, while "Eating Drop" must not
    // be.
    assert.ok(
      reasons.some((text) => /Fat \/ Protein Ratio\s*0/.test(text)),
      'reasons.some((text) => /Fat / Protein Ratios*0/.test(text))',
    );
    assert.ok(
      !reasons.some((text) => /Eating Drop/.test(text)),
      '!reasons.some((text) => /Eating Drop/.test(text))',
    );
  });

  it('changes the group of a narrow-teat cow after the agreement', async () => {
    const { demo } = await cases();
    const { page, frame } = await signedIn();
    const dialog = await openAdvice(page, frame, demo.Id, 'Reduce failures');
    const group = dialog.getByLabel('Group');
    // The select is ready in two respects: it holds the cow's current group, and it has become
    // enabled. Reading the value before that would give '' and make the search for another group
    // meaningless.
    await eventually(async () => assert.notEqual(await group.inputValue(), ''));
    await eventually(async () => assert.equal(await group.isEnabled(), true));
    const options = await group.locator('option').allInnerTexts();
    const current = await group.inputValue();
    const other = await group
      .locator('option')
      .evaluateAll(
        (list, value) => (list as HTMLOptionElement[]).find((o) => o.value !== value)?.label ?? '',
        current,
      );
    // With a single option there would be no other group, and the label searched for above would
    // be empty.
    assert.ok(options.length > 1, 'options.length > 1');
    await group.selectOption({ label: other });
    await dialog.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('candy-bar').getByText('Cow group is successfully changed.').waitFor();
    const { feedback } = await told();
    assert.deepEqual(
      feedback.map((f) => [f.feedback['FarmerResponse'], f.feedback['AdviceType']]),
      [['Agree', 1]],
    );
  });

  it('sends only the agreement when the cow keeps her group', async () => {
    const { demo } = await cases();
    const { page, frame } = await signedIn();
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST') sent.push(new URL(request.url()).pathname);
    });
    const dialog = await openAdvice(page, frame, demo.Id, 'Reduce failures');
    const group = dialog.getByLabel('Group');
    await eventually(async () => assert.notEqual(await group.inputValue(), ''));
    await eventually(async () => assert.equal(await group.isEnabled(), true));
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The dialog is gone, but a request could still be running. Waiting until the loading screen
    // has left gives a late group change the time to show up in the list.
    await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
    // The pattern ends with $ after /api/animal, so it catches the group change but not longer
    // paths below it. The feedback path is caught by the first alternative. Only that one may
    // remain when the group was not changed.
    assert.deepEqual(
      sent.filter((path) => /advice\/feedback|\/api\/animal$/.test(path)),
      [`/cloud/api/modelling/animal/${demo.Id}/advice/feedback`],
    );
  });

  it('leaves the group alone, and offers no answer, for a user without the rights to change the cow and answer advice', async () => {
    const { demo } = await cases();
    const { page, frame } = await signedIn('engineer');
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST') sent.push(new URL(request.url()).pathname);
    });
    const dialog = await openAdvice(page, frame, demo.Id, 'Reduce failures');
    const group = dialog.getByLabel('Group');
    // The select is judged once it holds a group. Other tests wait for it to become enabled, so a
    // disabled state seen before loading would say nothing about the user's rights.
    await eventually(async () => assert.notEqual(await group.inputValue(), ''));
    assert.equal(await group.isDisabled(), true);
    // Nor may the role answer advice: the dialog offers no answer, and closes sending nothing.
    assert.equal(await dialog.getByRole('button', { name: 'Save' }).count(), 0);
    await dialog.getByTestId('dialog-close').click();
    await dialog.waitFor({ state: 'detached' });
    assert.ok(!sent.includes('/api/animal'), '!sent.includes(/api/animal)');
  });

  it('asks a reason for disagreeing: the last is chosen, the cross returns, Submit closes both', async () => {
    const { failureCow } = await cases();
    const { page, frame } = await signedIn();
    const dialog = await openAdvice(page, frame, failureCow(1), 'Reduce failures');
    await dialog.getByText('Average connection attempts').waitFor();
    await dialog.getByRole('button', { name: 'Disagree' }).click();
    // Two dialogs are open at the same time, so the inner one is singled out by its text. The
    // locator is resolved anew at each use and therefore also finds the dialog when it is opened a
    // second time.
    const reason = page.getByRole('dialog').filter({ hasText: 'Reason for failure' });
    const choice = reason.getByLabel('Reason for disagree');
    await choice.waitFor();
    assert.match(await choice.locator('option:checked').innerText(), /Teat cups were changed/);
    await reason.getByTestId('dialog-close').click();
    await reason.waitFor({ state: 'detached' });
    // The cross must close only the inner dialog. Nothing has been answered at this point, and the
    // advice can still be disagreed with.
    assert.equal(await dialog.isVisible(), true);
    await dialog.getByRole('button', { name: 'Disagree' }).click();
    await choice.waitFor();
    await reason.getByRole('button', { name: 'Submit' }).click();
    await reason.waitFor({ state: 'detached' });
    await dialog.waitFor({ state: 'detached' });
    const { feedback } = await told();
    // For this kind of advice the response is the number of the chosen reason, 3, where other
    // answers are words such as 'Disagree'. The line below checks that no displayed text has run
    // as script and set __markupRan.
    assert.equal(feedback[0]?.feedback['FarmerResponse'], 3);
    assert.equal(await page.evaluate(() => '__markupRan' in window), false);
  });

  it('shows only the day production for the failure kinds it has no answer to', async () => {
    const { failureCow } = await cases();
    const { page, frame } = await signedIn();
    const dialog = await openAdvice(page, frame, failureCow(2), 'Reduce failures');
    const facts = dialog.getByTestId('failure-facts');
    await facts.waitFor();
    // The full list of terms is compared, so any additional fact for this kind fails the test.
    // Trimming removes the whitespace around the labels.
    assert.deepEqual(
      (await facts.locator('dt').allInnerTexts()).map((t) => t.trim()),
      ['Day production (average)'],
    );
    assert.equal(await dialog.getByRole('button', { name: 'Disagree' }).count(), 0);
  });

  it('words a severe advice as such and hands over to the full health treatment', async () => {
    const { ketosisCow } = await cases();
    const { page, frame } = await signedIn();
    const dialog = await openAdvice(page, frame, ketosisCow(3, false), 'Suspected for ketosis');
    // With exact set, the element's whole text has to be "severe"; a longer text that merely
    // contains the word does not match.
    await dialog.getByTestId('ketosis-summary').getByText('severe', { exact: true }).waitFor();
    // Its default plan is not among those offered: the advised name stays empty.
    assert.equal(await dialog.getByTestId('advice-text').innerText(), '');
    await dialog.getByRole('button', { name: 'Other treatment plan' }).click();
    await page.locator('app-modal-health-treatment-action').waitFor();
    assert.equal(await page.locator('app-modal-advice-detail').count(), 0);
  });

  // The metric user starts on 0.2 for the same kind of advice. Taken as kilograms, that is 0.2 ×
  // 2.2046 = 0.4409 pounds, shown with two decimals as 0.44.
  it('starts an imperial user on 0.44 of the feed', async () => {
    const { ketosisCow } = await cases();
    const { page, frame } = await signedIn('imperial');
    const dialog = await openAdvice(page, frame, ketosisCow(1, true), 'Suspected for ketosis');
    const amount = dialog.getByLabel('Set amount');
    await amount.waitFor();
    assert.equal(await amount.inputValue(), '0.44');
  });

  it('answers "Never" to a dry-off advice without asking a reason', async () => {
    const { failureCow } = await cases();
    const { page, frame } = await signedIn();
    const dialog = await openAdvice(page, frame, failureCow(0), 'Reduce failures');
    await dialog.getByTestId('failure-chart').locator('canvas').waitFor();
    await dialog.getByRole('button', { name: 'Disagree' }).click();
    await dialog.getByRole('button', { name: 'Never' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Takes the first stored answer. If there is none, the three optional reads give undefined and
    // the comparison fails, instead of the test breaking on a property access.
    const [sent] = (await told()).feedback;
    assert.deepEqual(
      [
        sent?.feedback['WaitingPeriod'],
        sent?.feedback['FarmerResponse'],
        sent?.feedback['IsAgree'],
      ],
      [2, 'Disagree', false],
    );
  });

  it('names the quarter to check and offers routing and milk settings', async () => {
    const { failureCow } = await cases();
    const { page, frame } = await signedIn();
    const dialog = await openAdvice(page, frame, failureCow(6), 'Reduce failures');
    await dialog.getByTestId('failure-advice').getByText('Check quarter LF on milk').waitFor();
    await dialog.getByTestId('failure-routing').waitFor();
    await dialog.getByRole('button', { name: 'Milk settings' }).click();
    await page.locator('app-modal-milk-setting-action').waitFor();
  });

  // The same failing request is treated differently by its code: on 400 the dialog just goes away,
  // on 500 the server's message is put in an alert.
  for (const [code, isAlerted] of [
    [400, false],
    [500, true],
  ] as const) {
    it(`${isAlerted ? 'alerts' : 'closes silently'} on a ${code} for the advice`, async () => {
      const { demo } = await cases();
      const { page, frame } = await signedIn();
      await harness.control('POST', 'faults', [
        {
          path: `cloud/api/modelling/animal/${demo.Id}/advice/milking-failure`,
          code,
          message: 'Model offline',
        },
      ]);
      await frame.go(`/q6dnext/cow-card/${demo.Id}`);
      const block = page.getByTestId('advice-block');
      await block.getByTestId('advice-badge').click();
      // The steps are taken one by one here so that the waiter can be set right before the click.
      // Awaiting the answer makes sure the page has received the error before its reaction is
      // judged.
      const answered = page.waitForResponse((r) => r.url().endsWith('/advice/milking-failure'));
      await block.getByRole('button', { name: 'Reduce failures' }).click();
      await answered;
      if (isAlerted) await alert(page).getByText('Model offline').waitFor();
      else {
        // The dialog may be present for a moment before it closes, so its absence is polled. The
        // alert is counted only after the loading screen is gone, because a count taken too early
        // would be 0 in either case.
        await eventually(async () =>
          assert.equal(await page.locator('app-modal-reduce-failure-detail').count(), 0),
        );
        await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
        assert.equal(await alert(page).count(), 0);
      }
    });
  }
});
