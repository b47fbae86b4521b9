/**
 * The base of every API response (and of the push payload). A response is built from the JSON
 * value of an answer's "result" by its class's static `fromJson`, which a handler receives as a
 * `ResponseReader`.
 */
export type IResponse = object;

/** Builds a response from the "result" value of an answer; throws when the value does not fit. */
export type ResponseReader<T extends IResponse> = (json: unknown) => T;
