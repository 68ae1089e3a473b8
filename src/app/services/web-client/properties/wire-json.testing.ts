import fc from 'fast-check';

import { RecordClass } from '../record';
import { fieldsOf } from './record-classes.testing';

/**
 * Generated wire values: what a service, a broken proxy or an old copy in
 * local storage may hand a record's reader. Every value goes through
 * JSON text and back, so it is exactly what `JSON.parse` gives the frame.
 */

const HUGE_TEXTS = ['x'.repeat(100_000), 'Ğüşİöç₺'.repeat(15_000), '\u0000\n"\\'.repeat(25_000)];

/** Keys that a careless copy or a text conversion trips over. */
const AWKWARD_KEYS = ['__proto__', 'constructor', 'toString', 'valueOf', 'toJSON', 'hasOwnProperty', '', 'length'];

// Huge texts are rare per text, so that a few hundred of the generated values carry one.
export const text: fc.Arbitrary<string> = fc.oneof(
  { weight: 240, arbitrary: fc.string({ maxLength: 12, unit: 'grapheme' }) },
  { weight: 80, arbitrary: fc.string({ maxLength: 6, unit: 'binary' }) },
  { weight: 80, arbitrary: fc.constantFrom('', ' ', 'null', 'true', '0', '-0', '{}', '[]', '1e+21') },
  { weight: 1, arbitrary: fc.constantFrom(...HUGE_TEXTS) },
);

export const number: fc.Arbitrary<number> = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, 1e21, 1e-7, 2 ** 53 + 2, Number.MAX_VALUE, Number.MIN_VALUE, 0.1 + 0.2),
);

const scalar: fc.Arbitrary<unknown> = fc.oneof(text, number, fc.boolean(), fc.constant(null));

const key: fc.Arbitrary<string> = fc.oneof(fc.constantFrom(...AWKWARD_KEYS), fc.string({ maxLength: 6 }));

/** A plain object from entries; `Object.fromEntries` keeps "__proto__" as an own key, as `JSON.parse` does. */
function objectOf(entries: fc.Arbitrary<[string, unknown][]>): fc.Arbitrary<Record<string, unknown>> {
  return entries.map((list) => Object.fromEntries(list));
}

/** Any JSON value, a few levels deep. */
export const json: fc.Arbitrary<unknown> = fc.letrec<{ json: unknown }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', maxDepth: 3 },
    { weight: 4, arbitrary: scalar },
    { weight: 1, arbitrary: fc.array(tie('json'), { maxLength: 4 }) },
    { weight: 1, arbitrary: objectOf(fc.array(fc.tuple(key, tie('json')), { maxLength: 4 })) },
  ),
})).json;

/** Texts a date field may carry: the service's forms, local and zoned forms, .NET's smallest date, and junk. */
export const dateText: fc.Arbitrary<string> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.tuple(fc.date({ noInvalidDate: true }), fc.integer({ min: 0, max: 4 })).map(([date, form]) => {
      const iso = date.toISOString();
      return [iso, iso.slice(0, 10), iso.slice(0, 19), `${iso.slice(0, 19)}+03:00`, iso.slice(0, 23)][form];
    }),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      '0001-01-01',
      '0001-01-01T00:00:00',
      '9999-12-31T23:59:59.9999999',
      '2024-02-30',
      'not a date',
      '',
    ),
  },
);

/** Values of a record's wire keys: mostly of the key's kind, sometimes of any other JSON kind. */
function fieldValue(type: RecordClass, wire: string, depth: number): fc.Arbitrary<unknown> {
  const spec = fieldsOf(type).get(wire)!;
  const wrong = { weight: 1, arbitrary: json };
  switch (spec.kind) {
    case 'timestamp':
    case 'date':
      return fc.oneof({ weight: 3, arbitrary: dateText }, wrong);
    case 'record':
      return depth > 0 ? fc.oneof({ weight: 3, arbitrary: recordJson(spec.type!(), depth - 1) }, wrong) : json;
    case 'records': {
      const item = depth > 0 ? fc.oneof({ weight: 3, arbitrary: recordJson(spec.type!(), depth - 1) }, wrong) : json;
      return fc.oneof({ weight: 3, arbitrary: fc.array(item, { maxLength: 3 }) }, wrong);
    }
    case 'values':
      return fc.oneof({ weight: 3, arbitrary: fc.array(json, { maxLength: 4 }) }, wrong);
    default:
      return json;
  }
}

/** An object with some of the record's wire keys (nested records down to `depth`) among unknown and awkward ones. */
export function recordJson(type: RecordClass, depth = 2): fc.Arbitrary<Record<string, unknown>> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const wire of fieldsOf(type).keys()) {
    model[wire] = fieldValue(type, wire, depth);
  }
  const own = fc.record(model, { requiredKeys: [] });
  const unknown = fc.array(fc.tuple(key, json), { maxLength: 2 });
  return fc.tuple(own, unknown).map(([fields, extra]) => Object.fromEntries([...extra, ...Object.entries(fields)]));
}

/** What a record's reader may be given: mostly an object shaped like the record, sometimes any JSON value. */
export function wireValue(type: RecordClass): fc.Arbitrary<unknown> {
  return fc
    .oneof({ weight: 9, arbitrary: recordJson(type) }, { weight: 1, arbitrary: json })
    .map((v) => JSON.parse(JSON.stringify(v)) as unknown);
}
