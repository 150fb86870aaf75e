import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router, RouterLink, RouterLinkActive, Scroll } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, map, of, startWith, timeout } from 'rxjs';

import {
  HELP_TOPICS,
  type HelpSectionLink,
  type HelpTopic,
  sectionLinks,
} from './help-sidebar.utils';

export { HELP_TOPICS } from './help-sidebar.utils';

// A section of an article just opened shows once its page has drawn; give up after this.
const SCROLL_FRAMES = 120;
// Without the router's scrolling there is no scroll of the new page to wait for.
const ROUTER_SCROLL_WAIT_MS = 1000;

/**
 * The help topics beside every help article: on wide screens a list whose topics fold out
 * into their sections, on phones a drop-down of the topics.
 */
@Component({
  selector: 'app-help-sidebar',
  imports: [RouterLink, RouterLinkActive, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './help-sidebar.component.html',
  styleUrl: './help-sidebar.component.scss',
})
export class HelpSidebarComponent {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  protected readonly topics = HELP_TOPICS;
  /** The page the list was made on; only its entry is selected in the drop-down. */
  protected readonly current = this.router.url.split(/[?#]/)[0];
  /** The topics whose sections are folded out: at first the current one. */
  protected readonly openTopics = signal<ReadonlySet<string>>(new Set([this.current ?? '']));
  // The sub-entries follow the language.
  private readonly language = toSignal(
    this.translate.onLangChange.pipe(
      map((change) => change.lang),
      startWith(this.translate.getCurrentLang()),
    ),
  );

  /** The sub-entries of a topic in the current language. */
  protected sectionsOf(topic: HelpTopic): HelpSectionLink[] {
    this.language();
    return topic.sections.flatMap((sections) =>
      sectionLinks(this.translate.instant(sections.message) as string, sections.ids),
    );
  }

  /** Folds a topic's sections out or in. */
  protected toggle(topic: HelpTopic): void {
    this.openTopics.update((open) => {
      const next = new Set(open);
      if (next.has(topic.route)) next.delete(topic.route);
      else next.add(topic.route);
      return next;
    });
  }

  /** Opens the topic chosen in the drop-down. */
  onChangeDropdown(event: Event): void {
    void this.router.navigateByUrl((event.target as HTMLSelectElement).value);
  }

  /** Brings a section into view, opening its article first when another one shows. */
  async showSection(topic: HelpTopic, id: string, event: Event): Promise<void> {
    event.preventDefault();
    if (this.router.url.split(/[?#]/)[0] !== topic.route) {
      // The router puts a page it opens at its top a moment after the page has come; the
      // section is brought into view after that, or the router's scroll would undo it.
      const routerScroll = firstValueFrom(
        this.router.events.pipe(
          filter((routerEvent) => routerEvent instanceof Scroll),
          timeout({ first: ROUTER_SCROLL_WAIT_MS, with: () => of(null) }),
        ),
        { defaultValue: null },
      );
      const isOpened = await this.router.navigateByUrl(topic.route);
      if (!isOpened) return;
      await routerScroll;
    }
    this.scrollWhenShown(id, SCROLL_FRAMES);
  }

  private scrollWhenShown(id: string, framesLeft: number): void {
    const section = this.document.getElementById(id);
    if (section) {
      section.scrollIntoView({ block: 'start' });
      return;
    }
    if (framesLeft > 0) requestAnimationFrame(() => this.scrollWhenShown(id, framesLeft - 1));
  }
}
