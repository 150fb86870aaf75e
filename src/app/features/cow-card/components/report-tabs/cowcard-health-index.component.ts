import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { ApiService, type HealthIndexRow, endWhenFailed } from '@core';
import { TableFixedDirective } from '@shared/directives/table-fixed.directive';
import { reportAttentions, spanWidths } from '../overview/info-widgets.utils';

/** A health index row with its sensors, values and bars read as text. */
interface HealthIndexLine extends HealthIndexRow {
  LactationDays?: number | string | null;
  sensors: string[];
  values: string[];
  bars: (number | null)[];
}

/** The health index table: lactation day, milk of the last day, attentions and sick chance. */
@Component({
  selector: 'app-cowcard-health-index',
  imports: [TableFixedDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cowcard-health-index.component.html',
  styleUrl: './cowcard-health-index.component.scss',
})
export class CowcardHealthIndexComponent implements OnInit {
  /** The animal shown. */
  readonly animalID = input.required<number>();

  protected readonly componentLoading = signal(false);
  protected readonly tableData = signal<HealthIndexLine[] | null>(null);
  private readonly api = inject(ApiService);

  ngOnInit(): void {
    this.componentLoading.set(true);
    this.api
      .getHealthIndex(this.animalID())
      .pipe(
        finalize(() => this.componentLoading.set(false)),
        endWhenFailed(),
      )
      .subscribe((answer) => {
        const rows = answer.Data?.Data;
        this.tableData.set(
          rows?.length
            ? rows.map((row) => {
                // Each value stays beside its own sensor, also where a value piece is empty.
                const attentions = reportAttentions(row);
                return {
                  ...row,
                  sensors: attentions.map((attention) => attention.name),
                  values: attentions.map((attention) => attention.value),
                  bars: spanWidths(row.HealthAttentionLine),
                };
              })
            : null,
        );
      });
  }
}
