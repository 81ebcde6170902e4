/** What the standard message codec carries between the app and the host. */
export type StandardValue =
  null | boolean | number | string | StandardValue[] | { [key: string]: StandardValue };

export class CodecError extends Error {}

/**
 * Copies a value as the codec would, so neither side keeps a reference into the other.
 * `undefined` becomes null; anything the codec cannot carry (functions, symbols, class
 * instances, maps with non-text keys) is an error.
 */
export function encodeStandard(value: unknown): StandardValue {
  if (value === undefined || value === null) return null;
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'string':
      return value;
    case 'object': {
      if (Array.isArray(value)) return value.map(encodeStandard);
      const proto = Object.getPrototypeOf(value);
      if (proto !== Object.prototype && proto !== null) {
        throw new CodecError(`Cannot encode ${proto?.constructor?.name ?? 'object'}`);
      }
      const out: { [key: string]: StandardValue } = {};
      for (const [key, item] of Object.entries(value)) out[key] = encodeStandard(item);
      return out;
    }
    default:
      throw new CodecError(`Cannot encode ${typeof value}`);
  }
}

export function isStandardMap(value: unknown): value is { [key: string]: StandardValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
