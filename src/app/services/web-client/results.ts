import { HeaderMap } from './api-exception';
import { FieldList, timestamp, value, values, WireRecord } from './record';

/** One of a service's result codes with its description. */
export class APIResult extends WireRecord {
  static override readonly fields: FieldList = { Code: value, Message: value };
  declare code?: unknown;
  declare message?: string | null;
}

/** The service's error record: the body of every declared error status. */
export class APIResultDTO extends WireRecord {
  static override readonly fields: FieldList = { Code: value, Message: value, Errors: values };
  /** The result code as the service sent it (number or text). */
  declare code?: unknown;
  declare message?: string | null;
  declare errors?: unknown[];
}

/** The answer of a service's ping: its clock. */
export class PingResultDTO extends WireRecord {
  static override readonly fields: FieldList = { ServerDateTime: timestamp };
  declare serverDateTime?: Date;
}

/** The result of a picture operation. */
export interface VisualFile {
  /** From the "content-disposition" header; absent when it names no file. */
  fileName?: string;
  data: Blob;
  status: number;
  headers: HeaderMap;
}
