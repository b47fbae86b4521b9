/**
 * The base of every API request: an immutable holder of what one call sends. `toJson` gives the
 * JSON object that goes out as the body or the query, with every key the operation names.
 */
export interface IRequest {
  toJson(): Record<string, unknown>;
}
