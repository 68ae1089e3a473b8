import { Observable } from 'rxjs';

import { operation, returnsList, returnsRecord } from './operation';
import { APIResult, PingResultDTO } from './results';
import { WebClient, WireAnswer } from './web-client';

const PING = operation({
  method: 'GET',
  path: '/Ping',
  returns: returnsRecord(() => PingResultDTO),
  errors: [500],
});

const API_RESULT_LIST = operation({
  method: 'GET',
  path: '/APIResult',
  returns: returnsList(() => APIResult),
  errors: [500],
});

/**
 * The two operations every platform service answers: whether it is up (with
 * its clock) and its list of result codes. Each service's service client
 * extends this with its own profile.
 */
export abstract class PlatformServiceApi extends WebClient {
  ping(): Observable<PingResultDTO | null> {
    return this.send(PING, [], (answer) => this.processPing(answer));
  }

  protected processPing(answer: WireAnswer): Observable<PingResultDTO | null> {
    return this.answer(PING, answer);
  }

  getAPIResultList(): Observable<APIResult[] | null> {
    return this.send(API_RESULT_LIST, [], (answer) => this.processGetAPIResultList(answer));
  }

  protected processGetAPIResultList(answer: WireAnswer): Observable<APIResult[] | null> {
    return this.answer(API_RESULT_LIST, answer);
  }
}
