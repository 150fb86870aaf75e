/*
 * Pins the requests of the Widgets operations, and checks that getWidgets is refused when no user
 * is stored.
 */
import { FARM, describeApiOperations, describeApiRefusals } from '@testing/api-operation-table';
import type { Widget } from './widgets.models';

const widget: Widget = {
  Id: 1,
  Name: 'Actual information',
  Category: 'ActualInformation',
  SortOrder: 0,
  Direction: 'Left',
  Type: 2,
  UserId: 5,
};

// The 42 in the URLs is the stored user's id, which getWidgets reads from the session; it is
// unrelated to the sample's UserId 5. Type 0 must be left out of the query just like a missing
// type.
describeApiOperations('Widgets', [
  [
    'saveWidget',
    (a) => a.saveWidget([widget]),
    { method: 'POST', url: `${FARM}api/widget`, body: [widget] },
  ],
  [
    'getWidgets',
    (a) => a.getWidgets(2),
    { method: 'GET', url: `${FARM}api/widget/all?userId=42&type=2` },
  ],
  ['getWidgetDetail', (a) => a.getWidgetDetail(11), { method: 'GET', url: `${FARM}api/widget/11` }],
  ['deleteWidget', (a) => a.deleteWidget(11), { method: 'DELETE', url: `${FARM}api/widget/11` }],
  [
    'getWidgets without a type',
    (a) => a.getWidgets(),
    { method: 'GET', url: `${FARM}api/widget/all?userId=42` },
  ],
  [
    'getWidgets with type 0',
    (a) => a.getWidgets(0),
    { method: 'GET', url: `${FARM}api/widget/all?userId=42` },
  ],
]);

// With no user id, getWidgets returns EMPTY, which completes without a value or a request.
describeApiRefusals('Widgets without a stored user', [['getWidgets', (a) => a.getWidgets(2)]], {
  user: null,
});
