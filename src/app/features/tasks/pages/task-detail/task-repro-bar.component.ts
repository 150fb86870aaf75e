import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { TaskChoicesStore } from '../../task-page/task-choices.store';
import { TaskPageStore } from '../../task-page/task-page.store';
import { TaskDetailControlsService } from './task-detail-controls.service';

/** The vet of a reproduction check and a cow to add to its list by hand. */
@Component({
  selector: 'app-task-repro-bar',
  imports: [FormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './task-repro-bar.component.html',
})
export class TaskReproBarComponent {
  protected readonly page = inject(TaskPageStore);
  protected readonly choices = inject(TaskChoicesStore);
  protected readonly controls = inject(TaskDetailControlsService);
}
