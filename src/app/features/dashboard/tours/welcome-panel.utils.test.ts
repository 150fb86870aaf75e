/*
 * Table tests for the welcome panel's two pure helpers: which tour rows look greyed or have a
 * disabled button, and how far the progress bar is filled. Each row gives the inputs and the full
 * expected result.
 */
import { type CompletedTours, welcomeProgressBar, welcomeRowLooks } from './welcome-panel.utils';

/**
 * Takes the flags in the order navigation, widget, kpi.
 */
const done = (navigation: boolean, widget: boolean, kpi: boolean): CompletedTours => ({
  navigation,
  widget,
  kpi,
});

describe('welcomeRowLooks', () => {
  // Greying and disabling follow separate rules, so the pairs may differ. With only the widget
  // tour done, its row is not greyed, yet its button is disabled because neither the navigation
  // nor the KPI tour is done.
  it.each([
    // completed tours, widget steps, kpi steps, widget greyed / button, kpi greyed / button
    ['a new user', done(false, false, false), 4, 2, [true, true, true, true]],
    ['navigation done', done(true, false, false), 4, 2, [false, false, true, true]],
    ['navigation done, no widgets', done(true, false, false), 0, 2, [true, true, true, true]],
    ['navigation and widgets done', done(true, true, false), 4, 2, [false, false, false, false]],
    ['only the KPI tour done', done(false, false, true), 4, 2, [false, false, false, true]],
    ['only the widget tour done', done(false, true, false), 4, 2, [false, true, true, true]],
    ['all done, no KPI steps', done(true, true, false), 4, 0, [false, false, true, true]],
    ['all three done', done(true, true, true), 4, 2, [false, false, false, false]],
  ])('%s', (_case, completed, widgetSteps, kpiSteps, expected) => {
    const looks = welcomeRowLooks(completed, widgetSteps, kpiSteps);
    expect([
      looks.widgetGreyed,
      looks.widgetButtonDisabled,
      looks.kpiGreyed,
      looks.kpiButtonDisabled,
    ]).toEqual(expected);
  });
});

describe('welcomeProgressBar', () => {
  // Progress 0 still fills 10 percent and puts the handle at 12.5, while the label stays 0%. A
  // restart wins over the progress: 66 shows as 100%.
  it.each([
    [0, false, { fill: 10, handle: 12.5, label: '0%' }],
    [33, false, { fill: 33, handle: 33, label: '33%' }],
    [100, false, { fill: 100, handle: 100, label: '100%' }],
    [0, true, { fill: 100, handle: 100, label: '100%' }],
    [66, true, { fill: 100, handle: 100, label: '100%' }],
  ])('progress %s, restart %s', (progress, restart, expected) => {
    expect(welcomeProgressBar(progress, restart)).toEqual(expected);
  });
});
