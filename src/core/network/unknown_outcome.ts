import { TimeoutException } from '../../platform/http';
import { FetchDataException, NO_CONNECTION } from './app_exception';

/**
 * True when a call that moves money or saves data may have happened at the service although no
 * reply came: it timed out, or the connection broke (the request may have been sent before it did).
 * Such a call is neither a success nor a failure until a reload of what it changes tells.
 */
export function outcomeUnknown(error: unknown): boolean {
  return (
    error instanceof TimeoutException ||
    (error instanceof FetchDataException && error.message === NO_CONNECTION)
  );
}
