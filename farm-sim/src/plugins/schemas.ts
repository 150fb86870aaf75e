import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { answerError } from './handlers';

/** Route params of one numeric id, as in `/widget/:id`; "abc" answers 400. */
export const idParamsSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' } },
} as const;

/** The params of {@link idParamsSchema} once validated. */
export interface IdParams {
  id: number;
}

/** Route params read as the text they are, as in `/plugins/:id` where "0" is a new one. */
export function textParamsSchema<const N extends string>(...names: N[]) {
  return {
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((name) => [name, { type: 'string' }])),
  } as const;
}

/** Query values read as the text they are; each may be left out. */
export function textQuerySchema<const N extends string>(...names: N[]) {
  return {
    type: 'object',
    properties: Object.fromEntries(names.map((name) => [name, { type: 'string' }])),
  } as const;
}

/** The query of one animal's records: `?animalId=12`. */
export const animalIdQuerySchema = {
  type: 'object',
  required: ['animalId'],
  properties: { animalId: { type: 'integer' } },
} as const;

/** The query of {@link animalIdQuerySchema} once validated. */
export interface AnimalIdQuery {
  animalId: number;
}

/**
 * Records with their new ranks, each named by its id (routing tasks, groups); further members
 * of a whole record sent back pass as they are.
 */
export const prioritiesBodySchema = {
  type: 'array',
  items: {
    type: 'object',
    required: ['Id', 'Priority'],
    properties: { Id: { type: 'integer' }, Priority: { type: 'integer' } },
  },
} as const;

/** A query of one id, as in `?id=7`; sent as text, read as a number. */
export const idQuerySchema = {
  type: 'object',
  properties: { id: { type: 'number' } },
} as const;

/** The query of {@link idQuerySchema} once validated. */
export interface IdQuery {
  id?: number;
}

/**
 * The body of a save whose handler reads it member by member and answers a wrong member with
 * the farm's own refusal: only its being an object is checked, so that no member's value meets
 * a 400 the farm would not give. A body that is no object answers the 400, as the farm's server
 * refuses what it cannot read as its record.
 */
export const objectBodySchema = { type: 'object' } as const;

/** As {@link objectBodySchema}, for a handler that also takes a save without a body. */
export const objectOrNullBodySchema = { type: ['object', 'null'] } as const;

/**
 * The body of a save of several records whose handler reads each member by member and refuses
 * a wrong member itself: a list of objects. Anything else is refused, never read as no records.
 */
export const objectListBodySchema = { type: 'array', items: { type: 'object' } } as const;

function ownAnswers(
  parts: readonly string[],
  answer: (request: FastifyRequest, reply: FastifyReply) => unknown,
) {
  return {
    errorHandler: (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
      if (error.validation && parts.includes(error.validationContext ?? ''))
        return reply.code(200).send(answer(request, reply));
      return answerError(error, request, reply);
    },
  };
}

/**
 * Route options under which params or a query that fail their schema get the route's own
 * answer instead of the 400: the farm's server answers an id that is no number as one that
 * names nothing. The answer is a 200 unless it sets its own code; a body that fails its schema
 * still answers the 400.
 */
export function malformedAnswers(
  answer: (request: FastifyRequest, reply: FastifyReply) => unknown,
) {
  return ownAnswers(['params', 'querystring'], answer);
}

/**
 * Route options under which a body that fails its schema gets the area's own refusal instead of
 * the 400, for a save whose farm answers a body it cannot read as it answers a wrong record. The
 * answer is a 200 unless it sets its own code.
 */
export function refusedBodies(answer: (request: FastifyRequest, reply: FastifyReply) => unknown) {
  return ownAnswers(['body'], answer);
}
