import * as applicationParam from '../../../models/applicationparam';
import * as order from '../../../models/order';
import * as backend from '../../backend.service';
import * as bexPayment from '../../bexpayment.service';
import * as ccPayment from '../../ccpayment.service';
import * as commerce from '../../commerce.service';
import * as fixedQr from '../../fixedqr.service';
import * as fixedQrPayment from '../../fixedqrpayment.service';
import * as metropol from '../../metropol.service';
import * as system from '../../system.service';
import * as vuroFix from '../../vuro-fix.service';
import * as frame from '../index';
import { FieldSpec, RecordClass, WireRecord } from '../record';

/** The modules the app reads records through: every web client's public face and the stored models. */
const MODULES: readonly object[] = [
  frame,
  backend,
  bexPayment,
  ccPayment,
  commerce,
  fixedQr,
  fixedQrPayment,
  metropol,
  system,
  vuroFix,
  order,
  applicationParam,
];

/** A record class by a name that tells two classes of one name apart (services reuse names). */
export interface NamedRecordClass {
  readonly name: string;
  readonly type: ReadableClass;
}

/** A record class with the class operation `fromJS` that every `WireRecord` subclass inherits. */
export type ReadableClass = RecordClass & Pick<typeof WireRecord, 'fromJS'>;

function isRecordClass(value: unknown): value is ReadableClass {
  return typeof value === 'function' && value.prototype instanceof WireRecord;
}

/**
 * Every record class the app's modules export, and every class nested in one
 * of them through a field (exported or not), each once.
 */
export function allRecordClasses(): NamedRecordClass[] {
  // Class → the name it is exported by (the build may prefix a class's own name).
  const found = new Map<ReadableClass, string>();
  const visit = (type: ReadableClass, name: string) => {
    if (found.has(type)) {
      return;
    }
    found.set(type, name);
    for (const spec of fieldsOf(type).values()) {
      if (spec.type) {
        const nested = spec.type() as ReadableClass;
        visit(nested, nested.name.replace(/^_+/, ''));
      }
    }
  };
  for (const module of MODULES) {
    for (const [name, exported] of Object.entries(module)) {
      if (isRecordClass(exported)) {
        visit(exported, name);
      }
    }
  }
  const seen = new Map<string, number>();
  return [...found].map(([type, name]) => {
    const count = (seen.get(name) ?? 0) + 1;
    seen.set(name, count);
    return { name: count === 1 ? name : `${name} (${count})`, type };
  });
}

/**
 * Wire key → the field spec that decides it for this class: a class that
 * lists a base key again owns it, so the most derived listing wins.
 */
export function fieldsOf(type: RecordClass): Map<string, FieldSpec> {
  const result = new Map<string, FieldSpec>();
  for (let c: unknown = type; typeof c === 'function' && c !== WireRecord; c = Object.getPrototypeOf(c)) {
    if (Object.prototype.hasOwnProperty.call(c, 'fields')) {
      for (const [wire, spec] of Object.entries((c as RecordClass).fields ?? {})) {
        if (!result.has(wire)) {
          result.set(wire, spec);
        }
      }
    }
  }
  return result;
}
