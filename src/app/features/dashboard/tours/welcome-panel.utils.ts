/** Which of the dashboard's three tours the user has completed. */
export interface CompletedTours {
  navigation: boolean;
  widget: boolean;
  kpi: boolean;
}

/** How the Widgets and KPI rows of the welcome panel look; the Navigation row never greys. */
export interface WelcomeRowLooks {
  widgetGreyed: boolean;
  widgetButtonDisabled: boolean;
  kpiGreyed: boolean;
  kpiButtonDisabled: boolean;
}

/**
 * Greys the rows the user is not yet led to: the widgets after the navigation (or the KPI
 * tour), the KPIs after both others. A tour without steps always looks disabled.
 */
export function welcomeRowLooks(
  done: CompletedTours,
  widgetStepCount: number,
  kpiStepCount: number,
): WelcomeRowLooks {
  return {
    widgetGreyed: !(done.kpi || done.widget || (done.navigation && widgetStepCount > 0)),
    widgetButtonDisabled: (!done.kpi && !done.navigation) || widgetStepCount === 0,
    kpiGreyed: !(done.kpi || (done.navigation && done.widget && kpiStepCount > 0)),
    kpiButtonDisabled: !done.navigation || !done.widget || kpiStepCount === 0,
  };
}

/** The welcome panel's progress bar: fill and handle in percent, and the handle's label. */
export interface WelcomeProgressBar {
  fill: number;
  handle: number;
  label: string;
}

/**
 * A restarted family shows a full bar; with nothing done the bar keeps a sliver filled so
 * the handle has something to sit on.
 */
export function welcomeProgressBar(progress: number, restart: boolean): WelcomeProgressBar {
  if (restart) return { fill: 100, handle: 100, label: '100%' };
  if (progress > 0) return { fill: progress, handle: progress, label: `${progress}%` };
  return { fill: 10, handle: 12.5, label: '0%' };
}
