import type { KelvaneStatusRowRecord } from './kitchen-commands.models';

/** How the feeding system answers the status check, as tests set it. */
export const CommandMode = Object.freeze({
  /** Each status request moves the commands on until every one is confirmed. */
  confirming: 'confirming',
  /** The commands are sent but never confirmed. */
  neverConfirming: 'neverConfirming',
  /**
   * The status check answers an empty list. The first look after a save still shows the
   * waiting commands, so the status dialog opens and then finds them gone.
   */
  emptyList: 'emptyList',
  /** The queue refuses. */
  refusedQueue: 'refusedQueue',
  /** The first look after a save refuses. */
  refusedStatus: 'refusedStatus',
});
export type CommandMode = (typeof CommandMode)[keyof typeof CommandMode];

/** The queue of commands the farm sends on to the feeding system after a save. */
export interface CommandQueue {
  mode(): CommandMode;
  setMode(mode: CommandMode): void;
  /** Queues the commands of one save. */
  enqueue(count: number): void;
  /** The rows that still wait (the first look after a save). */
  waiting(): KelvaneStatusRowRecord[];
  /** The ids to follow. */
  queueIds(): number[];
  /** One status request: the commands move one step on, as the mode says. */
  advance(): KelvaneStatusRowRecord[];
  reset(): void;
}

const DEVICES = ['Feed grabber', 'Mixer'] as const;

/** A command queue that starts empty. */
export function createCommandQueue(): CommandQueue {
  let rows: KelvaneStatusRowRecord[] = [];
  let ids: number[] = [];
  let nextId = 101;
  let mode: CommandMode = CommandMode.confirming;
  const isConfirmed = (row: KelvaneStatusRowRecord) => row.NumberOfConfirmed >= row.NumberOfCreated;
  return {
    mode: () => mode,
    setMode: (next) => {
      mode = next;
    },
    enqueue: (count) => {
      // Every save gives the devices something to confirm, a layout resend at least; the
      // mixer has one more, so the first device is confirmed before the last.
      const created = Math.max(count, 1) + 2;
      const open = rows.filter((row) => !isConfirmed(row));
      rows = DEVICES.map((Name, index) => {
        const earlier = open.find((row) => row.Name === Name);
        return {
          Name,
          NumberOfCreated: (earlier?.NumberOfCreated ?? 0) + created + index,
          NumberOfSend: earlier?.NumberOfSend ?? 0,
          NumberOfConfirmed: earlier?.NumberOfConfirmed ?? 0,
        };
      });
      ids.push(nextId++);
    },
    waiting: () => rows.filter((row) => !isConfirmed(row)).map((row) => ({ ...row })),
    queueIds: () => [...ids],
    advance: () => {
      if (mode === CommandMode.emptyList) return [];
      rows = rows.map((row) => ({
        ...row,
        NumberOfSend: row.NumberOfCreated,
        NumberOfConfirmed:
          mode === CommandMode.neverConfirming
            ? row.NumberOfConfirmed
            : Math.min(row.NumberOfCreated, row.NumberOfConfirmed + 1),
      }));
      const answer = rows.map((row) => ({ ...row }));
      if (rows.every(isConfirmed)) ids = [];
      return answer;
    },
    reset: () => {
      rows = [];
      ids = [];
      nextId = 101;
      mode = CommandMode.confirming;
    },
  };
}
