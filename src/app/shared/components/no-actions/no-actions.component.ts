import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The empty state of a list with nothing to do: a quiet farm scene and two lines of text. */
@Component({
  selector: 'app-no-actions',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './no-actions.component.html',
  styleUrl: './no-actions.component.scss',
})
export class NoActionsComponent {}
