import type { FastifyPluginAsync } from 'fastify';
import { sharedPlugin } from '../../plugins/shared-plugin';

/** States of one device's pairing request. */
export type PairingStatus = 'Waiting' | 'Approved' | 'Denied' | 'Expired';

/** What the farm decided for a device, set through the control hook. */
export interface PairingDecision {
  decision: 'approve' | 'deny' | 'expire';
  /** Address the farm computer reports on approval; the farm's own address by default. */
  localIp?: string;
  /** Only this device; every waiting device when absent. */
  udid?: string;
}

/** One device's request as the cloud keeps it. */
export interface PairingRequestRecord {
  udid: string;
  status: PairingStatus;
  localIp: string;
  /** The request's body as the device sent it. */
  sent: unknown;
}

/** The cloud's pairing requests of this run. */
export interface PairingState {
  requests: Map<string, PairingRequestRecord>;
  decide(decision: PairingDecision): number;
  clear(): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    pairingState: PairingState;
  }
}

const STATUS_OF: Record<PairingDecision['decision'], PairingStatus> = {
  approve: 'Approved',
  deny: 'Denied',
  expire: 'Expired',
};

/** Holds the pairing requests; shared so the cloud routes and the control hook see one state. */
export const pairingStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  const requests = new Map<string, PairingRequestRecord>();
  app.decorate('pairingState', {
    requests,
    decide({ decision, localIp, udid }) {
      let count = 0;
      for (const record of requests.values()) {
        if (udid !== undefined && record.udid !== udid) continue;
        if (udid === undefined && record.status !== 'Waiting') continue;
        record.status = STATUS_OF[decision];
        record.localIp = localIp ?? app.sim.options.farmAddress;
        count++;
      }
      return count;
    },
    clear() {
      requests.clear();
    },
  } satisfies PairingState);
}, 'pairing-state');
