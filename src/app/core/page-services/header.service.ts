import { Injectable } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';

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

/** Page title, banners, the reload signal and a few page-to-frame signals. */
@Injectable({ providedIn: 'root' })
export class HeaderService {
  /** Title of the current page. */
  readonly pageTitle = new BehaviorSubject<string>('Tavenor');
  /** Kind of the signed-in user. */
  readonly userType = new BehaviorSubject<string>('');
  /** Banner messages; no memory, so only the banner stack listens. */
  readonly candyMessage = new Subject<CandyMessage>();
  /** Raised after data changed; pages that show such data load again. */
  readonly isReloadPage = new BehaviorSubject<boolean>(false);
  /** A request to open the report grid's column customisation. */
  readonly visibleCustomizeGrid = new BehaviorSubject<boolean>(false);
  /** Height in pixels of the cow card's alert bar. */
  readonly cowAlertActive = new BehaviorSubject<number>(0);
  /** Context of the open task page, or false when it closes. */
  readonly taskProperties = new Subject<unknown>();
  /** General record of the cow open in the cow card. */
  readonly cowActionMenu = new Subject<unknown>();

  /** Shows the title in the top navigation and as the document title. */
  setTitle(title: string): void {
    this.pageTitle.next(title);
    document.title = title;
  }

  /** Raises a banner; success banners always close after 3 s. */
  setCandyMessage(message: string, type: string, autoClose?: boolean, timeOut?: number): void {
    this.candyMessage.next({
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
    this.isReloadPage.next(flag);
  }

  /** Tells the frame the open task page's context, or false when it closes. */
  setTaskProperties(properties: unknown): void {
    this.taskProperties.next(properties);
  }

  /** Records the kind of the signed-in user. */
  setUserType(type: string): void {
    this.userType.next(type);
  }

  /** Hands the cow card's general record to the sidebar. */
  setCowActionMenu(record: unknown): void {
    this.cowActionMenu.next(record);
  }

  /** Tells the event list the height of the cow alert bar. */
  setCowAlertHeight(pixels: number): void {
    this.cowAlertActive.next(pixels);
  }

  /** Asks the report grid to open its column customisation, or resets the request. */
  gridCustomizeVisible(flag: boolean): void {
    this.visibleCustomizeGrid.next(flag);
  }
}
