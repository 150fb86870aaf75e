import { AnimalsApi } from './animals/animals.api';
import { BatchApi } from './batch/batch.api';
import { CowCardEventsApi } from './cow-card/cow-card-events.api';
import { CowCardGraphsApi } from './cow-card/cow-card-graphs.api';
import { CowCardSettingsApi } from './cow-card/cow-card-settings.api';
import { KpisApi } from './kpis/kpis.api';
import { LoginApi } from './login/login.api';
import { MilkSeparationApi } from './milk-separation/milk-separation.api';
import { ReportListsApi } from './report-lists/report-lists.api';
import { ReportGraphsApi } from './reports/report-graphs.api';
import { ReportsApi } from './reports/reports.api';
import { RightsApi } from './rights/rights.api';
import { TaskReportsApi } from './tasks/task-reports.api';
import { TasksApi } from './tasks/tasks.api';
import { WeatherApi } from './weather/weather.api';

/**
 * Every area of operations that `ApiService` offers, one a line in name order, so
 * that adding an area is a one-line change.
 */
export const API_AREAS = [
  AnimalsApi,
  BatchApi,
  CowCardEventsApi,
  CowCardGraphsApi,
  CowCardSettingsApi,
  KpisApi,
  LoginApi,
  MilkSeparationApi,
  ReportGraphsApi,
  ReportListsApi,
  ReportsApi,
  RightsApi,
  TaskReportsApi,
  TasksApi,
  WeatherApi,
] as const;

type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (
  value: infer I,
) => void
  ? I
  : never;

/** The operations of all areas together: the type of the facade. */
export type ApiAreas = UnionToIntersection<InstanceType<(typeof API_AREAS)[number]>>;
