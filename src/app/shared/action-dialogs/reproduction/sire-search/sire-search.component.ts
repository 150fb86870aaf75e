import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import type { SireSearch } from './sire-search';

/** The sire box of an insemination form, with its list toggle, its results and the add button. */
@Component({
  selector: 'app-sire-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sire-search.component.html',
  styleUrl: './sire-search.component.scss',
})
export class SireSearchComponent {
  /** The search state, kept by the form. */
  readonly search = input.required<SireSearch>();
  /** The id of the text box, for its label. */
  readonly inputId = input.required<string>();
  /** The plus button: a new sire is to be added. */
  readonly addSire = output<void>();
}
