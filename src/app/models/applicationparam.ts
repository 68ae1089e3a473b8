import { ApplicationInfoDTO } from '../services/backend.service';
import { FieldList, named, value, WireRecord } from '../services/web-client';

/**
 * The typed view of the application parameters, which the platform serves
 * as one JSON text inside the application information. Values are kept as
 * the JSON gives them.
 */
export class ApplicationParam extends WireRecord {
  static override readonly fields: FieldList = {
    VuroGoAboutURL: value,
    AppVersionAndroid: named('androidVersion', value),
    AppVersioniOS: named('iosVersion', value),
    EstablishmentsForDonation: value,
    EstablishmentsForPayment: value,
    TarvinSystemCode: value,
    TarvinEnabled: value,
    TarvinRID: named('tarvinRid', value),
    LindovaCheckoutCode: value,
    LindovaEnabled: value,
    LindovaRID: named('lindovaRid', value),
    FenwaCheckoutCode: value,
    FenwaEnabled: value,
    FenwaRID: named('fenwaRid', value),
    CorbelinCheckoutCode: value,
    CorbelinEnabled: value,
    CorbelinRID: named('corbelinRid', value),
    VestamarCheckoutCode: value,
    VestamarEnabled: value,
    VestamarRID: named('vestamarRid', value),
  };
  declare vuroGoAboutURL?: string | null;
  /** Version code of the newest Android build in the store. */
  declare androidVersion?: number | null;
  /** Version code of the newest iOS build in the store. */
  declare iosVersion?: number | null;
  declare establishmentsForDonation?: number[] | null;
  declare establishmentsForPayment?: number[] | null;
  /** The institution code that marks a payment request of the Tarvin programme. */
  declare tarvinSystemCode?: string | null;
  declare tarvinEnabled?: boolean | null;
  declare tarvinRid?: number | null;
  declare lindovaCheckoutCode?: string | null;
  declare lindovaEnabled?: boolean | null;
  declare lindovaRid?: number | null;
  declare fenwaCheckoutCode?: string | null;
  declare fenwaEnabled?: boolean | null;
  declare fenwaRid?: number | null;
  declare corbelinCheckoutCode?: string | null;
  declare corbelinEnabled?: boolean | null;
  declare corbelinRid?: number | null;
  declare vestamarCheckoutCode?: string | null;
  declare vestamarEnabled?: boolean | null;
  declare vestamarRid?: number | null;

  /**
   * The parameters of an application information record, parsed anew on
   * every call: none without a parameters text or when it is not JSON.
   */
  static fromInfo(applicationInfo: ApplicationInfoDTO | null | undefined): ApplicationParam | null {
    const text = applicationInfo?.parameters;
    if (typeof text !== 'string' || text === '') {
      return null;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      console.error('The application parameters are not JSON', error);
      return null;
    }
    return ApplicationParam.fromJS(parsed);
  }
}
