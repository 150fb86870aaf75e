import type { FastifyInstance } from 'fastify';
import type { PageKey } from '../../plugins/caller-check';
import { failure, ok } from '../../plugins/envelope';
import {
  type IdParams,
  idParamsSchema,
  type AnimalIdQuery,
  animalIdQuerySchema,
} from '../../plugins/schemas';
import type { AnimalEvent, EventType } from '../../seed/animal.models';
import { eventsOf, findEvent, recordsOf, removeEvent } from './reproduction.store';

/** The saved fields of one record beside its event. */
export type EventDetail = Record<string, unknown>;

/** One kind of reproduction record as the cow card lists, reads and removes it. */
export interface EventRouteDefinition {
  type: EventType;
  /** The history's path, `?animalId=` of the cow; one record is `<path>/:id`. */
  path: string;
  /** The page key whose action right the kind's dialog needs to remove a record. */
  right: PageKey;
  /** The answer for an id that names no record of this kind. */
  notFound: string;
  /** One row of the history. */
  row: (event: AnimalEvent, detail: EventDetail) => object;
  /** One record as its dialog opens it; without it the kind has no detail route. */
  detail?: (event: AnimalEvent, detail: EventDetail) => object;
  /** Set where the kind removes more than its event and registers its own removal. */
  hasOwnRemoval?: boolean;
}

/** Registers the history, detail and removal of one kind of reproduction record. */
export function registerEventRoutes(app: FastifyInstance, kind: EventRouteDefinition): void {
  app.get<{ Querystring: AnimalIdQuery }>(
    kind.path,
    { schema: { querystring: animalIdQuerySchema } },
    async (request) => {
      const data = app.farm.data;
      const { details } = recordsOf(data);
      return ok(
        eventsOf(data, request.query.animalId, kind.type).map((event) =>
          kind.row(event, details.get(event.Id) ?? {}),
        ),
      );
    },
  );

  const { detail } = kind;
  if (detail)
    app.get<{ Params: IdParams }>(
      `${kind.path}/:id`,
      { schema: { params: idParamsSchema } },
      async (request) => {
        const found = findEvent(app.farm.data, request.params.id, kind.type);
        return found ? ok(detail(found.event, found.detail)) : failure(404, kind.notFound);
      },
    );

  if (!kind.hasOwnRemoval)
    app.delete<{ Params: IdParams }>(
      `${kind.path}/:id`,
      { config: { right: kind.right }, schema: { params: idParamsSchema } },
      async (request) =>
        removeEvent(app.farm.data, request.params.id, kind.type)
          ? ok(true)
          : failure(404, kind.notFound),
    );
}
