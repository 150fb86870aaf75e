import { DialogRef } from '@angular/cdk/dialog';
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import type { Provider, Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import {
  DataStorageService,
  DateService,
  HeaderService,
  LoadingService,
  PopupBoxesService,
  type PopupRecord,
  ShareDataService,
  sharedItem,
} from '@core';
import { RegisteredDialogsService } from '@shared/dialog-registry/registered-dialogs.service';
import { DialogService } from '@shared/dialogs/dialog.service';
import { provideDomainDialogs } from '../app/shell/startup/domain-dialogs';
import { createCoreFakes, provideCoreTesting } from './core-testing.providers';
import { FARM } from './api-operation-table';
import { buildUserInfo } from './user-info.builder';

/** An answer envelope as the farm server sends it. */
export function envelope(data: unknown, code = 200, message = '', errors: unknown = null) {
  return { Meta: { Code: code, Message: message, Errors: errors }, Data: data };
}

/**
 * Drives one action dialog inside its frame: inputs, the requests it sends and their
 * answers, the popups and banners it raises and how it closes. Every right is granted.
 */
export class ActionDialogHarness<C> {
  readonly http = TestBed.inject(HttpTestingController);
  readonly popups = TestBed.inject(PopupBoxesService);
  readonly header = TestBed.inject(HeaderService);
  readonly loading = TestBed.inject(LoadingService);
  readonly shared = TestBed.inject(ShareDataService);
  readonly banners: { message: string; type: string }[] = [];
  readonly reloads: boolean[] = [];
  readonly emitted: unknown[] = [];
  readonly opened: { component: unknown; inputs: unknown }[] = [];
  fixture!: ComponentFixture<C>;

  private constructor(readonly dialogRef: { close: ReturnType<typeof vi.fn> }) {
    this.header.candyMessage.subscribe((banner) => this.banners.push(banner));
    this.header.isReloadPage.subscribe((flag) => flag && this.reloads.push(flag));
  }

  /**
   * Sets up the test bed with a stored user, a cached animal list holding cow 7 and the
   * dialogs every domain registers, and the page's own providers given.
   */
  static configure<C>(providers: Provider[] = []): ActionDialogHarness<C> {
    const ref = { close: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(createCoreFakes()),
        provideTranslateService(),
        DateService,
        provideDomainDialogs(),
        { provide: DialogRef, useValue: ref },
        ...providers,
      ],
    });
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const storage = TestBed.inject(DataStorageService);
    storage.setLocalStorage('user-info', JSON.stringify(buildUserInfo()));
    vi.spyOn(storage, 'getPermission').mockResolvedValue({ view: true, action: true });
    const harness = new ActionDialogHarness<C>(ref);
    harness.shared.setItem(
      sharedItem('animal-list'),
      envelope([{ id: 7, usernumber: 107, name: 'Bella' }]),
    );
    vi.spyOn(TestBed.inject(DialogService), 'open').mockImplementation((component, inputs) => {
      harness.opened.push({ component, inputs });
      return { closed: { subscribe: () => undefined } } as never;
    });
    return harness;
  }

  /** Creates the dialog with its inputs set before it first shows. */
  create(component: Type<C>, inputs: Record<string, unknown> = {}): this {
    this.fixture = TestBed.createComponent(component);
    for (const [name, value] of Object.entries(inputs))
      this.fixture.componentRef.setInput(name, value);
    const closeModal = (
      this.fixture.componentInstance as {
        closeModal?: { subscribe(fn: (v: unknown) => void): void };
      }
    ).closeModal;
    closeModal?.subscribe((value) => this.emitted.push(value));
    this.fixture.detectChanges();
    return this;
  }

  /** The dialog's instance. */
  get dialog(): C {
    return this.fixture.componentInstance;
  }

  /** The open request to a farm path (with its query), failing when there is none. */
  expect(method: string, path: string): TestRequest {
    return this.http.expectOne({ method, url: `${FARM}${path}` });
  }

  /** Answers the open request to a farm path with an envelope. */
  answer(
    method: string,
    path: string,
    data: unknown,
    code = 200,
    message = '',
    errors: unknown = null,
  ): TestRequest {
    const request = this.expect(method, path);
    request.flush(envelope(data, code, message, errors));
    this.fixture.detectChanges();
    return request;
  }

  /**
   * Answers the open request whose address, with or without its query, ends in `path`: for
   * requests to a base the tests do not store, such as the cloud's.
   */
  answerEnding(method: string, path: string, data: unknown, code = 200, message = ''): void {
    this.http
      .expectOne(
        (request) =>
          request.method === method &&
          (request.url.endsWith(path) || request.urlWithParams.endsWith(path)),
      )
      .flush(envelope(data, code, message));
    this.fixture.detectChanges();
  }

  /** The texts of the "critical" banners raised so far. */
  get criticalBanners(): string[] {
    return this.banners.filter((banner) => banner.type === 'critical').map((b) => b.message);
  }

  /** Destroys the dialog, as closing it or leaving the page does. */
  destroy(): void {
    this.fixture.destroy();
  }

  /** Fails when any request is still open or was sent unasked. */
  verify(): void {
    this.http.verify();
  }

  /** The popup on screen, or null. */
  get popup(): PopupRecord | null {
    return this.popups.popupVisible.value ? this.popups.confirm.value : null;
  }

  /** Presses the popup's confirm button ("Yes" or the alert's button). */
  confirmPopup(): void {
    this.popup!.confirm();
    this.fixture.detectChanges();
  }

  /** Presses the popup's dismiss button ("No"). */
  dismissPopup(): void {
    this.popup!.dismiss();
    this.fixture.detectChanges();
  }

  /** A typed number refused at a save: marked and focused, no popup, no write sent. */
  expectEntryRefused(field: Element): void {
    this.fixture.detectChanges();
    expect(field.classList).toContain('is-invalid');
    expect(document.activeElement).toBe(field);
    expect(this.popup).toBeNull();
    this.http.expectNone((request) => request.method !== 'GET');
  }

  /** The refusal text that a field names as its description, or null while it shows none. */
  refusalOf(field: Element): string | null {
    const id = field.getAttribute('aria-describedby');
    const text = id ? document.getElementById(id) : null;
    return text && !text.hidden ? text.textContent : null;
  }

  /** The element of a test id within the dialog, or null. */
  find(testId: string): HTMLElement | null {
    return (this.fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testId}"]`);
  }

  /** Types a value into the input of a test id, as the user's typing reaches the dialog. */
  type(testId: string, value: string): void {
    this.typeInto(`[data-testid="${testId}"]`, value);
  }

  /** Types a value into the input a selector finds (a field known by its id), and gives it. */
  typeInto(selector: string, value: string): HTMLInputElement {
    const input = (this.fixture.nativeElement as HTMLElement).querySelector(
      selector,
    ) as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    this.fixture.detectChanges();
    return input;
  }

  /**
   * Presses twice at once, as a quick double click does, and waits until the dialogs asked of
   * the registry have shown; answers the names asked of the registry.
   */
  async pressTwice(press: () => unknown): Promise<unknown[]> {
    const asked = vi.spyOn(TestBed.inject(RegisteredDialogsService), 'open');
    press();
    press();
    // A press may read a right first: the second has then had its turn by the first's.
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve));
    await Promise.all(asked.mock.results.map((result) => result.value));
    return asked.mock.calls.map(([name]) => name);
  }

  /** Settles pending permission checks and renders. */
  async settle(): Promise<void> {
    this.fixture.detectChanges();
    await this.fixture.whenStable();
    this.fixture.detectChanges();
  }
}

/** A press: its label, the component with its inputs, the press and the dialog it opens. */
export type PressOpener = [
  string,
  Type<unknown>,
  Record<string, unknown>,
  (component: never) => unknown,
  string,
];

/**
 * Pressed twice at once, each opener asks the registry for its dialog once and shows one;
 * `providers` are the page's own, as its parent gives them.
 */
export function itOpensOneDialogPerQuickPresses(
  openers: PressOpener[],
  providers: Provider[] = [],
): void {
  it.each(openers)(
    '%s opens one dialog for a quick second press while the dialog is still fetched',
    async (_name, component, inputs, press, dialog) => {
      const harness = ActionDialogHarness.configure<unknown>(providers);
      harness.create(component, inputs);
      await harness.settle();
      expect(await harness.pressTwice(() => press(harness.dialog as never))).toEqual([dialog]);
      expect(harness.opened).toHaveLength(1);
    },
  );
}
