import type { HttpInterceptorFn } from '@angular/common/http';

/**
 * The one interceptor every request passes. It adds nothing yet: session headers,
 * time-outs and failure handling join it with the session core.
 */
export const apiInterceptor: HttpInterceptorFn = (request, next) => next(request);
