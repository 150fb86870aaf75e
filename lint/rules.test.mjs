// Each lint rule of the layers and the answer readers, shown refusing its bad line.
// A case lints a small text as if it stood at `file`, so the path zones see a real place.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { ESLint } from 'eslint';

/**
 * The test stands in the lint folder, so '..' gives the folder from which the paths of the cases
 * and lists start: 'src/app/...' for the places linted, 'lint/...' for the lists and rule modules.
 * It comes from the module's own address, not from the working directory, so the tests mean the
 * same wherever they are started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Only the folder is handed over, so the rules and their levels come from the configuration ESLint
 * finds from the root, not from settings made here. A rule switched off there for a path makes the
 * refusal case at that path fail. The one instance serves all the cases.
 */
const eslint = new ESLint({ cwd: root });
/**
 * An ES module has no `require` of its own. The lists must be loaded at once, while this module
 * runs, because the tests declared for them depend on what they hold. Loaded modules are cached,
 * so repeated reads of a list share one array, which must not be changed here.
 */
const require = createRequire(import.meta.url);

/** Rule ids reported for `code` linted as if it were the file at `file`. */
async function rulesFor(file, code) {
  // ESLint takes the text from `code` and uses the path only to choose the configuration and to
  // tell path-based rules where they are. The path may therefore name no file at all, or a real
  // one whose content stays out of the test. One text gives one result, hence the single element
  // taken from the array.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  // A message that belongs to no rule, such as a parse error, has a null `ruleId`. Its text stands
  // in for the id, so a snippet that does not parse cannot pass as one without reports, and the
  // failed comparison shows the reason. Warnings count like errors, and a rule reporting twice
  // appears twice.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

// `file` is where the line is written; `rule` is the rule that must refuse it.
const refused = [
  {
    what: 'an answer code compared with 200 by hand',
    file: 'src/app/features/tasks/lint-case.ts',
    code: 'export const ok = (answer: { Meta: { Code: number } }) => answer.Meta.Code === 200;\n',
    rule: 'no-restricted-syntax',
  },
  {
    what: 'an answer code read through an optional chain and compared with 200',
    file: 'src/app/features/tasks/lint-case.ts',
    code: 'export const failed = (answer?: { Meta?: { Code: number } }) => answer?.Meta?.Code !== 200;\n',
    rule: 'no-restricted-syntax',
  },
  {
    what: 'an answer code read by its quoted name and compared with the success code',
    file: 'src/app/features/tasks/lint-case.ts',
    code: "import { ResultCode } from '@core';\nexport const ok = (meta: { Code: number }) => ResultCode.success == meta['Code'];\n",
    rule: 'no-restricted-syntax',
  },
  {
    what: 'a feature importing another feature',
    file: 'src/app/features/tasks/lint-case.ts',
    code: "import { dashboardColumns } from '../dashboard/dashboard-columns.utils';\nexport const columns = dashboardColumns;\n",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'a shared domain reached past its index.ts from another domain',
    file: 'src/app/shared/reports/lint-case.ts',
    code: "import { TASK_KEYS } from '../tasks/task-types';\nexport const keys = TASK_KEYS;\n",
    rule: 'import/no-restricted-paths',
  },
  {
    what: "a shared domain reaching another domain's registry entries instead of its index.ts",
    file: 'src/app/shared/batch-dialogs/lint-case.ts',
    code: "import { REPORT_DIALOGS } from '../reports/report-dialogs';\nexport const entries = REPORT_DIALOGS;\n",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'the dialog registry importing a domain, even through its index.ts',
    file: 'src/app/shared/dialog-registry/lint-case.ts',
    code: "import { BATCH_DIALOGS } from '../batch-dialogs';\nexport const entries = BATCH_DIALOGS;\n",
    rule: 'import/no-restricted-paths',
  },
  {
    what: 'a caller picking the answer type of a REST operation',
    file: 'src/app/features/reports/lint-case.ts',
    code: "import type { ApiService, ReportDetail } from '@core';\nexport const load = (api: ApiService) => api.getReport<ReportDetail>(1);\n",
    rule: 'no-restricted-syntax',
  },
  {
    what: 'a new REST operation whose answer is left to its caller',
    file: 'src/app/core/api/reports/lint-case.api.ts',
    code: "import type { Observable } from 'rxjs';\nimport type { ApiResponse } from '../api-response.models';\nexport abstract class LintCaseApi {\n  getLintCase<T = unknown>(): Observable<ApiResponse<T>> {\n    throw new Error('not sent');\n  }\n}\n",
    rule: 'no-restricted-syntax',
  },
  {
    what: 'a new REST operation answering an unknown record',
    file: 'src/app/core/api/reports/lint-case.api.ts',
    code: "import type { Observable } from 'rxjs';\nimport type { ApiResponse } from '../api-response.models';\nexport abstract class LintCaseApi {\n  getLintCase(): Observable<ApiResponse> {\n    throw new Error('not sent');\n  }\n}\n",
    rule: 'no-restricted-syntax',
  },
  {
    what: 'a dialog subscribing to a write by hand',
    file: 'src/app/shared/action-dialogs/lint-case.component.ts',
    code: "import type { ApiService, HeatSaveRecord } from '@core';\nexport const save = (api: ApiService, record: HeatSaveRecord) =>\n  api.saveHeat(record).pipe().subscribe();\n",
    rule: 'no-restricted-syntax',
  },
  {
    what: 'a page waiting for a write by hand',
    file: 'src/app/features/tasks/lint-case.ts',
    code: "import { firstValueFrom } from 'rxjs';\nimport type { ApiService } from '@core';\nexport const giveBack = (api: ApiService) => firstValueFrom(api.unassignTask(1));\n",
    rule: 'no-restricted-syntax',
  },
  {
    what: 'a delete sent without a question, even through the guarded send',
    file: 'src/app/features/farm-setup/dialogs/lint-case.component.ts',
    code: "import type { ApiService } from '@core';\nimport type { SaveAnswerService } from '@shared/dialogs/save-answer.service';\nexport const drop = (saves: SaveAnswerService, api: ApiService) =>\n  saves.removeNow({ errorTitle: 'Error', send: () => api.deleteBarn(2), removed: () => undefined });\n",
    rule: 'meridel/asked-delete',
  },
  {
    what: 'a delete sent from the "No" of a confirm popup',
    file: 'src/app/features/tasks/lint-case.ts',
    code: "import type { ApiService, PopupBoxesService } from '@core';\nimport type { SaveAnswerService } from '@shared/dialogs/save-answer.service';\nexport const drop = (popups: PopupBoxesService, saves: SaveAnswerService, api: ApiService) =>\n  popups.setPopup('confirm', null, 'Sure?', () => undefined, () =>\n    saves.send(() => api.deleteShift(1, false), () => undefined),\n  );\n",
    rule: 'meridel/asked-delete',
  },
  {
    what: 'a delete sent after an alert, which asks nothing',
    file: 'src/app/features/tasks/lint-case.ts',
    code: "import type { ApiService, PopupBoxesService } from '@core';\nimport type { SaveAnswerService } from '@shared/dialogs/save-answer.service';\nexport const drop = (popups: PopupBoxesService, saves: SaveAnswerService, api: ApiService) =>\n  popups.setPopup('alert', null, 'Gone', () =>\n    saves.send(() => api.deleteShift(1, false), () => undefined),\n  );\n",
    rule: 'meridel/asked-delete',
  },
  {
    what: 'a delete sent unasked from a file that may send only another one unasked',
    file: 'src/app/features/dashboard/onboarding/widget-step.store.ts',
    code: "import type { ApiService } from '@core';\nexport const drop = (api: ApiService) => {\n  api.deleteWidget(1).subscribe();\n  api.deleteShift(2, true).subscribe();\n};\n",
    rule: 'meridel/asked-delete',
  },
  {
    what: 'a delete asked outside one file, sent unasked from another',
    file: 'src/app/features/dashboard/onboarding/lint-case.ts',
    code: "import type { ApiService } from '@core';\nexport const drop = (api: ApiService) => api.deleteWidget(1).subscribe();\n",
    rule: 'meridel/asked-delete',
  },
  {
    what: 'a file that may send a delete unasked and no longer sends it',
    file: 'src/app/features/routing/routing-tasks.service.ts',
    code: 'export const nothing = 0;\n',
    rule: 'meridel/asked-delete',
  },
  {
    what: 'a page clearing its header arrows by hand after a load',
    file: 'src/app/features/tasks/lint-case.component.ts',
    code: "import { viewChildren } from '@angular/core';\nimport { SortableDirective } from '@shared/directives/sortable.directive';\nexport class LintCase {\n  private readonly headers = viewChildren(SortableDirective);\n  loaded(): void {\n    for (const header of this.headers()) header.direction.set('');\n  }\n}\n",
    rule: 'meridel/hand-sort-arrow',
  },
  {
    what: 'a sort arrow of its own in a page signal',
    file: 'src/app/features/milking/lint-case.component.ts',
    code: "import { signal } from '@angular/core';\nexport class LintCase {\n  protected readonly sortDirection = signal<'asc' | 'desc' | ''>('');\n  sort(): void {\n    this.sortDirection.set('asc');\n  }\n}\n",
    rule: 'meridel/hand-sort-arrow',
  },
  {
    what: 'a new template holding type="number"',
    file: 'src/app/features/tasks/lint-case.component.html',
    code: '<input type="number" class="form-control" [value]="amount" />\n',
    rule: 'meridel/number-entry',
  },
  {
    what: 'a number type bound to a text input of a shared dialog',
    file: 'src/app/shared/action-dialogs/lint-case.component.html',
    code: '<input [type]="\'number\'" class="form-control" />\n',
    rule: 'meridel/number-entry',
  },
  {
    what: 'a text input made a number field of its own by its bound keypad',
    file: 'src/app/features/tasks/lint-case.component.html',
    code: '<input type="text" [attr.inputmode]="isDecimal ? \'decimal\' : \'numeric\'" />\n',
    rule: 'meridel/number-entry',
  },
  {
    what: 'a text input made a number field of its own by its keypad',
    file: 'src/app/features/tasks/lint-case.component.html',
    code: '<input type="text" inputmode="decimal" [formControl]="price" />\n',
    rule: 'meridel/number-entry',
  },
  {
    what: 'a text input made a number field of its own by its bounds',
    file: 'src/app/features/tasks/lint-case.component.html',
    code: '<input class="form-control" [min]="0" max="10" [(ngModel)]="count" />\n',
    rule: 'meridel/number-entry',
  },
  {
    what: 'a number field of its own in a page that has left the list',
    file: 'src/app/features/milking/pages/milk-access/milk-access.component.html',
    code: '<input type="number" formControlName="MasLactationBorder1" />\n',
    rule: 'meridel/number-entry',
  },
  {
    what: 'a number field of its own in the last page that left the list',
    file: 'src/app/shared/report-filters/filter-control.component.html',
    code: '<input type="text" inputmode="numeric" [(ngModel)]="hour" />\n',
    rule: 'meridel/number-entry',
  },
  {
    what: 'a plain text field holding a number of a record',
    file: 'src/app/features/tasks/lint-case.component.html',
    code: '<input id="every" class="form-control" formControlName="OccursTimes" />\n',
    rule: 'meridel/held-number',
  },
  {
    what: 'a text entry holding a number of a record, by its camel-case name',
    file: 'src/app/shared/health-library/lint-case.component.html',
    code: '<input appTextEntry [(entryValue)]="medicine().curePeriod" />\n',
    rule: 'meridel/held-number',
  },
  {
    what: "a second load sent beside the page's load state",
    file: 'src/app/features/health-library/lint-case.component.ts',
    code: "import { inject } from '@angular/core';\nimport { ApiService, loadState } from '@core';\nimport { SaveAnswerService } from '@shared/dialogs/save-answer.service';\nexport class LintCase {\n  private readonly api = inject(ApiService);\n  private readonly saves = inject(SaveAnswerService);\n  protected readonly loadState = loadState(() => this.load());\n  load(): void {\n    this.saves.load({ send: () => this.api.getTreatmentPlans(), state: this.loadState, loaded: () => undefined });\n    this.api.getDiseases().subscribe();\n  }\n}\n",
    rule: 'meridel/load-beside-state',
  },
  {
    what: 'type="number" in an inline template',
    file: 'src/app/features/tasks/lint-case.component.ts',
    code: "import { ChangeDetectionStrategy, Component } from '@angular/core';\n@Component({\n  selector: 'app-lint-case',\n  changeDetection: ChangeDetectionStrategy.OnPush,\n  template: '<input type=\"number\" />',\n})\nexport class LintCaseComponent {}\n",
    rule: 'meridel/number-entry',
  },
  {
    what: 'a new file reading an answer with isSuccess',
    file: 'src/app/features/tasks/lint-case.ts',
    code: "import { type ApiResponse, isSuccess } from '@core';\nexport const ok = (answer: ApiResponse<number>) => isSuccess(answer);\n",
    rule: 'meridel/answer-reader',
  },
  {
    what: 'a new file reading the answer of a guarded send by hand',
    file: 'src/app/shared/action-dialogs/lint-case.component.ts',
    code: "import type { ApiService, HeatSaveRecord } from '@core';\nimport type { SaveAnswerService } from '@shared/dialogs/save-answer.service';\nexport const save = (saves: SaveAnswerService, api: ApiService, record: HeatSaveRecord, done: (code: number) => void) =>\n  saves.send(() => api.saveHeat(record), (answer) => done(answer.Meta.Code));\n",
    rule: 'meridel/hand-read-send',
  },
  {
    what: 'a guarded send read by hand under another name, its answer read by a method',
    file: 'src/app/features/tasks/lint-case.ts',
    code: "import { inject } from '@angular/core';\nimport type { ApiService, ApiResponse } from '@core';\nimport { SaveAnswerService } from '@shared/dialogs/save-answer.service';\nexport class LintCase {\n  private readonly writes = inject(SaveAnswerService);\n  constructor(private readonly api: ApiService) {}\n  giveBack(): void {\n    this.writes.send(() => this.api.unassignTask(1), this.answered);\n  }\n  private readonly answered = (answer: ApiResponse<unknown>) => answer;\n}\n",
    rule: 'meridel/hand-read-send',
  },
  {
    what: 'a new file switching the overlay by hand',
    file: 'src/app/shared/report-grid/lint-case.component.ts',
    code: "import type { LoadingService } from '@core';\nexport const busy = (loading: LoadingService) => loading.loadingToggle(true);\n",
    rule: 'meridel/loading-toggle',
  },
  ...[
    ['isLoaded', 'signal(false)'],
    ['recordLoaded', 'signal<boolean>(false)'],
    ['hasLoadFailed', 'signal(false)'],
    ['loadError', 'signal<string | null>(null)'],
  ].map(([name, value]) => ({
    what: `a page's own load flag ${name}`,
    file: 'src/app/features/tasks/lint-case.component.ts',
    code: `import { signal } from '@angular/core';\nexport class LintCase {\n  protected readonly ${name} = ${value};\n}\n`,
    rule: 'meridel/load-flag',
  })),
  {
    what: 'a load flag kept in a constant',
    file: 'src/app/shared/report-grid/lint-case.ts',
    code: "import { signal } from '@angular/core';\nexport function watch() {\n  const isLoaded = signal(false);\n  return isLoaded;\n}\n",
    rule: 'meridel/load-flag',
  },
  ...[
    ['a name written at the call', "shared.getItem('animal-list')"],
    ['a template name', 'shared.setItem(`chart-${1}`, 2)'],
    ['a key made at the call', "shared.removeItem(sharedItem('reportSelectedAnimals'))"],
    ['a type the caller picks', 'shared.getItem<number[]>(SharedItemName.selectedAnimals)'],
    ['a name handed to the injected store', "inject(ShareDataService).getItem('signalsActiveTab')"],
  ].map(([what, call]) => ({
    what: `a shared-store key that is ${what}`,
    file: 'src/app/features/tasks/lint-case.ts',
    code: `import { inject } from '@angular/core';\nimport { ShareDataService, SharedItemName, sharedItem } from '@core';\nexport function read(shared: ShareDataService) {\n  return ${call};\n}\n`,
    rule: 'meridel/shared-item-key',
  })),
  ...[
    ['a name written at the call', "dialogs.openForPress('ModalSireEditComponent', {})"],
    ['a template name', 'this.registered.openLoading(`Modal${name}Component`)'],
    [
      'a key made at the call',
      "inject(RegisteredDialogsService).open(dialogKey('ModalHeatActionComponent'))",
    ],
  ].map(([what, call]) => ({
    what: `a dialog opened by ${what}`,
    file: 'src/app/features/tasks/lint-case.ts',
    code: `import { inject } from '@angular/core';\nimport { dialogKey } from '@shared/dialog-registry/dialog-key';\nimport { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';\nexport function run(this: { registered: RegisteredDialogsService }, dialogs: RegisteredDialogsService, name: string) {\n  return ${call};\n}\n`,
    rule: 'meridel/dialog-key',
  })),
  {
    what: "a page asking the farm's modules by hand",
    file: 'src/app/features/feeding/lint-case.ts',
    code: "import type { ApiService } from '@core';\nexport const modules = (api: ApiService) => api.getFunctionalitySettings('');\n",
    rule: 'meridel/farm-modules-reader',
  },
  {
    what: 'a new signal that anyone may set',
    file: 'src/app/features/tasks/lint-case.component.ts',
    code: "import { signal } from '@angular/core';\nexport class LintCase {\n  readonly picked = signal(0);\n  public readonly shown = signal(false);\n}\n",
    rule: 'meridel/public-signal',
  },
];

// Each entry becomes a test of its own, so one failing case hides no other and its title says
// which line got through. The spread groups above are already flat entries here: the four load
// flag names, for instance, give four tests.
for (const { what, file, code, rule } of refused) {
  test(`lint refuses ${what}`, async () => {
    // Other rules may report on the same snippet, so the expected id has only to be among them.
    // 'no-restricted-syntax' is one id for several patterns: finding it does not tell which
    // pattern matched. A case under that id should hold just the one construct it is about, or it
    // could pass for another reason.
    assert.ok((await rulesFor(file, code)).includes(rule), `${rule} did not report`);
  });
}

// The path and the shape of the method are those of the refused `getLintCase<T = unknown>()` case;
// only the operation's name differs. The permission thus goes by name, not by file. Once this
// operation gets a typed answer and leaves the untyped list, the test needs another name that is
// still on it.
test('lint lets a REST operation still on the untyped list keep its answer', async () => {
  const code =
    "import type { Observable } from 'rxjs';\nimport type { ApiResponse } from '../api-response.models';\nexport abstract class LintCaseApi {\n  getBulkTankDeviceStatus<T = unknown>(): Observable<ApiResponse<T>> {\n    throw new Error('not sent');\n  }\n}\n";
  // An empty list asks more than the refusals do: no rule may report, whatever it is about, and
  // the text must parse. The snippet therefore has to respect the import zones of its path as
  // well.
  assert.deepEqual(await rulesFor('src/app/core/api/reports/lint-case.api.ts', code), []);
});

test('lint lets the shared readers pass', async () => {
  // `isSuccess` is imported and handed on but not called. The refused case at this same path
  // differs by calling it on an answer, so it is the call that a new file may not have, not the
  // mention of the name.
  const code = "import { isSuccess } from '@core';\nexport const ok = isSuccess;\n";
  assert.deepEqual(await rulesFor('src/app/features/tasks/lint-case.ts', code), []);
});

test('lint lets a write go through the guarded send, and a query sent by POST be subscribed', async () => {
  // `saveHeat` is the write that is refused at this same path when subscribed by hand; inside
  // `saves.send` it passes. The second callback takes no parameter, which keeps the rule on
  // hand-read sends silent too. `getBatchAbortionPreset` shows that a direct `subscribe` is not
  // refused in itself: what is being sent decides.
  const code =
    "import type { ApiService, HeatSaveRecord } from '@core';\nimport type { SaveAnswerService } from '@shared/dialogs/save-answer.service';\nexport const save = (saves: SaveAnswerService, api: ApiService, record: HeatSaveRecord) =>\n  saves.send(() => api.saveHeat(record), () => undefined);\nexport const preset = (api: ApiService) => api.getBatchAbortionPreset([1]).subscribe();\n";
  assert.deepEqual(
    await rulesFor('src/app/shared/action-dialogs/lint-case.component.ts', code),
    [],
  );
});

// A delete is accepted for the place it is sent from. The same methods appear among the refused
// cases, where no question comes before them or the delete hangs on the "No".
test('lint lets a delete be sent after its question: a remove run, confirmDelete or a confirm\'s "Yes"', async () => {
  // Three deletes stand in three places: the `send` of `remove`, the third argument of
  // `confirmDelete`, and the fourth argument of a 'confirm' popup, its "Yes". The last one uses
  // `removeNow`, which is refused when it stands alone, so the callback around it is what makes it
  // acceptable.
  const code =
    "import type { ApiService, PopupBoxesService } from '@core';\nimport type { DialogHost } from '@shared/dialogs/dialog-host';\nimport type { SaveAnswerService } from '@shared/dialogs/save-answer.service';\nexport const asked = (host: DialogHost, popups: PopupBoxesService, saves: SaveAnswerService, api: ApiService) => {\n  saves.remove({ question: 'Sure?', errorTitle: 'Error', send: () => api.deleteBarn(2), removed: () => undefined });\n  host.confirmDelete('Sure?', 'Error', () => api.deleteLabel(3), () => undefined);\n  popups.setPopup('confirm', null, 'Sure?', () =>\n    saves.removeNow({ errorTitle: 'Error', send: () => api.deleteHerd(4), removed: () => undefined }),\n  );\n};\n";
  // All three routes are in one text, so a single report on any of them fails the test. The path
  // is that of the refused bare `removeNow`, which leaves the surrounding question as the
  // difference.
  assert.deepEqual(
    await rulesFor('src/app/features/farm-setup/dialogs/lint-case.component.ts', code),
    [],
  );
});

test('lint lets a follow-up question inside the first one\'s "Yes" delete on either answer', async () => {
  // The first "Yes" has already agreed to the delete, so the inner question only picks its extent:
  // "Yes" runs `send(true)` and so `deleteShift(1, true)`, "No" runs `send(false)` and so
  // `deleteShift(1, false)`. The delete is written in a local function inside the outer callback,
  // so the rule has to accept it there and not only directly in a popup argument.
  const code =
    "import type { ApiService, PopupBoxesService } from '@core';\nimport type { SaveAnswerService } from '@shared/dialogs/save-answer.service';\nexport const drop = (popups: PopupBoxesService, saves: SaveAnswerService, api: ApiService) =>\n  popups.setPopup('confirm', null, 'Sure?', () => {\n    const send = (all: boolean) => saves.send(() => api.deleteShift(1, all), () => undefined);\n    popups.setPopup('confirm', null, 'Its tasks too?', () => send(true), () => send(false));\n  });\n";
  // This is also the path of the refused case in which a lone popup deletes on its "No". A rule
  // that refused each delete reached from a "No", without looking at the popup around it, would
  // fail here.
  assert.deepEqual(await rulesFor('src/app/features/tasks/lint-case.ts', code), []);
});

test('lint lets a file send unasked the one delete whose question stands outside it', async () => {
  // The text is the same as in the refused case for 'lint-case.ts' in this folder, so only the
  // file name separates the two. The permission covers this one operation: the refused case that
  // adds `deleteShift(2, true)` in the very same file is still reported.
  const code =
    "import type { ApiService } from '@core';\nexport const drop = (api: ApiService) => api.deleteWidget(1).subscribe();\n";
  const rules = await rulesFor('src/app/features/dashboard/onboarding/widget-step.store.ts', code);
  // Only the silence of this one rule is asked for, since the snippet subscribes to a delete by
  // hand and other rules may have their say about that. The ids that were reported are joined into
  // the failure message.
  assert.ok(!rules.includes('meridel/asked-delete'), rules.join(', '));
});

test('lint lets a number go through the shared entry, and a date or a range keep their bounds', async () => {
  // Bounds alone do not make a number field. `min` and `max` are refused above on an input that
  // names no type, while here they belong to a date and a range. The shared entry takes its lower
  // bound as `entryMin`, so it carries neither a plain `min` nor a number type.
  const code =
    '<input appNumberEntry="decimal" [entryMin]="0" [(entryValue)]="price" />\n' +
    '<input type="date" min="2020-01-01" />\n<input type="range" min="0" max="5" />\n';
  // The three inputs are linted as one template, so the list is empty only if none of them is
  // reported, by the number rule or by another.
  assert.deepEqual(await rulesFor('src/app/features/tasks/lint-case.component.html', code), []);
});

test('lint lets every load of a page go through its load state, and a page without one load as it does', async () => {
  // Both queries are joined by `forkJoin` inside the one `send` that is given the state, so the
  // state covers them together. The refused case at this path sends the same two, but subscribes
  // to `getDiseases` outside that `send`.
  const held =
    "import { inject } from '@angular/core';\nimport { ApiService, loadState } from '@core';\nimport { SaveAnswerService } from '@shared/dialogs/save-answer.service';\nimport { forkJoin } from 'rxjs';\nexport class LintCase {\n  private readonly api = inject(ApiService);\n  private readonly saves = inject(SaveAnswerService);\n  protected readonly loadState = loadState(() => this.load());\n  load(): void {\n    this.saves.load({ send: () => forkJoin([this.api.getDiseases(), this.api.getTreatmentPlans()]), state: this.loadState, loaded: () => undefined });\n  }\n}\n";
  // This is the same bare `getDiseases().subscribe()` that is refused beside a load state. The
  // class declares no `loadState` field, so there is nothing for the load to stand beside, and the
  // rule has to stay silent.
  const stateless =
    "import { inject } from '@angular/core';\nimport { ApiService } from '@core';\nexport class LintCase {\n  private readonly api = inject(ApiService);\n  load(): void {\n    this.api.getDiseases().subscribe();\n  }\n}\n";
  // Both texts are linted at the same path, so the presence of the state is what tells them apart.
  // They run one after the other in one test: if the first is reported, the second is not tried.
  for (const code of [held, stateless])
    assert.deepEqual(
      await rulesFor('src/app/features/health-library/lint-case.component.ts', code),
      [],
    );
});

test('lint lets a text field hold a name, a code of digits or a number on the entry', async () => {
  // Each input shows another way past the rule on held numbers: a name that is no number, a text
  // entry marked `entryDigits` for `AnimalNumber`, the number entry, and a checkbox. `Interval` is
  // bound twice, on the number entry and on the checkbox, so the bound name alone must not decide:
  // the kind of control counts too.
  const code =
    '<input appTextEntry entryRequired formControlName="Name" />\n' +
    '<input appTextEntry entryDigits [(entryValue)]="record.AnimalNumber" />\n' +
    '<input appNumberEntry="decimal" formControlName="Interval" />\n' +
    '<input type="checkbox" [(ngModel)]="plan.Interval" />\n';
  // A plain text input bound to `OccursTimes` is refused at this same path. The empty list also
  // holds the snippet to the number entry rule, so none of its inputs may bring a number type, a
  // keypad or bounds of its own.
  assert.deepEqual(await rulesFor('src/app/features/tasks/lint-case.component.html', code), []);
});

// Each shrinking list: a file on it keeps its pattern until it moves, and is refused once it
// no longer holds it, so that the list names exactly the files still to move.
const shrinkingLists = [
  {
    what: 'isSuccess',
    list: 'lint/lists/answer-readers.js',
    rule: 'meridel/answer-reader',
    code: "import { type ApiResponse, isSuccess } from '@core';\nexport const ok = (answer: ApiResponse<number>) => isSuccess(answer);\n",
  },
  {
    what: 'a guarded send read by hand',
    list: 'lint/lists/hand-read-sends.js',
    rule: 'meridel/hand-read-send',
    code: "import type { ApiService } from '@core';\nimport type { SaveAnswerService } from '@shared/dialogs/save-answer.service';\nexport const giveBack = (saves: SaveAnswerService, api: ApiService, done: (code: number) => void) =>\n  saves.send(() => api.unassignTask(1), (answer) => done(answer.Meta.Code));\n",
  },
  {
    what: 'loadingToggle',
    list: 'lint/lists/loading-toggles.js',
    rule: 'meridel/loading-toggle',
    code: "import type { LoadingService } from '@core';\nexport const busy = (loading: LoadingService) => loading.loadingToggle(true);\n",
  },
  {
    what: 'a header arrow set by hand',
    list: 'lint/lists/hand-sort-arrows.js',
    rule: 'meridel/hand-sort-arrow',
    code: "import type { SortableDirective } from '@shared/directives/sortable.directive';\nexport const clear = (headers: readonly SortableDirective[]) => {\n  for (const header of headers) header.direction.set('');\n};\n",
  },
  {
    what: 'a text field holding a number',
    list: 'lint/lists/held-numbers.js',
    rule: 'meridel/held-number',
    code: '<input class="form-control" formControlName="Gestation" />\n',
  },
  {
    what: 'a load beside its load state',
    list: 'lint/lists/loads-beside-state.js',
    rule: 'meridel/load-beside-state',
    code: "import { inject } from '@angular/core';\nimport { ApiService, loadState } from '@core';\nexport class LintCase {\n  private readonly api = inject(ApiService);\n  protected readonly loadState = loadState(() => undefined);\n  load(): void {\n    this.api.getDiseases().subscribe();\n  }\n}\n",
  },
  {
    what: 'a public signal',
    list: 'lint/lists/public-signals.js',
    rule: 'meridel/public-signal',
    code: "import { signal } from '@angular/core';\nexport class LintCase {\n  readonly picked = signal(0);\n}\n",
  },
];

// The file tried for a list is one on no other list where there is one; on a file that
// stands on another list too, only this list's rule is looked at.
const onOtherList = (list, file) =>
  shrinkingLists.some(
    (other) => other.list !== list && require(join(root, other.list)).includes(file),
  );

// The loop runs while the module loads and declares two tests for each list that still has
// entries: one that the pattern may stay, one that the entry must go with it. Seven lists give at
// most fourteen tests. A new list gets both by adding its entry above.
for (const { what, list, rule, code } of shrinkingLists) {
  // The entries are paths from the root with forward slashes. They are compared by prefix below
  // and later joined to the root by `rulesFor`, so a path written in another form would miss the
  // first two choices.
  const listed = require(join(root, list));
  // A page's file where one stands; the core files may not import the barrels the cases use.
  const isPage = (entry) =>
    entry.startsWith('src/app/features/') || entry.startsWith('src/app/shared/');
  // The choices go from strict to loose: a feature file on no other list, then the first feature
  // or shared file whatever other list it is on, then simply the first entry. With a core file, a
  // shared file and a feature file that is also on another list, in that order, the first search
  // finds nothing and the second takes the shared file. An empty list ends in `undefined`.
  const file =
    listed.find((entry) => entry.startsWith('src/app/features/') && !onOtherList(list, entry)) ??
    listed.find(isPage) ??
    listed[0];
  // An emptied list keeps nothing: the refusals above cover its rule.
  if (file === undefined) continue;
  // The second and third choices do not look at the other lists, so this is asked again for the
  // file that was taken. The first choice gives false here by its own condition.
  const isShared = onOtherList(list, file);

  // The listed file lends only its path; its real content is not read for this test. The snippet
  // holds the list's pattern, and a new file with such code is refused among the cases above, so
  // being on the list is what lets it pass.
  test(`lint lets a file on ${list} keep ${what}`, async () => {
    const reported = await rulesFor(file, code);
    // A file on two lists is also expected to hold the other list's pattern, which this snippet
    // does not. With a file on both the answer reader and the public signal lists, the `isSuccess`
    // snippet can bring 'meridel/public-signal'; the filter drops it and leaves the empty list. A
    // file on this list alone must have no report at all.
    assert.deepEqual(isShared ? reported.filter((ruleId) => ruleId === rule) : reported, []);
  });

  // This is the other half of the agreement: a listed file without its pattern is reported, so
  // whoever moves a file must take its entry off the list in the same change.
  test(`lint refuses a file on ${list} that no longer holds ${what}`, async () => {
    // One harmless line serves all the lists. At a template's path it is bare text without an
    // input, so it holds no number field either. The rule only has to be among the reports,
    // because a file on a second list can be refused for that one as well.
    assert.ok((await rulesFor(file, 'export const moved = 1;\n')).includes(rule));
  });
}

test('lint lets a page hold signals whose names only look like a load flag, and the load state its own', async () => {
  // Looking for the letters "loaded" anywhere in a name would wrongly catch `downloaded`,
  // `loadedOrder` and `reloadedTab`; `isLoading` is the near neighbour of the refused `isLoaded`.
  // The field `loadState` is made by the function of that name, not by `signal`. All the fields
  // are protected, so the rule on public signals has nothing to report.
  const code =
    "import { signal } from '@angular/core';\nimport { loadState } from '@core';\nexport class LintCase {\n  protected readonly loadState = loadState(() => undefined);\n  protected readonly isLoading = signal(false);\n  protected readonly downloaded = signal(false);\n  protected readonly loadedOrder = signal<number[]>([]);\n  protected readonly reloadedTab = signal(false);\n}\n";
  // The refused flags `isLoaded`, `recordLoaded`, `hasLoadFailed` and `loadError` are linted at
  // this very path and are protected signals too, so the difference lies in the names and what the
  // signals hold.
  assert.deepEqual(await rulesFor('src/app/features/tasks/lint-case.component.ts', code), []);
});

test('lint lets a page with a load state read the stored session and a grid ask its columns', async () => {
  // `getUserInfo` and `getLicenseKey` are called on the injected service beside a load state, yet
  // must not count as loads. `getColumns` is called on a member that is also named `api` but
  // belongs to the grid handle, so the name `api` before a `get...` call is not enough to make it
  // a load of the page.
  const code =
    "import { inject } from '@angular/core';\nimport { ApiService, loadState } from '@core';\nexport class LintCase {\n  private readonly api = inject(ApiService);\n  private readonly handle: { api: { getColumns(): unknown[] } } | null = null;\n  protected readonly loadState = loadState(() => undefined);\n  private readonly userId = this.api.getUserInfo()?.UserId;\n  key(): unknown {\n    return [this.api.getLicenseKey(), this.handle?.api.getColumns()];\n  }\n}\n";
  assert.deepEqual(await rulesFor('src/app/features/tasks/lint-case.component.ts', code), []);
});

test('lint lets a declared key pass, a name read at run time, and the web storage its names', async () => {
  // Each line is the near neighbour of a refused one. `TAB` is declared once outside the function,
  // not made at the call; `sharedItem(name)` gets a variable where a written name is refused;
  // `getItem` leaves the type to the key. `store` is a web `Storage`, so `setItem` with a plain
  // string passes there: the rule must look at whose method it is.
  const code =
    "import { ShareDataService, SharedItemName, sharedItem } from '@core';\nconst TAB = sharedItem<number>('signalsActiveTab');\nexport function read(shared: ShareDataService, store: Storage, name: string) {\n  shared.setItem(TAB, 2);\n  shared.removeItem(sharedItem(name));\n  store.setItem('meridelLanguage', 'en');\n  return shared.getItem(SharedItemName.selectedAnimals);\n}\n";
  assert.deepEqual(await rulesFor('src/app/features/tasks/lint-case.ts', code), []);
});

test('lint lets a dialog open by its key, and a dialog component open by its class', async () => {
  // `openForPress` gets an imported key constant, where the refused case writes the dialog's name
  // as a string. `plain` is a `DialogService`, which takes the component class itself, so a call
  // named `open` without a key is no offence on that service.
  const code =
    "import { SIRE_EDIT_DIALOG } from '@shared/sires';\nimport type { DialogService } from '@shared/dialogs/dialog.service';\nimport type { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';\nclass LintCaseComponent {}\nexport function run(dialogs: RegisteredDialogsService, plain: DialogService) {\n  plain.open(LintCaseComponent);\n  return dialogs.openForPress(SIRE_EDIT_DIALOG, { modalSireId: 0 });\n}\n";
  assert.deepEqual(await rulesFor('src/app/features/tasks/lint-case.ts', code), []);
});

test('lint lets a signal be private, protected or handed out read-only', async () => {
  // `picked` is public, but it holds the result of `asReadonly()`: outsiders can read it, while
  // setting stays with the private `_picked`. The refused fields are public and hold what
  // `signal()` returns, which has `set`. Marking such a field `readonly` only stops the field from
  // being replaced, not its value from being set.
  const code =
    "import { signal } from '@angular/core';\nexport class LintCase {\n  private readonly _picked = signal(0);\n  readonly picked = this._picked.asReadonly();\n  protected readonly shown = signal(false);\n}\n";
  assert.deepEqual(await rulesFor('src/app/features/tasks/lint-case.component.ts', code), []);
});

test('lint lets a guarded send pass whose callback takes no answer', async () => {
  // The snippet kept by the hand-read list passes `(answer) => done(answer.Meta.Code)`; here the
  // callback is `() => done()`. Without a parameter it has no answer to read, so the send counts
  // as guarded although a callback is given.
  const code =
    "import type { ApiService } from '@core';\nimport type { SaveAnswerService } from '@shared/dialogs/save-answer.service';\nexport const giveBack = (saves: SaveAnswerService, api: ApiService, done: () => void) =>\n  saves.send(() => api.unassignTask(1), () => done());\n";
  assert.deepEqual(await rulesFor('src/app/features/tasks/lint-case.ts', code), []);
});

// An entry whose file was renamed or deleted would never be linted, so the refusal of entries
// without their pattern could not reach it and it would stay on the list unnoticed. The check
// therefore has to come before any linting.
test('a shrinking list naming a file that is gone stops the lint', () => {
  // The rule's factory is called directly, which lets the test hand it a list of its own with a
  // path that does not exist, and leaves the real lists as they are.
  const { shrinkingListRule, callsOf } = require(join(root, 'lint/rules/shrinking-lists.js'));
  // Only the building of the rule is wrapped, with no text linted, so the error has to come from
  // the factory itself. The pattern asks for the file's name in the message: an error about
  // something else, such as a wrong option, does not pass, and the person who meets it learns
  // which entry to remove.
  assert.throws(
    () =>
      shrinkingListRule({
        listFile: 'lint/lists/lint-case.js',
        listed: ['src/app/features/tasks/gone.component.ts'],
        finder: callsOf('isSuccess'),
        pattern: 'a call of isSuccess',
        refused: 'Refused.',
      }),
    /gone\.component\.ts/,
  );
});

test('the untyped operations are read from the area files as the answer rule reads them', () => {
  const { untypedOperationsOf } = require(join(root, 'lint/rules/untyped-answers.js'));
  // Three of the five methods leave their answer open: by a type parameter, by a bare
  // `ApiResponse` and by `ApiResponse<unknown>`. `getTyped` names its type, and `getOwn` is
  // private, so neither belongs to the result although `getOwn` has a bare answer. The text is
  // handed over as a string and is not linted or run, so the empty bodies do no harm.
  const text =
    'export abstract class LintCaseApi {\n  getPicked<T = unknown>(): Observable<ApiResponse<T>> {}\n  getBare(): Observable<ApiResponse> {}\n  getUnknown(): Observable<ApiResponse<unknown>> {}\n  getTyped(): Observable<ApiResponse<Barn[]>> {}\n  private getOwn(): Observable<ApiResponse> {}\n}\n';
  // The function takes an array of texts, one for each area file, and here gets a single one. The
  // comparison looks at order as well: `getPicked` is written first but `getBare` is expected
  // first, so the names must come back in alphabetical order, not in the order of the source.
  assert.deepEqual(untypedOperationsOf([text]), ['getBare', 'getPicked', 'getUnknown']);
});
