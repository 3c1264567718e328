/**
 * Sets the contract for GET and POST calls: replies come back as unknown, unchecked.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export type JsonBody = Record<string, unknown>;

export interface BaseApiServices {
  getGetApiResponse(url: string): Promise<unknown>;
  getPostApiResponse(url: string, body: JsonBody): Promise<unknown>;
}
