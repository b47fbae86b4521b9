/** A text argument of a pushed page; a missing or non-text value reads as "". */
export function routeParam(params: unknown, key: string): string {
  if (typeof params !== 'object' || params === null) return '';
  const value = (params as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}
