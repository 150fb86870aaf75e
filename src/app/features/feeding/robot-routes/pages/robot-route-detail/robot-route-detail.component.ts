/*
 * Loads one route by the id in the address, spreads it over form signals and writes the edits back
 * as one record. The constructor starts the read, and presetForm fills the signals once an answer
 * with at least one route is accepted. The template's edits change only those signals. On save,
 * writeRoute merges them into the loaded route, and the whole record is sent. The signals
 * routeData and route hold the last state loaded or saved, which is what the next save compares
 * the form with.
 */
import { Location, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal, viewChildren } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import {
  ApiService,
  HeaderService,
  type KelvaneRoute,
  type KelvaneRouteDetail,
  PopupBoxesService,
  loadState,
} from '@core';
import { LoadStateComponent } from '@shared/components/load-state/load-state.component';
import { UnitDisplayDirective } from '@shared/directives/unit-display.directive';
import { SaveAnswerService } from '@shared/dialogs/save-answer.service';
import { KelvaneCommandCheckService } from '@shared/feeding';
import { FormEntry, refuseInvalidEntries } from '@shared/forms/form-entry';
import { NumberEntryDirective } from '@shared/forms/number-entry.directive';
import { TextEntryDirective } from '@shared/forms/text-entry.directive';
import { PermissionDirective } from '@shared/permissions/permission.directive';
import {
  type FeedingCrumb,
  FeedingHeadingComponent,
} from '../../../components/feeding-heading/feeding-heading.component';
import { WindowTimesComponent } from '../../../components/window-times/window-times.component';
import { type PauseForm, pauseForm, PAUSES, writeRoute } from '../../robot-routes.utils';

const VIEW_KEY = 'authority-robot-route-detail';
/** The longest route name the feeding system keeps. */
const ROUTE_NAME_MAX_LENGTH = 50;

/** One route in full: name, automatic feeding, scan interval, pauses and action numbers. */
@Component({
  selector: 'app-robot-route-detail',
  imports: [
    FeedingHeadingComponent,
    LoadStateComponent,
    NgTemplateOutlet,
    NumberEntryDirective,
    PermissionDirective,
    TextEntryDirective,
    TranslatePipe,
    UnitDisplayDirective,
    WindowTimesComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './robot-route-detail.component.html',
  styleUrl: './robot-route-detail.component.scss',
})
export class RobotRouteDetailComponent {
  private readonly api = inject(ApiService);
  private readonly commands = inject(KelvaneCommandCheckService);
  private readonly header = inject(HeaderService);
  private readonly location = inject(Location);
  private readonly popups = inject(PopupBoxesService);
  private readonly saves = inject(SaveAnswerService);
  private readonly translate = inject(TranslateService);

  protected readonly viewKey = VIEW_KEY;
  /**
   * Read once from the snapshot, so a later change of the id in the address does not reach an
   * instance that already exists. A missing id becomes an empty text, which Number() turns into 0
   * in loadRoute.
   */
  protected readonly routeId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  protected readonly crumbs: readonly FeedingCrumb[] = [
    { label: 'kelvane-route-form-36', link: '/q6dnext/feed-table-list' },
    { label: 'kelvane-route-form-1' },
  ];
  /** A route that could not be read shows why with "Try again", and no form to save over it. */
  protected readonly loadState = loadState(() => this.loadRoute());
  /** The loaded record, the working copy that a save sends back whole. */
  private readonly routeData = signal<KelvaneRouteDetail | null>(null);
  protected readonly route = signal<KelvaneRoute | null>(null);
  protected readonly fenceChoices = signal<readonly { Id: number; Name: string }[]>([]);
  protected readonly name = signal('');
  protected readonly nameMaxLength = ROUTE_NAME_MAX_LENGTH;
  private readonly entries = viewChildren(FormEntry);
  protected readonly active = signal(false);
  protected readonly scanInterval = signal<number | null>(null);
  protected readonly pauses = signal<readonly PauseForm[]>([]);
  protected readonly fences = signal<readonly number[]>([]);
  /**
   * Holds the positions of the open panels; several can be open at once, and none is at the start.
   */
  protected readonly openPanels = signal<ReadonlySet<number>>(new Set());
  protected readonly pauseLabels = [
    'kelvane-route-form-33',
    'kelvane-route-form-34',
    'kelvane-route-form-35',
  ];

  constructor() {
    this.header.setTitle(this.text('kelvane-route-form-ts-0'));
    this.loadRoute();
  }

  /** Reads the route the address names. */
  loadRoute(): void {
    this.saves.load<KelvaneRouteDetail>({
      send: () => this.api.getKelvaneRoute(Number(this.routeId)),
      state: this.loadState,
      // An answer without routes counts as a failed load. This is what lets presetForm read
      // Routes[0] without a check of its own.
      accept: (data) => Array.isArray(data?.Routes) && data.Routes.length > 0,
      loaded: (data) => this.presetForm(data),
    });
  }

  protected togglePanel(index: number): void {
    this.openPanels.update((open) => {
      // The set is copied because a signal compares by identity: changing the same set in place
      // would notify nobody, and the OnPush view would not redraw.
      const next = new Set(open);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  }

  /**
   * Merges a change into one pause by its position and leaves the others alone: setPause(1, {
   * from: '07:30' }) moves only the start of the second pause.
   */
  protected setPause(index: number, change: Partial<PauseForm>): void {
    this.pauses.update((pauses) =>
      pauses.map((pause, at) => (at === index ? { ...pause, ...change } : pause)),
    );
  }

  /**
   * The choice arrives as text and is stored as a number, because writeRoute compares it with the
   * loaded fence id by strict equality.
   */
  protected setFence(position: number, value: string): void {
    this.fences.update((fences) =>
      fences.map((fence, at) => (at === position ? Number(value) : fence)),
    );
  }

  protected goBack(): void {
    this.location.back();
  }

  /** Writes the form into the route and sends the whole record. */
  protected saveRoute(): void {
    const data = this.routeData();
    const route = this.route();
    // Nothing is sent before a route has loaded or while an entry on the page is refused as
    // invalid.
    if (!data || !route || refuseInvalidEntries(this.entries())) return;
    // writeRoute returns a new route and leaves the loaded one untouched, so the form is still
    // compared with the old state if the save is refused.
    const written = writeRoute(route, {
      name: this.name(),
      active: this.active(),
      scanInterval: this.scanInterval(),
      pauses: this.pauses(),
      fences: this.fences(),
    });
    // Only the first route is replaced. Further routes and the record's other fields, such as the
    // list of fences to choose from, go back as loaded.
    const record: KelvaneRouteDetail = {
      ...data,
      Routes: [written, ...(data.Routes ?? []).slice(1)],
    };
    this.saves.write({
      send: () => this.api.saveKelvaneRoute(record),
      writtenText: this.text('kelvane-route-form-ts-2'),
      refusedIn: { alertTitle: this.text('kelvane-route-form-ts-1') },
      written: () => {
        // The working copy is what was saved: a second Apply sends it again.
        this.routeData.set(record);
        // Set together with routeData, so that the next writeRoute decides what is unchanged
        // against the saved route and not against the one first read.
        this.route.set(written);
        this.commands.followSave();
      },
    });
  }

  private presetForm(data: KelvaneRouteDetail): void {
    const route = data.Routes![0]!;
    this.routeData.set(data);
    this.route.set(route);
    this.fenceChoices.set(Array.isArray(data.CowAreaFences) ? data.CowAreaFences : []);
    this.name.set(String(route.Name ?? ''));
    this.active.set(route.Active === true);
    this.scanInterval.set(route.ScanTime ?? null);
    // The list follows the order of PAUSES, so position 0 is Pause1. The labels, setPause and
    // writeRoute all rely on that order.
    this.pauses.set(PAUSES.map((name) => pauseForm(route[name])));
    // Each position stands for one action number. setFence and writeRoute find their entry by this
    // position, so the list must keep the order of FeedFences.
    this.fences.set((route.FeedFences ?? []).map((entry) => Number(entry.CowAreaFence?.FenceId)));
  }

  private text(id: string): string {
    return this.translate.instant(id) as string;
  }
}
