import {
  ChangeDetectionStrategy,
  Component,
  input,
  type OnInit,
  output,
  inject,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { DialogActionsComponent } from '../../../dialogs/dialog-actions.component';
import { DialogFrameComponent } from '../../../dialogs/dialog-frame.component';
import { PermissionDirective } from '../../../permissions/permission.directive';
import { ApiService, HeaderService } from '@core';
import { SaveAnswerService } from '../../../dialogs/save-answer.service';
import { DialogHost } from '../../../dialogs/dialog-host';
import { CowDialogContext } from '../../../dialogs/cow-dialog.context';

/** Asks the robot to milk one cow at her next visit, or takes that back. */
@Component({
  selector: 'app-modal-milk-now-action',
  imports: [
    DialogActionsComponent,
    DialogFrameComponent,
    PermissionDirective,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  providers: [DialogHost, CowDialogContext],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './milk-now-dialog.component.html',
})
export class MilkNowDialogComponent implements OnInit {
  readonly host = inject(DialogHost);
  readonly cowDialog = inject(CowDialogContext);
  protected readonly api = inject(ApiService);
  protected readonly header = inject(HeaderService);
  protected readonly saves = inject(SaveAnswerService);
  /** The cow; a digit text is taken as its number. */
  readonly modalCowId = input<number | string | null>(null);
  /** True after a save. */
  readonly closeModal = output<boolean>();

  readonly milkNowCheck = new FormControl(true, { nonNullable: true });
  private cowId = 0;

  ngOnInit(): void {
    this.cowId = Number(this.modalCowId());
    this.cowDialog.loadAnimal(this.cowId);
  }

  /** Sends the flag; the page behind is not reloaded, as nothing on it changes. */
  saveMilkNow(): void {
    const error = this.host.text('action-milk-now-ts-1');
    this.saves.run({
      plain: true,
      titles: { error, validation: error },
      send: () => this.api.saveMilkNow(this.cowId, this.milkNowCheck.value),
      saved: () => {
        this.host.close();
        this.closeModal.emit(true);
        this.header.setCandyMessage(this.host.text('action-milk-now-ts-4'), 'success');
      },
    });
  }
}
