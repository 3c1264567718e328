import { AppException, FetchDataException } from '../../core/network/app_exception';
import { SocketException, TimeoutException } from '../../platform/http';

/** A failure as the user reads it: the service's own short message, or a plain sentence. */
export function failureSentence(error: unknown): string {
  if (error instanceof TimeoutException) return 'The service did not answer in time. Please try again.';
  if (error instanceof SocketException) return 'No internet connection. Please try again.';
  if (error instanceof FetchDataException && error.message === 'No Internet Connection')
    return 'No internet connection. Please try again.';
  if (error instanceof AppException) {
    const msg = serviceMessage(error.message);
    if (msg) return msg;
  }
  return 'Something went wrong. Please try again.';
}

/** The "msg" of a refusal's body, when it is one short line of text. */
function serviceMessage(body: string): string | null {
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const msg = (parsed as Record<string, unknown>).msg;
    return typeof msg === 'string' && msg.trim() !== '' && msg.length <= 200 ? msg.trim() : null;
  } catch {
    return null;
  }
}

export const isTimeout = (error: unknown): boolean => error instanceof TimeoutException;
