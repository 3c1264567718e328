import { isObject } from '../../core/model/json';
import { AppException, BadRequestException, UnauthorisedException } from '../../core/network/app_exception';
import { TimeoutException } from '../../platform/http';

/**
 * A failure as one short sentence for a banner: the service's own `msg` when a refusal carries
 * one, else a plain sentence; never an exception name, a status code or a reply body.
 */
export function failureText(error: unknown): string {
  if (error instanceof TimeoutException) return 'The server took too long to answer. Please try again.';
  if (error instanceof BadRequestException || error instanceof UnauthorisedException) {
    const msg = serviceMsg(error.message);
    if (msg !== null) return msg;
  }
  if (error instanceof AppException && error.message === 'No Internet Connection')
    return 'No Internet Connection';
  return 'Something went wrong. Please try again.';
}

function serviceMsg(body: string): string | null {
  try {
    const json: unknown = JSON.parse(body);
    if (isObject(json) && typeof json.msg === 'string' && json.msg.trim() !== '' && json.msg.length <= 200)
      return json.msg.trim();
  } catch {
    // not JSON: no message of the service's own
  }
  return null;
}
