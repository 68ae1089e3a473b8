/*
 * Property tests for how call arguments become request addresses. Random path templates and
 * argument values go through `buildUrl`, and the result is cut back into segments or query pairs,
 * decoded and compared with what went in. A path value must either come back unchanged from its
 * own segment or make the call throw; a query value must come back exactly, with its key in
 * parameter order. Each half then repeats its check through `BackendPaymentApiService`, whose HTTP
 * client is a stub that records the address and sends nothing.
 */
import { HttpClient } from '@angular/common/http';
import fc from 'fast-check';
import { EMPTY } from 'rxjs';

import { BackendPaymentApiService } from '../../backend.service';
import { inOptionalQuery, inPath, inQuery, Param } from '../operation';
import { buildUrl } from '../web-client';
import { number, text } from './wire-json.testing';

/**
 * No slash at the end: templates are appended starting with "/", and `pathSegments` cuts by this
 * text's length.
 */
const BASE = 'https://platform.example.test/AppBackend/V1';

/** Texts that try to leave their path segment or cut the address short. */
const HOSTILE = fc.constantFrom(
  '.',
  '..',
  '',
  '/',
  '../',
  '/..',
  '..\\',
  '?',
  '#',
  '&',
  '=',
  '+',
  '%',
  '%2e%2e',
  '.%2e',
  '%2F',
  ' ',
  'a/b?c=d#e',
  '..;/',
);

const pathText = fc.oneof(
  text,
  HOSTILE,
  fc.string({ maxLength: 8, unit: fc.constantFrom('.', '/', '%', '?', '#', 'a') }),
);

/** A text holding half of a surrogate pair, which has no UTF-8 form and so no encoded form at all. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** The dot segments an address parser resolves, percent-encoded ones included. */
const DOT_SEGMENTS = ['.', '..', '%2e', '.%2e', '%2e.', '%2e%2e'];

/** A path template of fixed words and one to three placeholders, with its parameters in order. */
const template = fc
  .array(fc.oneof(fc.constantFrom('Member', 'Card', 'Payment', 'Status'), fc.constant(null)), {
    minLength: 1,
    maxLength: 5,
  })
  .filter((parts) => parts.includes(null))
  .map((parts) => {
    // A null part becomes a placeholder numbered by the parameters so far: ['Member', null,
    // 'Card', null] gives "/Member/{Id0}/Card/{Id1}". Arguments can therefore be matched to
    // placeholders by position.
    const params: Param[] = [];
    const segments = parts.map((part) => {
      if (part !== null) {
        return part;
      }
      const param = inPath(`id${params.length}`);
      params.push(param);
      return `{${param.wire}}`;
    });
    return { path: `/${segments.join('/')}`, segments, params };
  });

/** The check that must fail for a path value; none when the value names a resource. */
function refusedPathValue(value: string): boolean {
  // The whole value has to match. '../' and '%2e%2e' are not refused: they must go out encoded, so
  // that they decode to the same text and form no dot segment.
  return ['', '.', '..'].includes(value);
}

/**
 * For BASE + '/Member/m/Payment?x=1' this gives ['Member', 'm', 'Payment']; `slice(1)` drops the
 * empty text before the first slash. Segments stay encoded, so an unescaped slash in a value shows
 * up as one segment too many.
 */
function pathSegments(url: string): string[] {
  // The part after the base address starts with "/".
  return url.slice(BASE.length).split(/[?#]/)[0].split('/').slice(1);
}

describe('path parameters', () => {
  it('keep their segment and the named resource, or the call fails its check', () => {
    fc.assert(
      fc.property(
        template.chain((t) =>
          fc.tuple(fc.constant(t), fc.array(pathText, { minLength: t.params.length, maxLength: t.params.length })),
        ),
        ([{ path, segments, params }, args]) => {
          let url: string;
          try {
            url = buildUrl(BASE + path, params, args);
          } catch (error) {
            // Finds the first argument that justifies the error. With none, the index is -1 and
            // the next check reports a call that was refused without cause.
            const failed = args.findIndex((a) => refusedPathValue(a) || LONE_SURROGATE.test(a));
            expect(failed).toBeGreaterThanOrEqual(0);
            // The first value that cannot go out is the one the call refuses.
            const message = LONE_SURROGATE.test(args[failed])
              ? 'URI malformed'
              : `The parameter '${params[failed].name}' must be defined.`;
            expect((error as Error).message).toBe(message);
            return;
          }
          expect(args.filter(refusedPathValue), 'values that name no resource of their own, sent').toEqual([]);
          // The template has path parameters only, so a "?" or "#" here could only have leaked out
          // of a value.
          expect(url, 'a path that starts a query or a fragment').not.toMatch(/[?#]/);

          const sent = pathSegments(url);
          expect(sent).toHaveLength(segments.length);
          // The address as a browser resolves it names the same resource.
          expect(new URL(url).pathname).toBe(new URL(BASE).pathname + '/' + sent.join('/'));
          // Counts placeholders, not segments: `args` has one entry per placeholder, while fixed
          // words use none up.
          let next = 0;
          segments.forEach((segment, i) => {
            if (segment.startsWith('{')) {
              expect(decodeURIComponent(sent[i])).toBe(args[next++]);
              // Decoding alone would not catch this, since "%2e%2e" decodes to ".." correctly and
              // yet a parser resolves it as a dot segment. Lower case covers "%2E" as well.
              expect(DOT_SEGMENTS).not.toContain(sent[i].toLowerCase());
            } else {
              expect(sent[i]).toBe(segment);
            }
          });
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('reach the address of a real operation the same way', () => {
    const urls: string[] = [];
    // Nothing subscribes to the result, so the address has to reach `request` during the call
    // itself; `EMPTY` merely satisfies the return type.
    const http = { request: (_method: string, url: string) => (urls.push(url), EMPTY) } as unknown as HttpClient;
    const payments = new BackendPaymentApiService(http, BASE);
    fc.assert(
      fc.property(pathText, pathText, (memberID, vuroTxnID) => {
        // The array is shared by the runs; without clearing it, `urls[0]` would be the address of
        // an earlier run.
        urls.length = 0;
        try {
          payments.getPayment(memberID, vuroTxnID);
        } catch {
          // A refused call must have a bad argument as its cause, and must throw before anything
          // is requested.
          expect([memberID, vuroTxnID].some((a) => refusedPathValue(a) || LONE_SURROGATE.test(a))).toBe(true);
          expect(urls).toEqual([]);
          return;
        }
        const sent = pathSegments(urls[0]);
        expect(sent).toHaveLength(4);
        expect(sent.slice(0, 3)).toEqual(['Member', encodeURIComponent(memberID), 'Payment']);
        expect(decodeURIComponent(sent[3])).toBe(vuroTxnID);
      }),
      { numRuns: 1000 },
    );
  });
});

/** The significant digits of a decimal text: no sign, point, exponent or padding zeros. */
function digitsOf(decimal: string): string {
  // The exponent goes first, or its digits would count as significant. "1.5e-7" and "0.00000015"
  // both give "15". Magnitude and sign are lost, which is why the caller compares the numeric
  // value too.
  return decimal
    .replace(/e.*$/, '')
    .replace(/[-.]/g, '')
    .replace(/^0+|0+$/g, '');
}

/** The query of an address as (key, decoded value) pairs, in order. */
function queryPairs(url: string): [string, string][] {
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  // Splitting an empty text yields one empty element, which would turn into a pair that was never
  // sent.
  return query === ''
    ? []
    : query.split('&').map((pair) => {
        // Splits at the first "=", so a later one stays in the value. Keys are left undecoded.
        const at = pair.indexOf('=');
        return [pair.slice(0, at), decodeURIComponent(pair.slice(at + 1))];
      });
}

/**
 * Lone surrogates are filtered out because they cannot be percent-encoded; here each call is
 * expected to succeed.
 */
const queryValue = fc.oneof(
  { weight: 3, arbitrary: text.filter((t) => !LONE_SURROGATE.test(t)) },
  { weight: 3, arbitrary: number },
  { weight: 1, arbitrary: fc.boolean() },
  { weight: 1, arbitrary: fc.date({ noInvalidDate: true }) },
);

describe('query values', () => {
  // The order must match the argument array below, ['m', page, sort, from], because values are
  // matched to parameters by position.
  const params = [inPath('memberID'), inQuery('pageNumber'), inOptionalQuery('sortOrder'), inQuery('from')];

  it('round-trip through the address exactly, numbers in plain decimals with every digit', () => {
    fc.assert(
      fc.property(queryValue, fc.option(queryValue, { nil: undefined }), queryValue, (page, sort, from) => {
        const url = buildUrl(`${BASE}/Member/{MemberID}/Payment`, params, ['m', page, sort, from]);
        expect(url.startsWith(`${BASE}/Member/m/Payment?`)).toBe(true);
        expect(url).not.toContain('#');

        const given: [string, unknown][] = [
          ['PageNumber', page],
          ['SortOrder', sort],
          ['From', from],
        ];
        // Only `sort` can be undefined, and then its key must be missing from the address
        // altogether rather than sent empty.
        const sent = given.filter(([, v]) => v !== undefined);
        const pairs = queryPairs(url);
        expect(pairs.map(([key]) => key)).toEqual(sent.map(([key]) => key));
        pairs.forEach(([, decoded], i) => {
          const v = sent[i][1];
          if (typeof v === 'number') {
            // Rules out exponent notation: 1e21, whose `String` form is "1e+21", has to be written
            // out in digits.
            expect(decoded).toMatch(/^-?\d+(\.\d+)?$/);
            // `toBe` tells -0 from 0, so a generated -0 is expected to arrive as plain 0.
            expect(Number(decoded)).toBe(v === 0 ? 0 : v);
            // The shortest decimal that reads back as the number: no digit lost, none invented.
            expect(digitsOf(decoded)).toBe(digitsOf(String(v)));
          } else if (v instanceof Date) {
            expect(decoded).toBe(v.toISOString());
          } else {
            expect(decoded).toBe(String(v));
          }
        });
      }),
      { numRuns: 3000 },
    );
  });

  it('go out through a real operation, time stamps as UTC instants', () => {
    const urls: string[] = [];
    const http = { request: (_method: string, url: string) => (urls.push(url), EMPTY) } as unknown as HttpClient;
    const payments = new BackendPaymentApiService(http, BASE);
    fc.assert(
      fc.property(number, number, fc.date({ noInvalidDate: true }), (pageNumber, pageSize, begin) => {
        urls.length = 0;
        // The undefined fourth argument must leave no key behind, as the expected key list shows.
        payments.getPaginatedPaymentSummary('m', pageNumber, pageSize, undefined, begin);
        const pairs = queryPairs(urls[0]);
        expect(pairs.map(([key]) => key)).toEqual(['PageNumber', 'PageSize', 'BeginTimeStamp']);
        expect(Number(pairs[0][1])).toBe(pageNumber === 0 ? 0 : pageNumber);
        expect(Number(pairs[1][1])).toBe(pageSize === 0 ? 0 : pageSize);
        // Needed beside the numeric check, because `Number` reads "1e+21" just as well as the
        // written-out digits.
        expect(pairs[0][1]).not.toMatch(/e/i);
        expect(pairs[2][1]).toBe(begin.toISOString());
      }),
      { numRuns: 500 },
    );
  });
});
