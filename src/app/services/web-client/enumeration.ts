/**
 * An enumeration of the wire, kept open: its values are named constants whose
 * text is the value's name, and a field typed by it still holds a text the
 * list lacks, so that reading and writing a record never loses one.
 */
export function enumeration<const V extends readonly string[]>(...values: V): { readonly [K in V[number]]: K } {
  return Object.freeze(Object.fromEntries(values.map((v) => [v, v]))) as { readonly [K in V[number]]: K };
}

/** The type of a field carrying an enumeration: one of its texts, or any other text as received. */
export type Open<E> = E[keyof E] | (string & {});
