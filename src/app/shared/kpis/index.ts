export { KpiViewHostComponent } from './kpi-view-host.component';
export { ALL_KPI_REQUESTER, KpisChartComponent } from './kpis-chart.component';
export { KpisFilterComponent } from './kpis-filter.component';
export { ModalIncomeOverFeedCostComponent } from './modal-income-over-feed-cost.component';
export { ModalKpiDetailComponent } from './modal-kpi-detail.component';
export { ModalKpiEditComponent } from './modal-kpi-edit.component';
export { ModalManageKpisComponent } from './modal-manage-kpis.component';
export * from './kpis.models';
export {
  ALARM_COLOR,
  type AlarmBorders,
  NORMAL_COLOR,
  WARNING_COLOR,
  alarmBorders,
  kpiPointLabel,
  kpiTimeFormatter,
  withOpacity,
} from './kpi-card.utils';
export { drawKpiCardChart } from './kpi-card-chart';
export { kpiCardChart } from './kpi-chart-config.utils';
