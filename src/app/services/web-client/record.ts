import { formatDate, parseDate, toIsoString } from './dates';

/**
 * Wire records as declarations. A record class lists its wire keys, in wire
 * order, with the kind of each; reading (`init`, `fromJS`) and writing
 * (`toJSON`) are done here once for all of them.
 *
 * A field is *unset* when the record has no value for it (left out when
 * written) and distinct from a field holding null (written as null). Fields
 * are declared with `declare` in the record classes so that class-field
 * initialisation never resets what the base constructor or `init` has set.
 * A record class writes `static override readonly fields: FieldList = {…}`.
 * A derived record lists only its own keys, unless it must place a base key
 * elsewhere in the order: a key it lists again is then its own.
 */

type FieldKind = 'value' | 'timestamp' | 'date' | 'record' | 'records' | 'values';

/** What a record class offers to the frame: an empty constructor and its field list. */
export interface RecordClass<T extends WireRecord = WireRecord> {
  new (data?: object): T;
  readonly fields?: FieldList;
}

/** `fromJS` for a record class known only at run time. */
export function readRecord<T extends WireRecord>(type: RecordClass<T>, data: unknown): T {
  const result = new type();
  // What `init` would read, with one look-up of the plan: nothing for null, an empty object for any other non-object.
  if (data !== null) {
    planOf(type).reader(result as unknown as Bag, (typeof data === 'object' ? data : {}) as Bag);
  }
  return result;
}

function readRecords(type: RecordClass, list: unknown[]): WireRecord[] {
  return list.map((item) => readRecord(type, item));
}

export interface FieldSpec {
  readonly kind: FieldKind;
  /** The record class of a nested record or a list of records; a thunk, so declaration order does not matter. */
  readonly type?: () => RecordClass;
  /** Part of a record made with no source: a new empty record, or an empty list. */
  readonly required?: boolean;
  /** The field's name where it departs from the wire key with a lower-case first letter. */
  readonly name?: string;
}

/** Wire key → field spec, in the order the record reads and writes its keys. */
export type FieldList = Readonly<Record<string, FieldSpec>>;

export interface CompiledField extends FieldSpec {
  readonly wire: string;
  readonly name: string;
}

/** A JSON value held exactly as read and written back unchanged (texts, numbers, booleans, enumeration texts…). */
export const value: FieldSpec = { kind: 'value' };
/** An instant, read by the date parse and written in the ISO form. */
export const timestamp: FieldSpec = { kind: 'timestamp' };
/** An instant of which only the local calendar date counts; written as year-month-day. */
export const dateOnly: FieldSpec = { kind: 'date' };
/** A list whose elements are held as read. */
export const values: FieldSpec = { kind: 'values' };

/** A nested record. */
export function record(type: () => RecordClass, options: { required?: boolean } = {}): FieldSpec {
  return { kind: 'record', type, ...options };
}

/** A list of records of one class. */
export function records(type: () => RecordClass, options: { required?: boolean } = {}): FieldSpec {
  return { kind: 'records', type, ...options };
}

/** A field whose name is not the wire key with its first letter lowered. */
export function named(name: string, spec: FieldSpec): FieldSpec {
  return { ...spec, name };
}

/** Reads a record's wire keys from a parsed JSON object into the record. */
export type Reader = (self: Bag, source: Bag) => void;

/**
 * What the frame does with one record class, worked out once: the fields in
 * reading order (base class first), in writing order (own fields first) and
 * those a record made with no source starts with, and the reader of its keys.
 */
interface Plan {
  readonly read: readonly CompiledField[];
  readonly write: readonly CompiledField[];
  readonly required: readonly CompiledField[];
  readonly reader: Reader;
}

const plans = new WeakMap<RecordClass, Plan>();

/** A record class's fields in the order its reader reads them; the frame's tests compare the two readers on them. */
export function readingOrder(type: RecordClass): readonly CompiledField[] {
  return planOf(type).read;
}

function planOf(type: RecordClass): Plan {
  let plan = plans.get(type);
  if (!plan) {
    const layers: CompiledField[][] = [];
    for (let c: unknown = type; typeof c === 'function' && c !== WireRecord; c = Object.getPrototypeOf(c)) {
      if (Object.prototype.hasOwnProperty.call(c, 'fields')) {
        layers.unshift(compile((c as RecordClass).fields ?? {}));
      }
    }
    // A derived record that lists a base key again takes it over, at its own
    // place in the writing order: each key is read and written once.
    const taken = new Set<string>();
    for (let i = layers.length - 1; i >= 0; i--) {
      const own = layers[i];
      layers[i] = own.filter((field) => !taken.has(field.wire));
      own.forEach((field) => taken.add(field.wire));
    }
    const read = layers.flat();
    plan = {
      read,
      write: [...layers].reverse().flat(),
      required: read.filter((field) => field.required),
      reader: compileReader(read) ?? ((self, source) => readFields(self, read, source)),
    };
    plans.set(type, plan);
  }
  return plan;
}

// Every compiled field has the same properties in the same order, so that the
// read and write loops see one object shape.
function compile(fields: FieldList): CompiledField[] {
  return Object.entries(fields).map(([wire, spec]) => ({
    kind: spec.kind,
    type: spec.type,
    required: spec.required === true,
    wire,
    name: spec.name ?? wire.charAt(0).toLowerCase() + wire.slice(1),
  }));
}

/** A key holds a value when it is not null, not an empty text, not 0 and not false. */
function holds(v: unknown): boolean {
  return !!v;
}

type Bag = Record<string, unknown>;

/**
 * The base of every wire record. Subclasses declare `static override readonly
 * fields` and their field types with `declare`; they add no behaviour.
 */
export class WireRecord {
  static readonly fields?: FieldList;

  /** Copies every field the source has set, fields this record does not know included. */
  constructor(data?: object) {
    if (data) {
      for (const key of Object.keys(data)) {
        (this as Bag)[key] = (data as Bag)[key];
      }
    } else {
      const required = planOf(this.constructor as RecordClass).required;
      for (let i = 0; i < required.length; i++) {
        const field = required[i];
        (this as Bag)[field.name] = field.kind === 'record' ? new (field.type!())() : [];
      }
    }
  }

  /** Builds a record of this class from any parsed JSON value; a value that is no object reads as an empty one. */
  static fromJS<T extends WireRecord>(this: RecordClass<T>, data: unknown): T {
    return readRecord(this, data);
  }

  /** Reads this record's wire keys from a parsed JSON object: base record's keys first. */
  init(data?: unknown): void {
    if (data === undefined || data === null || typeof data !== 'object') {
      return;
    }
    planOf(this.constructor as RecordClass).reader(this as Bag, data as Bag);
  }

  /**
   * Writes this record under its wire keys into `data` (a new object when none
   * is given) and returns it: a derived record's own keys first, then its
   * base's. `JSON.stringify` calls this with a key text, which counts as none.
   */
  toJSON(data?: unknown): Bag {
    const target: Bag = typeof data === 'object' && data !== null ? (data as Bag) : {};
    const self = this as Bag;
    const fields = planOf(this.constructor as RecordClass).write;
    for (let i = 0; i < fields.length; i++) {
      const field = fields[i];
      const v = self[field.name];
      switch (field.kind) {
        case 'value':
          if (v !== undefined) {
            target[field.wire] = v;
          }
          break;
        case 'timestamp':
        case 'date':
          if (v instanceof Date) {
            const text = field.kind === 'date' ? formatDate(v) : toIsoString(v);
            if (text !== '') {
              target[field.wire] = text;
            }
          }
          break;
        case 'record':
          if (v) {
            target[field.wire] = (v as WireRecord).toJSON();
          }
          break;
        case 'records':
          if (Array.isArray(v)) {
            target[field.wire] = v.map((item: WireRecord) => item.toJSON());
          }
          break;
        case 'values':
          if (Array.isArray(v)) {
            target[field.wire] = [...v];
          }
          break;
      }
    }
    return target;
  }
}

/**
 * Reads the wire keys of `fields` from `source` into `self`: the reading rules
 * of the field kinds. `compileReader` writes the same rules out for one field
 * list; this loop serves where that is refused.
 */
export function readFields(self: Bag, fields: readonly CompiledField[], source: Bag): void {
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    const v = source[field.wire];
    switch (field.kind) {
      case 'value':
        if (v !== undefined) {
          self[field.name] = typeof v === 'object' && v !== null ? copyJson(v) : v;
        }
        break;
      case 'timestamp':
      case 'date':
        if (holds(v)) {
          self[field.name] = parseDate(v, field.kind === 'date');
        } else if (field.name in self) {
          // Only where there is something to remove: a delete would slow every later access to the record.
          delete self[field.name];
        }
        break;
      case 'record': {
        const type = field.type!();
        self[field.name] = holds(v) ? readRecord(type, v) : new type();
        break;
      }
      case 'records':
        if (Array.isArray(v)) {
          self[field.name] = readRecords(field.type!(), v);
        }
        break;
      case 'values':
        if (Array.isArray(v)) {
          self[field.name] = v.map(copyJson);
        }
        break;
    }
  }
}

/**
 * The loop of `readFields` written out for one field list, with its wire keys
 * and field names as literals, or null where the page refuses to make a
 * function from text (a content security policy without 'unsafe-eval').
 *
 * In the loop one property access serves every key of every record, and an
 * access by a key known only at run time costs the engine tens of
 * nanoseconds; written out, each access is to a fixed name, and a page of
 * payments decodes several times faster. Only the frame's own declarations go
 * into the text, each quoted as a JSON string.
 */
export function compileReader(fields: readonly CompiledField[]): Reader | null {
  const quote = JSON.stringify;
  const body = fields.map((field, i) => {
    const target = `self[${quote(field.name)}]`;
    const read = `v = source[${quote(field.wire)}];`;
    switch (field.kind) {
      case 'value':
        return `${read} if (v !== undefined) ${target} = typeof v === "object" && v !== null ? copyJson(v) : v;`;
      case 'timestamp':
      case 'date':
        return (
          `${read} if (v) ${target} = parseDate(v, ${field.kind === 'date'}); ` +
          `else if (${quote(field.name)} in self) delete ${target};`
        );
      case 'record':
        return `${read} type = fields[${i}].type(); ${target} = v ? readRecord(type, v) : new type();`;
      case 'records':
        return `${read} if (Array.isArray(v)) ${target} = readRecords(fields[${i}].type(), v);`;
      case 'values':
        return `${read} if (Array.isArray(v)) ${target} = v.map(copyJson);`;
    }
  });
  const text = ['"use strict";', 'return function read(self, source) {', 'var v, type;', ...body, '};'].join('\n');
  try {
    const make = new Function('fields', 'copyJson', 'parseDate', 'readRecord', 'readRecords', text);
    return make(fields, copyJson, parseDate, readRecord, readRecords) as Reader;
  } catch {
    return null;
  }
}

/**
 * A fresh copy of a parsed JSON value's arrays and plain objects, so that a
 * record never shares an object with its source or with another record read
 * from it: changing one record's value must not change another's. Anything
 * that is not plain JSON (a date, a record a caller put there) is kept as is.
 */
function copyJson(v: unknown): unknown {
  if (Array.isArray(v)) {
    return v.map(copyJson);
  }
  if (typeof v === 'object' && v !== null) {
    const prototype = Object.getPrototypeOf(v);
    if (prototype === Object.prototype || prototype === null) {
      // fromEntries keeps a "__proto__" key as an own key, as JSON.parse does.
      return Object.fromEntries(Object.entries(v).map(([key, item]) => [key, copyJson(item)]));
    }
  }
  return v;
}
