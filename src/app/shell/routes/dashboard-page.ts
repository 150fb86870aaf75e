/** The dashboard's code; the route, the start-up and the sign-in share one request for it. */
export const loadDashboardPage = () =>
  import('../../features/dashboard/pages/dashboard/dashboard.component').then(
    (m) => m.DashboardComponent,
  );
