/*
 * Pins how `ApplicationParam.fromInfo` turns the JSON text in an application record's `Parameters`
 * into an object, and how `toJSON` writes it back. A missing or unparsable text gives null,
 * whereas valid JSON without known keys still gives a record, only an empty one.
 */
import { ApplicationInfoDTO } from '../services/backend.service';
import { ApplicationParam } from './applicationparam';

const info = (parameters?: string | null) => ApplicationInfoDTO.fromJS({ Parameters: parameters });

describe('ApplicationParam.fromInfo', () => {
  it.each<[string, ApplicationInfoDTO | null | undefined]>([
    ['no record', null],
    ['no parameters', info(undefined)],
    ['null parameters', info(null)],
    ['the empty text', info('')],
    ['a text that is not JSON', info('{"TarvinEnabled":')],
  ])('gives none for %s', (_label, source) => {
    // Keeps anything logged to `console.error` about the broken JSON out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(ApplicationParam.fromInfo(source)).toBeNull();
  });

  it.each(['{}', 'null', '42', '"text"', '[1,2]'])('gives a record with every field absent for %s', (text) => {
    const param = ApplicationParam.fromInfo(info(text));
    expect(param).toBeInstanceOf(ApplicationParam);
    // `toEqual` ignores keys whose value is undefined, so `toJSON` may list absent fields that
    // way.
    expect(param!.toJSON()).toEqual({});
  });

  it('fills only the fields of the keys present, as the JSON gives them', () => {
    // Compares the object's own entries, which is stricter: an absent field must not exist even as
    // undefined.
    expect(Object.entries(ApplicationParam.fromInfo(info('{"TarvinEnabled":true}'))!)).toEqual([
      ['tarvinEnabled', true],
    ]);
    // Values are not converted: 41 stays a number and "40" a text. The unknown key "Other" gives
    // no `other` field.
    const param = ApplicationParam.fromInfo(
      info('{"AppVersionAndroid":41,"AppVersioniOS":"40","TarvinRID":3,"EstablishmentsForPayment":[1,2],"Other":1}'),
    )!;
    expect(param.androidVersion).toBe(41);
    expect(param.iosVersion).toBe('40');
    expect(param.tarvinRid).toBe(3);
    expect(param.establishmentsForPayment).toEqual([1, 2]);
    expect((param as unknown as Record<string, unknown>)['other']).toBeUndefined();
  });

  it('parses anew on every call', () => {
    const source = info('{"FenwaEnabled":true}');
    expect(ApplicationParam.fromInfo(source)).not.toBe(ApplicationParam.fromInfo(source));
  });

  it('writes the twenty keys in their order', () => {
    const keys = [
      'VuroGoAboutURL',
      'AppVersionAndroid',
      'AppVersioniOS',
      'EstablishmentsForDonation',
      'EstablishmentsForPayment',
      'TarvinSystemCode',
      'TarvinEnabled',
      'TarvinRID',
      'LindovaCheckoutCode',
      'LindovaEnabled',
      'LindovaRID',
      'FenwaCheckoutCode',
      'FenwaEnabled',
      'FenwaRID',
      'CorbelinCheckoutCode',
      'CorbelinEnabled',
      'CorbelinRID',
      'VestamarCheckoutCode',
      'VestamarEnabled',
      'VestamarRID',
    ];
    // Feeds the keys in backwards, the last one with 0 and the first with 19. Objects keep the
    // insertion order of such keys, so a `toJSON` that merely copied its input would fail here.
    const reversed = Object.fromEntries([...keys].reverse().map((key, i) => [key, i]));
    expect(Object.keys(ApplicationParam.fromJS(reversed).toJSON())).toEqual(keys);
  });
});
