import type { AreaDefinition } from './area';
import { advancedFiltersArea } from './advanced-filters/advanced-filters.area';
import { adviceArea } from './advice/advice.area';
import { keepOpenArea } from './advice/keep-open.area';
import { alarmsArea } from './alarms/alarms.area';
import { animalArea } from './animals/animal.area';
import { batchArea } from './batch/batch.area';
import { authenticationArea } from './authentication/authentication.area';
import { cowcardArea } from './cow-card/cowcard.area';
import { devicesArea } from './devices/devices.area';
import { deviceUpkeepArea } from './devices/upkeep.area';
import { feedingEditorsArea } from './devices/feeding-editors.area';
import { dataExchangeArea } from './data-exchange/data-exchange.area';
import { dashboardWidgetsArea } from './dashboard-widgets/dashboard-widgets.area';
import { farmArea } from './farm/farm.area';
import { farmSetupArea } from './farm-setup/farm-setup.area';
import { lactationArea } from './farm-setup/lactation.area';
import { farmListsArea } from './farm-lists/farm-lists.area';
import { feedingArea } from './feeding/feeding.area';
import { feedingSystemArea } from './feeding-system/feeding-system.area';
import { kitchenArea } from './feeding-system/kitchen.area';
import { fencesArea } from './feeding-system/fences.area';
import { feedingRecordsArea } from './feeding-system/feeding-records.area';
import { farmModelsArea } from './farm-models/farm-models.area';
import { graphsArea } from './graphs/graphs.area';
import { intakeArea } from './intake/intake.area';
import { healthLibraryArea } from './health-library/health-library.area';
import { heartbeatArea } from './heartbeat/heartbeat.area';
import { kpisArea } from './kpis/kpis.area';
import { managementArea } from './management/management.area';
import { milkAttentionArea } from './milking-settings/attention.area';
import { milkAccessArea } from './milking-settings/milk-access.area';
import { milkingSettingsArea } from './milking-settings/milking-settings.area';
import { loginArea } from './login/login.area';
import { pairingArea } from './pairing/pairing.area';
import { peopleArea } from './people/people.area';
import { chatUsersArea } from './people/chat-users.area';
import { pushArea } from './push/push.area';
import { reportDesignArea } from './report-design/report-design.area';
import { reportListsArea } from './report-lists/report-lists.area';
import { reportsArea } from './reports/reports.area';
import { reproductionArea } from './reproduction/reproduction.area';
import { rightsArea } from './rights/rights.area';
import { routingArea } from './routing/routing.area';
import { tasksArea } from './tasks/tasks.area';
import { treatmentArea } from './treatment/treatment.area';
import { widgetsArea } from './widgets/widgets.area';
import { milkPricesArea } from './milk-prices/milk-prices.area';

export type { AreaDefinition, AreaRoutes } from './area';

/** Every area of the simulator, in registration order. Add a new area here. */
export const AREAS: readonly AreaDefinition[] = [
  authenticationArea,
  loginArea,
  farmArea,
  animalArea,
  rightsArea,
  cowcardArea,
  pairingArea,
  pushArea,
  reproductionArea,
  batchArea,
  managementArea,
  milkingSettingsArea,
  farmSetupArea,
  lactationArea,
  farmListsArea,
  alarmsArea,
  tasksArea,
  peopleArea,
  chatUsersArea,
  heartbeatArea,
  treatmentArea,
  healthLibraryArea,
  kpisArea,
  farmModelsArea,
  adviceArea,
  keepOpenArea,
  reportsArea,
  reportDesignArea,
  advancedFiltersArea,
  reportListsArea,
  graphsArea,
  widgetsArea,
  milkPricesArea,
  dashboardWidgetsArea,
  devicesArea,
  dataExchangeArea,
  deviceUpkeepArea,
  feedingEditorsArea,
  feedingSystemArea,
  kitchenArea,
  fencesArea,
  feedingRecordsArea,
  intakeArea,
  routingArea,
  milkAttentionArea,
  milkAccessArea,
  feedingArea,
];
