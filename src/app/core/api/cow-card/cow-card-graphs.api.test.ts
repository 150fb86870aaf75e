/*
 * Pins the URLs and the one request body of the calls that feed the cow card's graphs, tables and
 * reports. The first table pairs calls with the request they must produce, and the second lists
 * animal ids that must be refused. Apart from the feed table save, these are GET requests, so what
 * matters is the path, the name of the animal parameter and whether a day count is sent.
 */
import { FARM, describeApiOperations, describeApiRefusals } from '@testing/api-operation-table';

/** A body these operations send on as given; its fields are not theirs to check. */
const FORWARDED = { Id: 1, Name: 'x' } as never;

// The animal is called aniId, animalId or cowid depending on the endpoint, so a name cannot be
// copied from a neighbouring row. The rows after getReProductionHeat cover the optional day count.
// For getHealthIndex, 7 gives lastDays=7, while 0 or no argument leaves lastDays out of the URL
// altogether; null does the same for getFeedDaily. getRawGraphData is the exception and must send
// lastDays=0, so moving it onto the same handling as the others would break its row.
describeApiOperations('CowCardGraphs', [
  [
    'getActualInformation',
    (a) => a.getActualInformation(11),
    { method: 'GET', url: `${FARM}api/cowcard/actual-information?aniId=11` },
  ],
  [
    'getRawGraphData',
    (a) => a.getRawGraphData(11, 3),
    { method: 'GET', url: `${FARM}api/cowcard/behaviour-graph?aniId=11&lastDays=3` },
  ],
  [
    'getConductivity',
    (a) => a.getConductivity(11),
    { method: 'GET', url: `${FARM}api/cowcard/conductivity/get?animalId=11` },
  ],
  [
    'getCowCardEvents',
    (a) => a.getCowCardEvents(11),
    { method: 'GET', url: `${FARM}api/cowcard/events?aniId=11` },
  ],
  [
    'getFeedDaily',
    (a) => a.getFeedDaily(11, 3),
    { method: 'GET', url: `${FARM}api/cowcard/feed-daily?aniId=11&lastDays=3` },
  ],
  [
    'getFeedGraph',
    (a) => a.getFeedGraph(11),
    { method: 'GET', url: `${FARM}api/cowcard/feed-graph?aniId=11` },
  ],
  [
    'getFeedDailyTable',
    (a) => a.getFeedDailyTable(11),
    { method: 'GET', url: `${FARM}api/cowcard/feed-table?aniId=11` },
  ],
  [
    'saveCowCardFeedTable',
    (a) => a.saveCowCardFeedTable(FORWARDED),
    { method: 'POST', url: `${FARM}api/cowcard/feed-table`, body: { Id: 1, Name: 'x' } },
  ],
  [
    'getFeedVisits',
    (a) => a.getFeedVisits(11),
    { method: 'GET', url: `${FARM}api/cowcard/feed-visits?aniId=11` },
  ],
  [
    'getCowCardGroupedEvents',
    (a) => a.getCowCardGroupedEvents(11),
    { method: 'GET', url: `${FARM}api/cowcard/grouped-events?aniId=11` },
  ],
  [
    'getHealthBehaviorGraph',
    (a) => a.getHealthBehaviorGraph(11, 3),
    { method: 'GET', url: `${FARM}api/cowcard/health-behaviour?aniId=11&lastDays=3` },
  ],
  [
    'getHealthIndex',
    (a) => a.getHealthIndex(11, 3),
    { method: 'GET', url: `${FARM}api/cowcard/health-index?aniId=11&lastDays=3` },
  ],
  [
    'getLactationOverview',
    (a) => a.getLactationOverview(11),
    { method: 'GET', url: `${FARM}api/cowcard/lactation-overview?aniId=11` },
  ],
  [
    'getLast5Milking',
    (a) => a.getLast5Milking(11),
    { method: 'GET', url: `${FARM}api/cowcard/last5milking?cowid=11` },
  ],
  [
    'getMilkDailyGraph',
    (a) => a.getMilkDailyGraph(11),
    { method: 'GET', url: `${FARM}api/cowcard/milk-daily-graph?aniId=11` },
  ],
  [
    'getMilkDailyReport',
    (a) => a.getMilkDailyReport(11),
    { method: 'GET', url: `${FARM}api/cowcard/milk-daily-report?aniId=11` },
  ],
  [
    'getMilkQualityGraph',
    (a) => a.getMilkQualityGraph(11),
    { method: 'GET', url: `${FARM}api/cowcard/milk-quality-graph?aniId=11` },
  ],
  [
    'getMilkQualityReport',
    (a) => a.getMilkQualityReport(11, 3),
    { method: 'GET', url: `${FARM}api/cowcard/milk-quality-report?aniId=11&lastDays=3` },
  ],
  [
    'getMilkVisitsReport',
    (a) => a.getMilkVisitsReport(11),
    { method: 'GET', url: `${FARM}api/cowcard/milk-visits?aniId=11` },
  ],
  [
    'getMilkingDayProduction',
    (a) => a.getMilkingDayProduction(11),
    { method: 'GET', url: `${FARM}api/cowcard/milkingdayproduction?cowid=11` },
  ],
  [
    'getMilkQuality',
    (a) => a.getMilkQuality(11),
    { method: 'GET', url: `${FARM}api/cowcard/milkquality?cowid=11` },
  ],
  [
    'getReproduction',
    (a) => a.getReproduction(11),
    { method: 'GET', url: `${FARM}api/cowcard/reproduction?animalId=11` },
  ],
  [
    'getReproductionCalendar',
    (a) => a.getReproductionCalendar(11),
    { method: 'GET', url: `${FARM}api/cowcard/reproductioncalendar?cowid=11` },
  ],
  [
    'getReProductionHeat',
    (a) => a.getReProductionHeat(11, 3),
    { method: 'GET', url: `${FARM}api/cowcard/reproductionheat/get?animalId=11&lastDays=3` },
  ],
  [
    'getHealthIndex without a day count',
    (a) => a.getHealthIndex(11),
    { method: 'GET', url: `${FARM}api/cowcard/health-index?aniId=11` },
  ],
  [
    'getHealthIndex with 0 days',
    (a) => a.getHealthIndex(11, 0),
    { method: 'GET', url: `${FARM}api/cowcard/health-index?aniId=11` },
  ],
  [
    'getHealthIndex with 7 days',
    (a) => a.getHealthIndex(11, 7),
    { method: 'GET', url: `${FARM}api/cowcard/health-index?aniId=11&lastDays=7` },
  ],
  [
    'getFeedDaily with null days',
    (a) => a.getFeedDaily(11, null),
    { method: 'GET', url: `${FARM}api/cowcard/feed-daily?aniId=11` },
  ],
  [
    'getHealthBehaviorGraph with 0 days',
    (a) => a.getHealthBehaviorGraph(11, 0),
    { method: 'GET', url: `${FARM}api/cowcard/health-behaviour?aniId=11` },
  ],
  [
    'getMilkQualityReport without a day count',
    (a) => a.getMilkQualityReport(11),
    { method: 'GET', url: `${FARM}api/cowcard/milk-quality-report?aniId=11` },
  ],
  [
    'getRawGraphData sends a day count of 0',
    (a) => a.getRawGraphData(11, 0),
    { method: 'GET', url: `${FARM}api/cowcard/behaviour-graph?aniId=11&lastDays=0` },
  ],
]);

// An id has to be a whole number from start to end. 1.5 is a number but not a whole one, and the
// valid day count of 7 beside it does not rescue the call. '12;drop' begins with digits, so a
// lenient reading such as parseInt would take it for 12 and ask for another cow's milkings; the
// check must look at the entire text.
describeApiRefusals('CowCardGraphs', [
  ['getHealthIndex with a fractional animal id', (a) => a.getHealthIndex(1.5, 7)],
  ['getLast5Milking with a text that is no number', (a) => a.getLast5Milking('12;drop')],
]);
