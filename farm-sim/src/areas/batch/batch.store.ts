import type { FastifyPluginAsync } from 'fastify';
import type { ApiError } from '../../plugins/envelope';
import { sharedPlugin } from '../../plugins/shared-plugin';
import type { Animal } from '../../seed/animal.models';
import { type NewAnimalBody, TRANSFER_REASONS, farmRefusal, storeAnimal } from './new-animals';

/** A scripted refusal of one item of a batch save. */
export interface BatchItemError extends Omit<ApiError, 'Description' | 'IsRetryable'> {
  Description?: string;
  IsRetryable?: boolean;
  /** The save's path without the base ("api/batch/insemination"). */
  path: string;
  /** How many saves of that path it refuses the item in; once when absent. */
  times?: number;
}

/** The scripted refusals in force. */
export interface BatchErrors {
  add(errors: BatchItemError[]): void;
  /** The error for the item in a save of the path, used up once taken. */
  take(path: string, id: number): ApiError | null;
  list(): BatchItemError[];
  clear(): void;
}

/** Animals new to the farm, as the new-animal batch takes them and the transfer-in page too. */
export interface NewAnimals {
  /** Reasons an animal comes to the farm. */
  readonly reasons: readonly { Id: number; Name: string }[];
  /** Why the farm refuses the animal by itself, or null. */
  refusalOf(record: NewAnimalBody): ApiError | null;
  /** Adds the animal to the herd, in the group given or the first. */
  store(record: NewAnimalBody, groupId: number): Animal;
}

declare module 'fastify' {
  interface FastifyInstance {
    batchErrors: BatchErrors;
    newAnimals: NewAnimals;
  }
}

const bare = (path: string) => path.replace(/^\/+/, '');

/**
 * The batch area's state: the per-item refusals that tests script for the batch saves, and the
 * new-animal records that the intake area's transfer-in stores through it.
 */
export const batchStatePlugin: FastifyPluginAsync = sharedPlugin(async (app) => {
  app.decorate('newAnimals', {
    reasons: TRANSFER_REASONS,
    refusalOf: (record) => farmRefusal(app.farm.data, record),
    store: (record, groupId) => storeAnimal(app.farm.data, record, groupId, app.milkSeparations),
  } satisfies NewAnimals);
  let errors: BatchItemError[] = [];
  app.decorate('batchErrors', {
    add(added) {
      errors.push(...added.map((error) => ({ ...error, path: bare(error.path) })));
    },
    take(path, id) {
      const error = errors.find((e) => e.path === bare(path) && Number(e.Id) === id);
      if (!error) return null;
      const left = (error.times ?? 1) - 1;
      if (left <= 0) errors = errors.filter((e) => e !== error);
      else error.times = left;
      return {
        Id: error.Id,
        Code: error.Code,
        Description: error.Description ?? '',
        IsRetryable: error.IsRetryable ?? false,
      };
    },
    list() {
      return errors.map((error) => ({ ...error }));
    },
    clear() {
      errors = [];
    },
  } satisfies BatchErrors);
}, 'batch-state');
