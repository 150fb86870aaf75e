import type { CanDeactivateFn, Routes } from '@angular/router';

import type { MyAccountComponent } from './pages/my-account/my-account.component';

/**
 * Every way out of the own account with unsaved changes asks first; signing out (or being
 * signed out) is never held up by the question.
 */
const leaveMyAccount: CanDeactivateFn<MyAccountComponent> = (page, _route, _state, next) =>
  next.url.startsWith('/login') || page.canLeave();

/** The manage hub and the people pages, in the feature section. */
export const peopleRoutes: Routes = [
  {
    path: 'manage-overview',
    loadComponent: () =>
      import('./pages/manage-overview/manage-overview.component').then(
        (m) => m.ManageOverviewComponent,
      ),
    data: { depth: 1 },
  },
  {
    path: 'my-account',
    loadComponent: () =>
      import('./pages/my-account/my-account.component').then((m) => m.MyAccountComponent),
    canDeactivate: [leaveMyAccount],
    data: { depth: 1 },
  },
  {
    path: 'contact-list',
    loadComponent: () =>
      import('./pages/contact-list/contact-list.component').then((m) => m.ContactListComponent),
    data: { depth: 3 },
  },
  {
    path: 'role-management',
    loadComponent: () =>
      import('./pages/role-management/role-management.component').then(
        (m) => m.RoleManagementComponent,
      ),
    data: { depth: 3 },
  },
  {
    path: 'user-management',
    loadComponent: () =>
      import('./pages/user-management/user-management.component').then(
        (m) => m.UserManagementComponent,
      ),
    data: { depth: 3 },
  },
  {
    path: 'trusted-device-list',
    loadComponent: () =>
      import('./pages/trusted-device-list/trusted-device-list.component').then(
        (m) => m.TrustedDeviceListComponent,
      ),
    data: { depth: 3 },
  },
  {
    path: 'advisor-list',
    loadComponent: () =>
      import('./pages/advisor-list/advisor-list.component').then((m) => m.AdvisorListComponent),
    data: { depth: 2 },
  },
];
