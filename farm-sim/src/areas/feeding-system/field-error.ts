import { ResultCode, type ApiError } from '../../plugins/envelope';

/** A field's refusal as the farm's checks report it. */
export function fieldError(PropertyName: string, Description: string): ApiError {
  return { Id: '', Code: ResultCode.invalid, Description, IsRetryable: false, PropertyName };
}
