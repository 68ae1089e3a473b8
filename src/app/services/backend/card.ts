/*
 * Stores, lists, reads and deletes a member's cards, with each call described as data and carried
 * out by the inherited `WebClient` methods. A public method hands its operation constant, its
 * arguments and a callback to `send`; the callback passes the answer to the matching `process`
 * method, which calls `answer` with the same constant. Both steps must keep using one constant, or
 * an answer would be judged by another call's statuses and record type.
 */
import { Observable } from 'rxjs';

import {
  FieldList,
  inPath,
  operation,
  returnsList,
  returnsNothing,
  returnsRecord,
  timestamp,
  value,
  WebClient,
  WireAnswer,
  WireRecord,
} from '../web-client';
import { BACKEND_SERVICE } from './client';
import { CreditCardTypeEnum } from './enums';

/** The card data sent to store a card. */
export class CardCreateDTO extends WireRecord {
  /**
   * Keys are the wire names. A property is its key with only the first letter in lower case, so
   * `PAN` becomes `pAN` and `CVC` becomes `cVC`.
   */
  static override readonly fields: FieldList = {
    Alias: value,
    CardHolder: value,
    PAN: value,
    ExpiryMonth: value,
    ExpiryYear: value,
    CVC: value,
    UseThreeDS: value,
  };
  /**
   * `declare` gives the type without emitting a class field. A plain field could be reset to
   * undefined after the base constructor has run, losing what that had put there.
   */
  declare alias?: string | null;
  declare cardHolder?: string | null;
  /** Card number, digits only. */
  declare pAN?: string | null;
  /** Two digits. */
  declare expiryMonth?: string | null;
  /** Four digits. */
  declare expiryYear?: string | null;
  declare cVC?: string | null;
  declare useThreeDS?: boolean | null;
}

/** A stored card as the service returns it; the answer to `addCard` adds the 3-D Secure fields. */
export class CardDTO extends WireRecord {
  static override readonly fields: FieldList = {
    Alias: value,
    CardID: value,
    CardHolder: value,
    PAN: value,
    BankName: value,
    FamilyName: value,
    IsBusinessCard: value,
    CreditCardType: value,
    CreationTimeStamp: timestamp,
    ModificationTimeStamp: timestamp,
    IsThreeDS: value,
    ThreeDS_HTML: value,
    VuroTxnID: value,
  };
  declare alias?: string | null;
  declare cardID?: string | null;
  declare cardHolder?: string | null;
  /** The card number in the form the service returns for display. */
  declare pAN?: string | null;
  declare bankName?: string | null;
  declare familyName?: string | null;
  declare isBusinessCard?: unknown;
  /**
   * An open type: a text outside the list can arrive, so code that branches on it needs a default
   * case.
   */
  declare creditCardType?: CreditCardTypeEnum | null;
  declare creationTimeStamp?: Date;
  declare modificationTimeStamp?: Date;
  /** True when the member has to complete the 3-D Secure page in `threeDS_HTML`. */
  declare isThreeDS?: boolean | null;
  declare threeDS_HTML?: string | null;
  declare vuroTxnID?: string | null;
}

const ADD_CARD = operation({
  method: 'POST',
  path: '/Member/{MemberID}/Card',
  params: [inPath('memberID')],
  body: true,
  status: 201,
  returns: returnsRecord(() => CardDTO),
  noContent: 'notFound',
  errors: [400, 401, 403, 409, 422, 500],
});

const GET_CARD_LIST = operation({
  method: 'GET',
  path: '/Member/{MemberID}/Card',
  params: [inPath('memberID')],
  returns: returnsList(() => CardDTO),
  noContent: 'notFound',
  errors: [400, 401, 403, 422, 500],
});

/**
 * Arguments meet `params` by position: the first fills `{MemberID}`, the second `{CardID}`. Both
 * are strings, so the compiler would not notice a swap.
 */
const GET_CARD = operation({
  method: 'GET',
  path: '/Member/{MemberID}/Card/{CardID}',
  params: [inPath('memberID'), inPath('cardID')],
  returns: returnsRecord(() => CardDTO),
  noContent: 'notFound',
  errors: [400, 401, 403, 422, 500],
});

/**
 * An answer without content is the expected outcome here, whereas the other three operations treat
 * it as not found.
 */
const DELETE_CARD = operation({
  method: 'DELETE',
  path: '/Member/{MemberID}/Card/{CardID}',
  params: [inPath('memberID'), inPath('cardID')],
  returns: returnsNothing,
  noContent: 'success',
  errors: [400, 401, 403, 409, 422, 500],
});

/** A member's stored cards. */
export class BackendCardApiService extends WebClient {
  static override readonly service = BACKEND_SERVICE;

  /**
   * The body comes first in the signature but is passed to `send` apart from the path arguments,
   * as its last argument.
   */
  addCard(body: CardCreateDTO | null, memberID: string | null): Observable<CardDTO | null> {
    return this.send(ADD_CARD, [memberID], (a) => this.processAddCard(a), body);
  }

  protected processAddCard(answer: WireAnswer): Observable<CardDTO | null> {
    return this.answer(ADD_CARD, answer);
  }

  /** A member without cards gets an empty list; the not-found error is no empty list. */
  getCardList(memberID: string | null): Observable<CardDTO[] | null> {
    return this.send(GET_CARD_LIST, [memberID], (a) => this.processGetCardList(a));
  }

  protected processGetCardList(answer: WireAnswer): Observable<CardDTO[] | null> {
    return this.answer(GET_CARD_LIST, answer);
  }

  getCard(memberID: string | null, cardID: string | null): Observable<CardDTO | null> {
    return this.send(GET_CARD, [memberID, cardID], (a) => this.processGetCard(a));
  }

  protected processGetCard(answer: WireAnswer): Observable<CardDTO | null> {
    return this.answer(GET_CARD, answer);
  }

  /**
   * `null` is the only value the type allows, so a caller must take it as success; failures arrive
   * as errors of the observable.
   */
  deleteCard(memberID: string | null, cardID: string | null): Observable<null> {
    return this.send(DELETE_CARD, [memberID, cardID], (a) => this.processDeleteCard(a));
  }

  protected processDeleteCard(answer: WireAnswer): Observable<null> {
    return this.answer(DELETE_CARD, answer);
  }
}
