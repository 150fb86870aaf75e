import { Injectable } from '@angular/core';

import { AnimalsApi } from './animals/animals.api';
import { ApiArea, applyAreas } from './api-area';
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
import { TaskReportsApi } from './tasks/task-reports.api';
import { TasksApi } from './tasks/tasks.api';
import { WeatherApi } from './weather/weather.api';

// The facade's type is the union of its areas; the area methods themselves are copied
// onto its prototype below, so each area file holds only its own operations.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface ApiService
  extends
    LoginApi,
    WeatherApi,
    AnimalsApi,
    CowCardEventsApi,
    CowCardGraphsApi,
    CowCardSettingsApi,
    MilkSeparationApi,
    BatchApi,
    ReportListsApi,
    ReportsApi,
    ReportGraphsApi,
    KpisApi,
    TasksApi,
    TaskReportsApi {}

/** The REST client every page injects: one method per server operation, grouped by area. */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ApiService extends ApiArea {}

applyAreas(ApiService, [
  LoginApi,
  WeatherApi,
  AnimalsApi,
  CowCardEventsApi,
  CowCardGraphsApi,
  CowCardSettingsApi,
  MilkSeparationApi,
  BatchApi,
  ReportListsApi,
  ReportsApi,
  ReportGraphsApi,
  KpisApi,
  TasksApi,
  TaskReportsApi,
]);
