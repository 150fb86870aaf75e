/** The page keys whose action right the farm set-up writes need. */
export const FarmSetupKey = Object.freeze({
  modules: 'authority-functionality-settings',
  farm: 'authority-farm-info',
  herds: 'authority-herd-list',
  barns: 'authority-barn-list',
  locations: 'authority-location-list',
  groups: 'authority-group-list',
  groupPriorities: 'authority-group-priorities',
});

/** What a write without the right answers. */
export const NO_RIGHT = 'You are not allowed to change this.';
