import { type ApiResponse, ResultCode } from './api-response.models';

/** An answer that carries the code 200. */
export type SuccessAnswer<T> = ApiResponse<T> & { Meta: { Code: typeof ResultCode.success } };

/** Whether an answer is there and carries the code 200; the one place that tests it. */
export function isSuccess<T>(
  answer: ApiResponse<T> | null | undefined,
): answer is SuccessAnswer<T> {
  return answer?.Meta?.Code === ResultCode.success;
}

/** The `Data` of a 200 answer; null for any other answer. */
export function successData<T>(answer: ApiResponse<T> | null | undefined): T | null {
  return isSuccess(answer) ? answer.Data : null;
}
