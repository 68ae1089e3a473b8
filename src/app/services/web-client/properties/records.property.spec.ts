/*
 * Property tests that feed generated JSON to the record classes collected by `allRecordClasses`.
 * One group reads each value twice with `fromJS`, looks for objects the two readings share, then
 * writes, reads and writes again to see that the text settles. The next group compares the reader
 * built by `compileReader` with the plain loop of `readFields`, using `shape` to turn both results
 * into comparable data. Fixed cases at the end repeat the sharing and round-trip checks on values
 * that once failed.
 */
import fc from 'fast-check';

import { withTimeZone } from '../../../../testing/time-zone';
import { MemberDTO } from '../../backend.service';
import { toIsoString } from '../dates';
import { compileReader, readFields, readingOrder, RecordClass } from '../record';
import { APIResultDTO, PingResultDTO } from '../results';
import { allRecordClasses, fieldsOf } from './record-classes.testing';
import { wireValue } from './wire-json.testing';

const CLASSES = allRecordClasses();

/** At least 10,000 generated values over all the classes. */
const RUNS = Math.max(100, Math.ceil(10_000 / CLASSES.length));

/** Zones behind, at and far ahead of UTC, one of them with its clock change at midnight. */
const ZONES = ['UTC', 'America/Sao_Paulo', 'America/Los_Angeles', 'Europe/Istanbul', 'Pacific/Kiritimati'];

/** Every object reachable from `root` through its own enumerable properties, with where it was found. */
function objectsIn(root: unknown): Map<object, string> {
  // Serves as both result and visited set, so an object reached twice keeps its first path and a
  // cycle ends the walk.
  const found = new Map<object, string>();
  const walk = (value: unknown, path: string) => {
    if (typeof value !== 'object' || value === null || found.has(value)) {
      return;
    }
    found.set(value, path);
    for (const k of Object.keys(value)) {
      walk((value as Record<string, unknown>)[k], `${path}.${k}`);
    }
  };
  walk(root, '$');
  return found;
}

/**
 * Compares by identity, not content: two equal but separate copies are fine. The path returned is
 * the place in `b`.
 */
function sharedObject(a: unknown, b: unknown): string | undefined {
  const inA = objectsIn(a);
  for (const [object, path] of objectsIn(b)) {
    if (inA.has(object)) {
      return path;
    }
  }
  return undefined;
}

/** A reading as plain data: each object with its class, each date as what it keeps, keys in their order. */
function shape(value: unknown): unknown {
  // Must come before the general object branch: a `Date` has no enumerable properties of its own,
  // so two different dates would look the same there.
  if (value instanceof Date) {
    return ['Date', value.getTime(), toIsoString(value)];
  }
  if (Array.isArray(value)) {
    return value.map(shape);
  }
  if (typeof value === 'object' && value !== null) {
    // Taken from the prototype because the JSON may hold a key named "constructor", which would
    // hide the class if read from the value itself.
    const type = (Object.getPrototypeOf(value) as { constructor?: RecordClass } | null)?.constructor;
    // Pairs in a list keep key order significant: {a: 1, b: 2} becomes ['Object', [['a', 1], ['b',
    // 2]]], which differs in text from the same keys swapped.
    return [type?.name ?? null, Object.entries(value).map(([key, item]) => [key, shape(item)])];
  }
  return value;
}

/**
 * Asks for an own property, since keys such as "toString" are found on any ordinary object by
 * inheritance.
 */
function has(source: unknown, key: string): source is Record<string, unknown> {
  return typeof source === 'object' && source !== null && Object.prototype.hasOwnProperty.call(source, key);
}

describe('every record class read from generated JSON', () => {
  it('finds the record classes of every service', () => {
    const names = CLASSES.map((c) => c.name);
    // One from each service module, so that a module dropped from the list shows here.
    for (const name of [
      'MemberDTO',
      'BEXPaymentRequestDTO',
      'CCPaymentRequestDTO',
      'TicketDTO',
      'PaymentRequestDTO',
      'CheckoutPaymentRequestDTO',
      'Merchant',
      'MemberCheckoutDTO',
      'ApplicationFixDTO',
      'APIResultDTO',
      'Order',
      'ApplicationParam',
    ]) {
      expect(names).toContain(name);
    }
    // With 40 classes each gets 250 runs, 10,000 in all; with 150 the minimum of 100 runs applies,
    // giving 15,000.
    expect(CLASSES.length * RUNS).toBeGreaterThanOrEqual(10_000);
  });

  it.each(CLASSES)(
    '$name: reads without throwing, shares nothing between readings, and writes back what it read',
    ({ type }) => {
      // Wire keys of one field kind. `fieldsOf` has already settled which listing counts when a
      // subclass lists a base key again.
      const keysOf = (kind: string) => [...fieldsOf(type)].filter(([, f]) => f.kind === kind).map(([wire]) => wire);
      const plainKeys = keysOf('value');
      const valueListKeys = keysOf('values');
      const recordListKeys = keysOf('records');
      fc.assert(
        fc.property(wireValue(type), fc.constantFrom(...ZONES), (source, zone) =>
          withTimeZone(zone, () => {
            // Both readings take the same source object, so a part handed over by reference
            // instead of copied turns up in both.
            const first = type.fromJS(source);
            const second = type.fromJS(source);
            // Plain comparisons first: `expect` costs more than the rest of a run, so it only reports.
            if (!(first instanceof type)) {
              expect(first).toBeInstanceOf(type);
            }
            const shared = sharedObject(first, second);
            if (shared !== undefined) {
              expect(shared, 'an object both readings hold').toBeUndefined();
            }

            const written = JSON.stringify(first);
            const back = JSON.parse(written) as Record<string, unknown>;
            // The second text is compared with the first, not with the source, because reading may
            // normalise or drop what does not fit a field. Once written, though, a record must
            // read and write back without further change.
            const again = JSON.stringify(type.fromJS(back));
            if (again !== written) {
              expect(again).toBe(written);
            }

            // Plain values, and lists of them, go out exactly as they came in; a list of records keeps every element.
            const exact = [
              ...plainKeys.filter((wire) => has(source, wire)),
              ...valueListKeys.filter((wire) => has(source, wire) && Array.isArray(source[wire])),
            ];
            // Keys missing from the source are not checked, nor is a value list that arrived as
            // something other than an array.
            for (const wire of exact) {
              if (JSON.stringify(back[wire]) !== JSON.stringify((source as Record<string, unknown>)[wire])) {
                expect(back[wire], wire).toEqual((source as Record<string, unknown>)[wire]);
              }
            }
            for (const wire of recordListKeys) {
              // Only the number of elements is compared; their content may legitimately change
              // when each is read as a record.
              const list = has(source, wire) ? source[wire] : undefined;
              if (Array.isArray(list) && (back[wire] as unknown[]).length !== list.length) {
                expect(back[wire], wire).toHaveLength(list.length);
              }
            }
          }),
        ),
        { numRuns: RUNS },
      );
    },
  );

  it.each(CLASSES)('$name: the written-out reader reads exactly as the loop', ({ type }) => {
    const fields = readingOrder(type);
    // The `!` only quiets the type checker; the next line fails the test if no function was built.
    const compiled = compileReader(fields)!;
    expect(compiled).toBeTypeOf('function');
    const read = (reader: (self: Record<string, unknown>, source: Record<string, unknown>) => void, source: object) => {
      // Each reader fills a fresh instance, so neither sees values left by the other.
      const self = new type() as unknown as Record<string, unknown>;
      reader(self, source as Record<string, unknown>);
      return shape(self);
    };
    fc.assert(
      fc.property(wireValue(type), (source) => {
        // Some generated values are bare texts, numbers or null, which these two readers are not
        // given here. Arrays do pass through.
        if (typeof source !== 'object' || source === null) {
          return;
        }
        // Both readers work from the same `fields` list, so a difference comes from how they read,
        // not from which fields they were given.
        const byLoop = read((self, from) => readFields(self, fields, from), source);
        const written = read(compiled, source);
        if (JSON.stringify(written) !== JSON.stringify(byLoop)) {
          expect(written).toEqual(byLoop);
        }
      }),
      { numRuns: Math.ceil(RUNS / 4) },
    );
  });

  // Values the generators found faults with, kept so that every run tries them.
  it.each([
    [".NET's smallest date in a date-only field", MemberDTO, { DateOfBirth: '0001-01-01T00:00:00' }, 'Europe/Istanbul'],
    [
      'a date key holding an object whose "toString" is no method',
      PingResultDTO,
      { ServerDateTime: { toString: 1 } },
      'UTC',
    ],
    ['a plain key holding an object', APIResultDTO, { Code: { Id: 1 }, Errors: [{ Text: 'x' }] }, 'UTC'],
  ] as const)('%s', (_, type, source, zone) =>
    withTimeZone(zone, () => {
      const first = type.fromJS(source);
      expect(sharedObject(first, type.fromJS(source))).toBeUndefined();
      // Compares with the source directly as well: a record must hold no object belonging to its
      // input, or changing one would change the other.
      expect(sharedObject(first, source)).toBeUndefined();
      const written = JSON.stringify(first);
      expect(JSON.stringify(type.fromJS(JSON.parse(written)))).toBe(written);
    }),
  );
});
