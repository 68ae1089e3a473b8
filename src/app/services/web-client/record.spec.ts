import fc from 'fast-check';

import { withTimeZone } from '../../../testing/time-zone';
import { formatDate, parseDate } from './dates';
import {
  compileReader,
  dateOnly,
  FieldList,
  named,
  readingOrder,
  record,
  records,
  timestamp,
  value,
  values,
  WireRecord,
} from './record';

class Page extends WireRecord {
  static override readonly fields: FieldList = { PageNo: value, TotalItems: value };
  declare pageNo?: number;
}

class Line extends WireRecord {
  static override readonly fields: FieldList = { Text: value };
  declare text?: string;
}

/** One field of each kind; the page and the lines are required parts. */
class Sample extends WireRecord {
  static override readonly fields: FieldList = {
    GSMNo: value,
    At: timestamp,
    Born: dateOnly,
    Page: record(() => Page, { required: true }),
    Lines: records(() => Line, { required: true }),
    Tags: values,
    RID: named('id', value),
  };
  declare gSMNo?: string | null;
  declare at?: Date;
  declare born?: Date;
  declare page: Page;
  declare lines: Line[];
  declare tags?: unknown[];
  declare id?: number;
}

class Base extends WireRecord {
  static override readonly fields: FieldList = { A: value, B: value };
}

class Derived extends Base {
  static override readonly fields: FieldList = { C: value, D: value };
}

/** Takes over the base's key B, as a time stamp and first in the writing order. */
class Placed extends Base {
  static override readonly fields: FieldList = { B: timestamp, C: value };
}

describe('WireRecord', () => {
  it('starts with its required parts and every other field unset', () => {
    const sample = new Sample();
    expect(sample.page).toBeInstanceOf(Page);
    expect(sample.lines).toEqual([]);
    expect(Object.keys(sample)).toEqual(['page', 'lines']);
    expect(sample.toJSON()).toEqual({ Page: {}, Lines: [] });
  });

  it('copies every field of a source, unknown ones included, and then has no required defaults', () => {
    const copy = new Sample({ gSMNo: '90', other: 1 });
    expect(copy).toMatchObject({ gSMNo: '90', other: 1 });
    expect(copy.page).toBeUndefined();
  });

  it.each([null, 'text', 42, true, [1, 2]])('reads %j as an empty record', (data) => {
    const sample = Sample.fromJS(data);
    expect(sample).toBeInstanceOf(Sample);
    expect(sample.toJSON()).toEqual({ Page: {}, Lines: [] });
  });

  it('reads every kind and writes it back in its key order', () => {
    const wire = {
      Tags: ['x', 2],
      Lines: [{ Text: 'a' }, null],
      Page: { PageNo: 1, Unknown: true },
      Born: '1990-05-17',
      At: '2024-01-02T03:04:05.678Z',
      GSMNo: '905321234567',
      RID: 7,
      Extra: 'dropped',
    };
    const sample = Sample.fromJS(wire);
    expect(sample.gSMNo).toBe('905321234567');
    expect(sample.at?.getTime()).toBe(Date.UTC(2024, 0, 2, 3, 4, 5, 678));
    expect(sample.page.pageNo).toBe(1);
    expect(sample.lines.map((l) => l.text)).toEqual(['a', undefined]);
    expect(sample.id).toBe(7);
    expect(JSON.stringify(sample)).toBe(
      '{"GSMNo":"905321234567","At":"2024-01-02T03:04:05.678Z","Born":"1990-05-17","Page":{"PageNo":1},' +
        '"Lines":[{"Text":"a"},{}],"Tags":["x",2],"RID":7}',
    );
  });

  it.each([
    ['null', null, { GSMNo: null }],
    ['missing', undefined, {}],
  ])('keeps a plain key that is %s apart from the other', (_case, v, written) => {
    const sample = Sample.fromJS(v === undefined ? {} : { GSMNo: v });
    expect(sample.gSMNo).toBe(v);
    expect('gSMNo' in sample).toBe(v !== undefined);
    expect(sample.toJSON()).toEqual({ ...written, Page: {}, Lines: [] });
  });

  it.each([null, '', 0, false])('reads a date key holding %j as unset', (v) => {
    const sample = Sample.fromJS({ At: v, Born: v });
    expect('at' in sample || 'born' in sample).toBe(false);
    expect(Object.keys(sample.toJSON())).toEqual(['Page', 'Lines']);
  });

  it.each([null, '', 0, false])('reads a nested record key holding %j as a new empty record', (v) => {
    expect(Sample.fromJS({ Page: v }).page).toEqual(new Page());
  });

  it('keeps the required list when the key holds no array', () => {
    expect(Sample.fromJS({ Lines: { Text: 'a' }, Tags: 'x' })).toMatchObject({ lines: [] });
    expect('tags' in Sample.fromJS({ Tags: 'x' })).toBe(false);
  });

  it('keeps a date that does not parse and writes its text back', () => {
    const sample = Sample.fromJS({ At: 'soon', Born: '31/12/1990' });
    expect(Number.isNaN(sample.at?.getTime())).toBe(true);
    expect(sample.toJSON()).toMatchObject({ At: 'soon', Born: '31/12/1990' });
  });

  it('writes a derived record’s own keys before its base’s, after reading the base’s first', () => {
    const derived = Derived.fromJS({ A: 1, B: 2, C: 3, D: 4 });
    expect(Object.keys(derived)).toEqual(['a', 'b', 'c', 'd']);
    expect(Object.keys(derived.toJSON())).toEqual(['C', 'D', 'A', 'B']);
  });

  it('reads and writes a base key that a derived record lists again once, as the derived record declares it', () => {
    const placed = Placed.fromJS({ A: 1, B: '2024-01-02T03:04:05.000Z', C: 3 });
    expect(placed.toJSON()).toStrictEqual({ B: '2024-01-02T03:04:05.000Z', C: 3, A: 1 });
    expect(Object.keys(placed.toJSON())).toEqual(['B', 'C', 'A']);
  });

  it('writes into a given object and ignores a key text from JSON.stringify', () => {
    const target = { Before: true };
    expect(Base.fromJS({ A: 1 }).toJSON(target)).toBe(target);
    expect(target).toEqual({ Before: true, A: 1 });
    expect(JSON.stringify({ nested: Base.fromJS({ A: 1 }) })).toBe('{"nested":{"A":1}}');
  });

  it('reads with the loop where the page refuses to make functions from text', () => {
    class Late extends WireRecord {
      static override readonly fields: FieldList = { A: value, At: timestamp, Page: record(() => Page) };
    }
    const refused = vi.spyOn(globalThis, 'Function').mockImplementation(function () {
      throw new EvalError('Refused to evaluate a string as JavaScript');
    });
    try {
      expect(compileReader(readingOrder(Sample))).toBeNull();
      const late = Late.fromJS({ A: 1, At: '2024-01-02T03:04:05.678Z', Page: { PageNo: 2 } });
      expect(JSON.stringify(late)).toBe('{"A":1,"At":"2024-01-02T03:04:05.678Z","Page":{"PageNo":2}}');
    } finally {
      refused.mockRestore();
    }
  });

  describe('dates', () => {
    const instant = (date: Date) => date.getTime();
    const FIRST_FOUR_DIGIT_YEAR = new Date('0000-01-01T00:00:00.000Z');
    const LAST_FOUR_DIGIT_YEAR = new Date('9999-12-31T23:59:59.999Z');

    it('reads the services’ own form to the millisecond in every four-digit year', () => {
      fc.assert(
        fc.property(fc.date({ noInvalidDate: true, min: FIRST_FOUR_DIGIT_YEAR, max: LAST_FOUR_DIGIT_YEAR }), (date) => {
          const text = date.toISOString();
          expect(instant(parseDate(text))).toBe(date.getTime());
        }),
        { numRuns: 2000 },
      );
    });

    it.each([
      '0000-01-01T00:00:00.000Z',
      '0099-12-31T23:59:59.999Z',
      '1600-02-29T12:00:00.000Z',
      '1900-02-29T00:00:00.000Z',
      '2023-02-29T00:00:00.000Z',
      '2024-02-29T23:59:59.999Z',
      '2024-04-31T00:00:00.000Z',
      '2024-00-10T00:00:00.000Z',
      '2024-13-10T00:00:00.000Z',
      '2024-01-00T00:00:00.000Z',
      '2024-01-01T24:00:00.000Z',
      '2024-01-01T23:60:00.000Z',
      '2024-01-01T23:59:60.000Z',
      '2024-01-01T10:00:00.000z',
      '2024-01-01T10:00:00,000Z',
      '2024-01-01 10:00:00.000Z',
      '2024-1a-01T10:00:00.000Z',
      '2024-01-01T10:00:00.00:Z',
      '+02024-01-01T10:00:00.000Z',
      '2024-01-01T10:00:00.000+03:00',
    ])('reads %s as the Date constructor does', (text) => {
      withTimeZone('Europe/Istanbul', () => {
        expect(instant(parseDate(text))).toEqual(instant(new Date(text)));
      });
    });

    const zones = ['UTC', 'Europe/Istanbul', 'Pacific/Kiritimati', 'America/Sao_Paulo', 'Pacific/Pago_Pago'];

    it.each(zones)('keeps a bare date of birth as the same calendar date in %s', (zone) => {
      withTimeZone(zone, () => {
        const sample = Sample.fromJS({ Born: '1990-05-17' });
        expect(sample.toJSON()['Born']).toBe('1990-05-17');
        expect(Sample.fromJS(sample.toJSON()).toJSON()['Born']).toBe('1990-05-17');
      });
    });

    it.each(zones)('round-trips time stamps to the millisecond in %s', (zone) => {
      withTimeZone(zone, () => {
        const sample = Sample.fromJS({ At: '2024-06-30T23:59:59.999+03:00' });
        expect(sample.toJSON()['At']).toBe('2024-06-30T20:59:59.999Z');
      });
    });

    it('reads a time without zone as local time and a bare time stamp date as midnight UTC', () => {
      withTimeZone('Europe/Istanbul', () => {
        expect(Sample.fromJS({ At: '2024-01-01T10:00:00' }).toJSON()['At']).toBe('2024-01-01T07:00:00.000Z');
        expect(Sample.fromJS({ At: '2024-01-01' }).toJSON()['At']).toBe('2024-01-01T00:00:00.000Z');
      });
    });

    it('formats the local date, not the UTC one', () => {
      withTimeZone('Europe/Istanbul', () => {
        expect(formatDate(new Date(2020, 2, 5, 0, 30))).toBe('2020-03-05');
        expect(formatDate(new Date(2020, 0, 1, 0, 30))).toBe('2020-01-01');
      });
    });
  });
});
