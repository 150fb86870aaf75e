import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { failure, ResultCode, type ApiError } from './envelope';
import { apiBaseOf, pathOf } from './paths';
import { sendAppPage } from '../web/app-page';

function validationErrors(error: FastifyError): ApiError[] | null {
  if (!error.validation) return null;
  return error.validation.map((entry) => {
    const missing = (entry.params as { missingProperty?: string }).missingProperty;
    const property = missing ?? entry.instancePath.replace(/^\//, '').replace(/\//g, '.');
    return {
      Id: '',
      Code: ResultCode.invalid,
      Description: entry.message ?? 'Invalid value.',
      IsRetryable: false,
      PropertyName: property,
    };
  });
}

/** The app's answer to an error: an envelope on API paths, plain JSON elsewhere. */
export function answerError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
  if (status >= 500) request.log.error(error);
  if (apiBaseOf(request.url) !== null) {
    const message = status >= 500 ? (STATUS_CODES[status] ?? 'Server error') : error.message;
    return reply.code(status).send(failure(status, message, validationErrors(error)));
  }
  return reply.code(status).send({ error: STATUS_CODES[status], message: error.message });
}

/** One error answer for the whole app. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler(answerError);
}

/** Whether the browser opens the address as a page (typed, reloaded, followed), not a file. */
function isPageNavigation(request: FastifyRequest): boolean {
  const { accept, 'sec-fetch-mode': mode, 'sec-fetch-dest': dest } = request.headers;
  if (mode === 'navigate' || dest === 'document') return true;
  return mode === undefined && String(accept ?? '').includes('text/html');
}

/**
 * A client route: a last segment without a file extension, or any address outside the asset
 * folder that the browser opens as a page (a route's last part may hold a dot). A script,
 * picture or style that is missing is fetched as a file and stays missing.
 */
function isClientRoute(request: FastifyRequest): boolean {
  const path = pathOf(request.url);
  const last = path.split('/').pop() ?? '';
  if (!last.includes('.')) return true;
  return !path.startsWith('/assets/') && isPageNavigation(request);
}

/**
 * Unknown API paths answer an envelope 404; other page addresses get the web app's
 * index.html so that its own router can show them.
 */
export function installNotFoundHandler(app: FastifyInstance, staticDir: string | null): void {
  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    if (apiBaseOf(request.url) !== null) {
      return reply
        .code(404)
        .send(failure(404, `No operation ${request.method} ${path.replace(/^\//, '')}.`));
    }
    const isPageRead = request.method === 'GET' || request.method === 'HEAD';
    if (staticDir && isPageRead && isClientRoute(request) && !path.startsWith('/__sim')) {
      return sendAppPage(app, request, reply, staticDir);
    }
    return reply
      .code(404)
      .send({ error: 'Not Found', message: `${request.method} ${path} is not here.` });
  });
}
