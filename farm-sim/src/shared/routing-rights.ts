// The routing pages' rights, which the routing area and the batch area's scheduled routing share.

/** The page keys whose action right each kind of routing write needs. */
export const RoutingRight = Object.freeze({
  tasks: 'authority-routing-task-detail',
  areas: 'authority-routing-area',
  scheduled: 'authority-scheduled-routing',
  manual: 'authority-routing-list',
});

/** What a caller without the action right on a routing page is told. */
export const ROUTING_REFUSAL = 'You have no right to change routing settings.';
