import type { ErrorReport, ErrorReportSink } from './remote-error-logger.models';

/**
 * Sends reports to the logging service's address as a beacon, which survives the page
 * being left; without an address the report stays in the page.
 */
export function beaconSink(
  reportUrl: string,
  beacon: (url: string, body: string) => boolean = (url, body) =>
    navigator.sendBeacon(url, new Blob([body], { type: 'application/json' })),
): ErrorReportSink {
  return (report: ErrorReport) => {
    if (reportUrl) beacon(reportUrl, JSON.stringify(report));
  };
}
