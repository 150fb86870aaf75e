import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import type { CowGeneralInfo } from '../api/animals/animals.models';

/** Kinds of banner; the kind is also the banner's style class. */
export const CandyMessageType = Object.freeze({
  success: 'success',
  critical: 'critical',
  warning: 'warning',
  info: 'info',
} as const);

export type CandyMessageType = (typeof CandyMessageType)[keyof typeof CandyMessageType];

/** One banner message for the stacked banners at the top of the window. */
export interface CandyMessage {
  message: string;
  type: CandyMessageType | string;
  autoClose: boolean;
  timeOut: number;
  /** Set by the banner stack when the message arrives. */
  id?: string;
}

/** How long a banner stays unless the caller says otherwise. */
export const DEFAULT_CANDY_TIMEOUT_MS = 8000;
/** A success banner always closes after this time. */
export const SUCCESS_CANDY_TIMEOUT_MS = 3000;

/** What the open task page tells the frame about itself. */
export interface TaskPageContext {
  /** Name shown in the top navigation while the task page is open. */
  taskName?: string;
  [field: string]: unknown;
}

/**
 * Page title, banners, the reload signal and a few page-to-frame signals. Readers get
 * observables; only the methods below push, so every push goes through the same rules.
 */
@Injectable({ providedIn: 'root' })
export class HeaderService {
  private readonly title$ = new BehaviorSubject<string>('Tavenor');
  private readonly userType$ = new BehaviorSubject<string>('');
  private readonly candyMessage$ = new Subject<CandyMessage>();
  private readonly reload$ = new BehaviorSubject<boolean>(false);
  private readonly customizeGrid$ = new BehaviorSubject<boolean>(false);
  private readonly cowAlertHeight$ = new BehaviorSubject<number>(0);
  private readonly taskProperties$ = new Subject<TaskPageContext | false>();
  private readonly cowActionMenu$ = new Subject<CowGeneralInfo | null>();

  /** Title of the current page. */
  readonly pageTitle: Observable<string> = this.title$.asObservable();
  /** Kind of the signed-in user. */
  readonly userType: Observable<string> = this.userType$.asObservable();
  /** Banner messages; no memory, so only the banner stack listens. */
  readonly candyMessage: Observable<CandyMessage> = this.candyMessage$.asObservable();
  /** Raised after data changed; pages that show such data load again. */
  readonly isReloadPage: Observable<boolean> = this.reload$.asObservable();
  /** A request to open the report grid's column customisation. */
  readonly visibleCustomizeGrid: Observable<boolean> = this.customizeGrid$.asObservable();
  /** Height in pixels of the cow card's alert bar. */
  readonly cowAlertActive: Observable<number> = this.cowAlertHeight$.asObservable();
  /** Context of the open task page, or false when it closes. */
  readonly taskProperties: Observable<TaskPageContext | false> =
    this.taskProperties$.asObservable();
  /** General record of the cow open in the cow card; null when it could not be loaded. */
  readonly cowActionMenu: Observable<CowGeneralInfo | null> = this.cowActionMenu$.asObservable();

  /** Whether the reload signal is raised at this moment. */
  get isReloadRaised(): boolean {
    return this.reload$.value;
  }

  /** The title shown now. */
  get currentTitle(): string {
    return this.title$.value;
  }

  /** Shows the title in the top navigation and as the document title. */
  setTitle(title: string): void {
    this.title$.next(title);
    document.title = title;
  }

  /** Raises a banner; success banners always close after 3 s. */
  setCandyMessage(message: string, type: string, autoClose?: boolean, timeOut?: number): void {
    this.candyMessage$.next({
      message,
      type,
      autoClose: autoClose ?? true,
      timeOut:
        type === CandyMessageType.success
          ? SUCCESS_CANDY_TIMEOUT_MS
          : (timeOut ?? DEFAULT_CANDY_TIMEOUT_MS),
    });
  }

  /** Raises or lowers the reload signal. */
  reloadPage(flag: boolean): void {
    this.reload$.next(flag);
  }

  /** Tells the frame the open task page's context, or false when it closes. */
  setTaskProperties(properties: TaskPageContext | false): void {
    this.taskProperties$.next(properties);
  }

  /** Records the kind of the signed-in user. */
  setUserType(type: string): void {
    this.userType$.next(type);
  }

  /** Hands the cow card's general record to the sidebar. */
  setCowActionMenu(record: CowGeneralInfo | null): void {
    this.cowActionMenu$.next(record);
  }

  /** Tells the event list the height of the cow alert bar. */
  setCowAlertHeight(pixels: number): void {
    this.cowAlertHeight$.next(pixels);
  }

  /** Asks the report grid to open its column customisation, or resets the request. */
  gridCustomizeVisible(flag: boolean): void {
    this.customizeGrid$.next(flag);
  }
}
