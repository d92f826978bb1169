import { ApiChecker } from '@/data/datasource/remote/exception/api_checker';
import { tryParse } from '@/data/model/json_reader';
import { ApiResponse } from '@/data/model/response/base/api_response';

/**
 * The parsed body of a successful reply, or null after the failure was reported: a reply other
 * than 200 goes to `ApiChecker`, and so does a 200 whose body the app cannot read.
 */
export function readReply<T>(apiResponse: ApiResponse, parse: (body: unknown) => T): T | null {
  if (!apiResponse.isSuccess) {
    ApiChecker.checkApi(apiResponse);
    return null;
  }
  const parsed = tryParse(() => parse(apiResponse.response?.data));
  if (parsed.error != null) {
    ApiChecker.checkApi(ApiResponse.withError(parsed.error, 'unreadable'));
    return null;
  }
  return parsed.value;
}

/** A 200 reply whose body is an empty JSON object: the server has nothing to send and nothing is shown. */
export function isEmptyObjectReply(apiResponse: ApiResponse): boolean {
  const body = apiResponse.response?.data;
  return apiResponse.isSuccess && typeof body === 'object' && body !== null && !Array.isArray(body) && Object.keys(body).length === 0;
}
