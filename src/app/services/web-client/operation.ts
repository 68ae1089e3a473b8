import { RecordClass, WireRecord } from './record';
import { VisualFile } from './results';

/**
 * An operation of a web service as data: its method, path template,
 * parameters in signature order, whether it takes a body, what its declared
 * success carries and which other statuses it declares. `WebClient` builds
 * the request and maps the answer from this description.
 */
export interface Operation<T> {
  readonly method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  /** Appended to the base address as it stands; wire names in braces are path parameters, such as "{MemberID}". */
  readonly path: string;
  readonly params?: readonly Param[];
  /** The operation sends the JSON of a record (its first argument). */
  readonly body?: boolean;
  readonly returns: Returns<T>;
  /** The declared success status; 200 unless given. Picture operations succeed on 200 and 206. */
  readonly status?: 200 | 201;
  /** What a 204 means where the operation declares one. */
  readonly noContent?: 'success' | 'notFound';
  /** Declared error statuses, answered with the service's error record. */
  readonly errors?: readonly ErrorStatus[];
  /** "Accept" in place of the one the success kind implies. */
  readonly accept?: string;
  /** A fixed address in place of the base address and path (the query is still appended). */
  readonly address?: string;
}

export type ErrorStatus = 400 | 401 | 403 | 409 | 422 | 500 | 502;

export interface Param {
  /** The argument's name in the operation's signature; the check messages quote it. */
  readonly name: string;
  /** The key on the wire: the placeholder in the path, or the query key. */
  readonly wire: string;
  readonly place: 'path' | 'query' | 'optional';
}

function wireName(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** A path parameter; the wire name defaults to the argument's name with a capital first letter. */
export function inPath(name: string, wire = wireName(name)): Param {
  return { name, wire, place: 'path' };
}

/** A required query parameter. */
export function inQuery(name: string, wire = wireName(name)): Param {
  return { name, wire, place: 'query' };
}

/** An optional query parameter: left out when not given, refused when given as null. */
export function inOptionalQuery(name: string, wire = wireName(name)): Param {
  return { name, wire, place: 'optional' };
}

export type ReturnKind = 'none' | 'record' | 'list' | 'values' | 'json' | 'visual';

/** What a declared success carries. `T` is the value the operation delivers. */
export interface Returns<T> {
  readonly kind: ReturnKind;
  readonly type?: () => RecordClass;
  /** Carries `T` for the compiler only. */
  readonly value?: T;
}

/** A success that carries no value (deletions, password and code checks, complaints). */
export const returnsNothing: Returns<null> = { kind: 'none' };
/** A JSON value delivered as parsed (the status operations). */
export const returnsJson: Returns<unknown> = { kind: 'json' };
/** A list of JSON values taken over unchanged. */
export const returnsValues: Returns<unknown[]> = { kind: 'values' };
/** The raw bytes of a picture. */
export const returnsVisual: Returns<VisualFile> = { kind: 'visual' };

export function returnsRecord<T extends WireRecord>(type: () => RecordClass<T>): Returns<T> {
  return { kind: 'record', type };
}

export function returnsList<T extends WireRecord>(type: () => RecordClass<T>): Returns<T[]> {
  return { kind: 'list', type };
}

/** Type-checks an operation description and fixes its result type. */
export function operation<T>(description: Operation<T>): Operation<T> {
  return description;
}
