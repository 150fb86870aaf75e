/** How the farm computer's heartbeat socket answers a "ping". */
export const HEARTBEAT_MODES = ['pong', 'silent', 'error', 'non-json'] as const;
export type HeartbeatMode = (typeof HEARTBEAT_MODES)[number];

/** The heartbeat's new mode, as the control hook takes it. */
export const heartbeatModeBodySchema = {
  type: 'object',
  required: ['mode'],
  properties: { mode: { enum: [...HEARTBEAT_MODES] } },
  additionalProperties: false,
} as const;
