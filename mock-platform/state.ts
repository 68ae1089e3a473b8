/**
 * The stand-in's in-memory state and the rules by which it changes, as the
 * platform's services would apply them: members and their passwords and
 * one-time codes, stored cards, payment requests and payments with their
 * statuses, 3-D Secure steps, points, tickets and the seller link.
 */
import { createHash, randomInt, randomUUID } from 'node:crypto';

import type {
  Branch,
  Card,
  CardType,
  Checkout,
  Complaint,
  Config,
  Member,
  PaymentStatus,
  ThreeDSSession,
  Ticket,
  Txn,
} from './model';
import { WAITING } from './model';
import {
  checkoutNotFound,
  invalidCard,
  memberNotFound,
  refuse,
  requestInvalid,
  requestNotFound,
  GUID,
} from './refusal';
import { defaultConfig, seed, type Seed } from './seed';

const DAY = 86_400_000;
/**
 * I, O, 0 and 1 are left out, so a code holds none of the characters that are easily misread for
 * one another.
 */
const ALPHANUMERIC = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Draws one character at a time from the crypto generator; randomInt excludes its upper bound, so
 * the index stays inside the alphabet. Length 0 gives an empty string.
 */
export function randomCode(length: number, alphabet = ALPHANUMERIC): string {
  let code = '';
  for (let i = 0; i < length; i++) code += alphabet[randomInt(alphabet.length)];
  return code;
}

/**
 * The upper bound is excluded, so the largest value is 999999. A draw of 42 becomes "000042",
 * which is why the code is kept as text.
 */
export function sixDigits(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * Goes from the right and doubles each second digit, taking 9 off results above 9. "4242" adds 2,
 * 8, 2 and 8 to 20, which passes. Needs digits only; an empty string sums to 0 and passes too, so
 * callers check the length first.
 */
export function luhn(digits: string): boolean {
  let sum = 0;
  let double = false;
  for (let i = digits.length - 1; i >= 0; i--) {
    let d = digits.charCodeAt(i) - 48;
    if (double) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
    double = !double;
  }
  return sum % 10 === 0;
}

/**
 * Looks at the leading digits only and takes the first match.
 */
export function cardTypeOf(pan: string): CardType {
  if (/^4/.test(pan)) return 'Visa';
  // Covers 51 to 55 and 2221 to 2720: 2720 matches, while 2721 falls through to 'Unknown'.
  if (/^(5[1-5]|222[1-9]|22[3-9]\d|2[3-6]\d\d|27[01]\d|2720)/.test(pan)) return 'MasterCard';
  if (/^3[47]/.test(pan)) return 'Amex';
  if (/^9792/.test(pan)) return 'Troy';
  if (/^(6011|65|64[4-9])/.test(pan)) return 'Discover';
  return 'Unknown';
}

/** The number as the service shows it: the first six and last four digits, in groups of four. */
export function maskPan(pan: string): string {
  // Needs at least ten digits, because repeat throws on a negative count. checkCardData accepts no
  // fewer than twelve.
  const masked = pan.slice(0, 6) + '*'.repeat(pan.length - 10) + pan.slice(-4);
  // Adds a space after each four characters unless the text ends there: 4242424242424242 becomes
  // "4242 42** **** 4242".
  return masked.replace(/(.{4})(?=.)/g, '$1 ');
}

/**
 * The same number gives the same hash, so addCard can recognise a card already stored while the
 * card record holds no full number.
 */
export function fingerprint(pan: string): string {
  return createHash('sha256').update(`card:${pan}`).digest('hex');
}

/**
 * Amounts are floating-point numbers; rounding to hundredths after each sum keeps small errors
 * from piling up, so 0.1 + 0.2 gives 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The fields are unknown because they come straight from a request; checkCardData tests the type
 * of each one it needs before using it.
 */
export interface CardData {
  cardHolder?: unknown;
  pan: unknown;
  expiryMonth: unknown;
  expiryYear: unknown;
  cvc: unknown;
}

/**
 * Records are changed in place, so whoever holds a transaction or member sees later changes. No
 * timer runs: a transaction times out when a method that looks at it calls expire. Requests and
 * payments share one map and are told apart by kind.
 */
export class PlatformState {
  /**
   * Assigned by reset, which the constructor calls; the exclamation mark tells the type checker
   * so.
   */
  config!: Config;
  data!: Seed;
  readonly members = new Map<string, Member>();
  /**
   * Look-ups lower-case the identifier they are given, so the keys here, and those of cards and
   * transactions, must be in lower case. randomUUID already gives them that way.
   */
  readonly cards = new Map<string, Card>();
  readonly branches = new Map<string, Branch>();
  readonly checkouts = new Map<string, Checkout>();
  readonly txns = new Map<string, Txn>();
  readonly tickets = new Map<string, Ticket>();
  readonly sessions = new Map<string, ThreeDSSession>();
  complaints: Complaint[] = [];
  /** What the services texted to each number; for tests, through the control API only. */
  readonly outbox = new Map<string, { password?: string; otp?: string }>();
  /**
   * Milliseconds added to the real time.
   */
  private clockOffset = 0;

  /**
   * The seed function receives the current time so that it can place its dates relative to it.
   */
  constructor(private readonly makeSeed: (now: Date) => Seed = seed) {
    this.reset();
  }

  /**
   * Time-outs, card expiry and time stamps of new records read this clock, which lets a test move
   * them together.
   */
  now(): Date {
    return new Date(Date.now() + this.clockOffset);
  }

  /**
   * Offsets add up: two calls with 60000 put the clock two minutes ahead. Nothing expires in the
   * call itself, but at the next look at a transaction.
   */
  advanceClock(ms: number): void {
    this.clockOffset += ms;
  }

  // -------------------------------------------------------------------------
  // Reset to the seed
  // -------------------------------------------------------------------------

  reset(): void {
    // Cleared first, so the plain current time taken next agrees with now().
    this.clockOffset = 0;
    const now = new Date();
    // Must be set before the cards are built, because cardFacts searches the seed's list of number
    // prefixes.
    this.data = this.makeSeed(now);
    // A deep copy, so that a test's change to the configuration does not reach the defaults and
    // outlive the reset.
    this.config = structuredClone(defaultConfig);
    // The maps are emptied rather than replaced, so references to them held elsewhere stay valid.
    for (const store of [this.members, this.cards, this.branches, this.checkouts, this.txns, this.tickets]) {
      store.clear();
    }
    this.sessions.clear();
    this.outbox.clear();
    this.complaints = [];

    for (const m of this.data.members) {
      const created = new Date(now.getTime() - m.createdDaysAgo * DAY);
      this.members.set(m.memberID, {
        memberID: m.memberID,
        firstName: m.firstName,
        lastName: m.lastName,
        gsmNo: m.gsmNo,
        email: m.email,
        gender: m.gender,
        memberType: m.memberType,
        checkoutCode: m.checkoutCode,
        dateOfBirth: m.dateOfBirth ?? null,
        tckn: m.tckn ?? null,
        password: m.password,
        hasAcceptedEUA: true,
        hasAcceptedPDA: true,
        hasAcceptedCSA: true,
        defaultCard: m.defaultCard ?? null,
        deviceType: 'ApplePhone',
        deviceManufacturer: 'Apple',
        deviceModel: 'iPhone 13',
        deviceOSVersion: '17.5',
        isVerified: true,
        isTester: false,
        created,
        modified: created,
        passwordAt: m.password ? created : undefined,
        pointsTRY: m.pointsTRY,
        pointsOrvTRY: m.pointsOrvTRY,
        extras: { AllowsNotifications: true, AllowsSMSNotifications: true, AllowsEmailNotifications: false },
      });
    }
    for (const c of this.data.cards) {
      const created = new Date(now.getTime() - c.createdDaysAgo * DAY);
      // Seeded cards are active at once, with no 3-D Secure step.
      this.cards.set(c.cardID, {
        ...this.cardFacts(c.pan),
        cardID: c.cardID,
        memberID: c.memberID,
        alias: c.alias,
        cardHolder: c.cardHolder,
        created,
        modified: created,
        active: true,
      });
    }
    for (const institution of this.data.institutions) {
      for (const branch of institution.branches) {
        this.branches.set(branch.branchCode, { branchCode: branch.branchCode, activationCode: branch.activationCode });
        for (const checkout of branch.checkouts) {
          // Spread order decides who wins: a seed checkout may override the two defaults above it,
          // while the institution and branch fields below replace its own. Each checkout thus
          // carries its branch's data and needs no second look-up.
          this.checkouts.set(checkout.code, {
            multiplePayments: false,
            modes: {},
            ...checkout,
            institutionCode: institution.institutionCode,
            institutionERPCode: institution.institutionERPCode,
            institutionName: institution.institutionName,
            branchCode: branch.branchCode,
            branchERPCode: branch.branchERPCode,
            branchName: branch.branchName,
            establishmentRID: branch.establishmentRID,
            establishmentName: branch.establishmentName,
          });
        }
      }
    }
    for (const t of this.data.txns) {
      const discount = t.discountTRY ?? 0;
      // An amount of 100 with a discount of 15 gives a payment amount of 85. A transaction in a
      // final status is stamped as paid or closed 20 seconds after its request; a waiting one gets
      // no such time.
      this.txns.set(t.vuroTxnID, {
        vuroTxnID: t.vuroTxnID,
        kind: t.kind,
        paymentType: t.paymentType,
        status: t.status as PaymentStatus,
        checkoutCode: t.checkoutCode,
        memberID: t.memberID,
        requesterMemberID: t.requesterMemberID,
        merchantTransactionID: t.merchantTransactionID,
        merchantReceiptNo: t.merchantReceiptNo,
        customerID: t.customerID,
        paymentNote: t.paymentNote,
        campaignInfo: t.campaignInfo,
        transactionAmountTRY: t.amountTRY,
        discountAmountTRY: discount,
        paymentAmountTRY: round2(t.amountTRY - discount),
        requestTimeStamp: t.at,
        paymentTimeStamp: WAITING.includes(t.status as PaymentStatus) ? undefined : new Date(t.at.getTime() + 20_000),
        paysRequest: t.paysRequest,
        cardID: t.cardID,
        isTestPayment: false,
        hasError: t.status === 'Denied',
        errorDescription: t.status === 'Denied' ? 'Card declined by the issuer' : undefined,
      });
    }
    // A second pass, because a payment may come before its request in the seed. Settling compares
    // paidBy to recognise a request that another payment has already closed.
    for (const txn of this.txns.values()) {
      if (txn.paysRequest && txn.status === 'Paid') {
        const request = this.txns.get(txn.paysRequest);
        if (request) request.paidBy = txn.vuroTxnID;
      }
    }
    for (const t of this.data.tickets) {
      // A seed ticket must name an existing event and one of its ticket types; otherwise reset
      // throws on the next use of the missing record.
      const event = this.data.events.find((e) => e.rID === t.eventRID)!;
      const type = event.ticketTypes.find((tt) => tt.rID === t.ticketTypeRID)!;
      this.tickets.set(t.ticketID, {
        ticketID: t.ticketID,
        status: t.status,
        type: 'Normal',
        memberID: t.memberID,
        memberName: t.memberName,
        sellerMemberID: t.sellerMemberID,
        vuroTxnID: t.vuroTxnID,
        saleTimeStamp: t.saleAt,
        updateTimeStamp: t.updateAt,
        eventRID: event.rID,
        ticketTypeRID: type.rID,
        eventHeader: event.header,
        eventTimeStamp: event.eventTimeStamp,
        establishmentRID: event.establishmentRID,
        establishmentName: event.establishmentName,
        priceIncVATTRY: type.priceIncVATTRY,
        controllerMemberID: t.controllerMemberID,
      });
    }
  }

  /**
   * Derives what is shown about a card from its number and leaves the number itself out of the
   * result. The first matching prefix in the seed wins, so a longer prefix must stand before a
   * shorter one it begins with.
   */
  private cardFacts(pan: string) {
    const bin = this.data.bins.find((b) => pan.startsWith(b.prefix));
    return {
      fingerprint: fingerprint(pan),
      masked: maskPan(pan),
      bankName: bin?.bankName ?? 'Orvandel Test Bankası',
      familyName: bin?.familyName ?? 'Standart',
      type: cardTypeOf(pan),
      isBusiness: false,
    };
  }

  // -------------------------------------------------------------------------
  // Look-ups
  // -------------------------------------------------------------------------

  memberById(memberID: string): Member | undefined {
    // An identifier sent in upper case still finds its member.
    return this.members.get(memberID.toLowerCase());
  }

  /**
   * A scan that compares the text exactly, so the number must be written as it is stored.
   */
  memberByGsm(gsmNo: string): Member | undefined {
    for (const m of this.members.values()) if (m.gsmNo === gsmNo) return m;
    return undefined;
  }

  /**
   * A missing, malformed or unknown identifier ends in the same refusal. Testing the type first
   * allows raw request values to be passed in.
   */
  requireMember(memberID: unknown): Member {
    const member = typeof memberID === 'string' && GUID.test(memberID) ? this.memberById(memberID) : undefined;
    if (!member) throw memberNotFound();
    return member;
  }

  /** Codes are matched exactly as printed, case included: a client that alters the scanned text finds nothing. */
  checkout(code: string): Checkout | undefined {
    return this.checkouts.get(code);
  }

  /**
   * Takes raw request values: anything but a string is refused as an unknown checkout.
   */
  requireCheckout(code: unknown): Checkout {
    const checkout = typeof code === 'string' ? this.checkout(code) : undefined;
    if (!checkout) throw checkoutNotFound();
    return checkout;
  }

  /**
   * Undefined both when the checkout has no seller and when the linked member does not exist.
   */
  sellerOf(checkout: Checkout): Member | undefined {
    return checkout.sellerMemberID ? this.memberById(checkout.sellerMemberID) : undefined;
  }

  /**
   * The configured numbers may contain spaces or dashes, which are removed here; the number passed
   * in must be digits only.
   */
  isDenied(pan: string): boolean {
    return this.config.deniedCardNumbers.some((denied) => denied.replace(/\D/g, '') === pan);
  }

  /**
   * Returns requests and payments alike, so callers that need one of them must test its kind.
   */
  txn(vuroTxnID: string): Txn | undefined {
    return this.txns.get(vuroTxnID.toLowerCase());
  }

  // -------------------------------------------------------------------------
  // Members
  // -------------------------------------------------------------------------

  addMember(
    fields: Omit<
      Member,
      'memberID' | 'created' | 'modified' | 'isVerified' | 'isTester' | 'memberType' | 'pointsTRY' | 'pointsOrvTRY'
    >,
  ): Member {
    // Phone numbers must stay unique, since memberByGsm returns the first member with a given one.
    if (this.memberByGsm(fields.gsmNo)) throw refuse(409, '409001', 'A member with same GSMNo already exists');
    const now = this.now();
    // The caller's fields are spread first, so the identifier, type, dates and zero balances set
    // below cannot be overridden.
    const member: Member = {
      ...fields,
      memberID: randomUUID(),
      memberType: 'Normal',
      isVerified: false,
      isTester: false,
      created: now,
      modified: now,
      passwordAt: fields.password ? now : undefined,
      pointsTRY: 0,
      pointsOrvTRY: 0,
    };
    this.members.set(member.memberID, member);
    return member;
  }

  /**
   * The password and one-time code methods share this look-up, and so give the same refusal for an
   * unknown number.
   */
  private memberForCode(gsmNo: string): Member {
    const member = this.memberByGsm(gsmNo);
    if (!member) throw memberNotFound();
    return member;
  }

  checkPassword(gsmNo: string, password: string): void {
    const member = this.memberForCode(gsmNo);
    // Tested before the comparison, so a member without a password is told to set one instead of
    // being told it is wrong.
    if (!member.password) {
      throw refuse(
        422,
        '422205',
        'Password is not set, send a password with ResetPassword or use update Member to set a password',
      );
    }
    if (member.password !== password) throw refuse(422, '422104', 'Password is invalid');
  }

  /** Sets a new six-digit password and "texts" it; tests read it through the control API. */
  resetPassword(gsmNo: string): void {
    const member = this.memberForCode(gsmNo);
    member.password = sixDigits();
    member.passwordAt = member.modified = this.now();
    // Spreading the earlier entry keeps a one-time code sent to the same number; resetting the
    // password replaces just the password.
    this.outbox.set(gsmNo, { ...this.outbox.get(gsmNo), password: member.password });
  }

  sendOTP(gsmNo: string): void {
    const member = this.memberForCode(gsmNo);
    // A new code replaces the previous one and restarts its validity, so the earlier code stops
    // working.
    member.otp = { code: sixDigits(), at: this.now() };
    this.outbox.set(gsmNo, { ...this.outbox.get(gsmNo), otp: member.otp.code });
  }

  checkOTP(gsmNo: string, code: string): void {
    const member = this.memberForCode(gsmNo);
    if (!member.otp) throw refuse(422, '422206', 'OTP is not set, send an OTP with SendOTP');
    // Age is tested before the code itself: a correct code that is too old is reported as timed
    // out. One exactly as old as the limit is still accepted.
    if (this.now().getTime() - member.otp.at.getTime() > this.config.otpValidityMs) {
      throw refuse(422, '422101', 'OTP has timed out, send a new OTP with SendOTP');
    }
    if (member.otp.code !== code) throw refuse(422, '422105', 'OTP is invalid');
  }

  deleteMember(member: Member): void {
    // Deleting a seller would leave the checkout pointing at a member who no longer exists, so the
    // link has to be removed first.
    if (member.memberType === 'VuroGoSeller') {
      throw refuse(409, '409000', 'General conflict error', 'a seller must become a normal member first');
    }
    this.members.delete(member.memberID);
    // Takes the member's cards along, pending ones included. Transactions and tickets stay in
    // their maps.
    for (const card of [...this.cards.values()]) if (card.memberID === member.memberID) this.cards.delete(card.cardID);
  }

  // -------------------------------------------------------------------------
  // Cards
  // -------------------------------------------------------------------------

  /** Checks typed card data as the card service does; returns the digits of the number. */
  checkCardData(data: CardData, needsHolder: boolean): string {
    // The checks throw at the first failure, in the order holder, number, month, year, date,
    // security code; the holder is skipped for callers that do not need it.
    if (needsHolder && (typeof data.cardHolder !== 'string' || !data.cardHolder.trim())) {
      throw invalidCard('the card holder is required');
    }
    // The pattern runs before luhn, which is correct only for digits and would pass an empty
    // string.
    if (typeof data.pan !== 'string' || !/^\d{12,19}$/.test(data.pan) || !luhn(data.pan)) {
      throw invalidCard('the card number is not valid');
    }
    if (typeof data.expiryMonth !== 'string' || !/^(0[1-9]|1[0-2])$/.test(data.expiryMonth)) {
      throw invalidCard('the expiry month must be two digits, 01 to 12');
    }
    if (typeof data.expiryYear !== 'string' || !/^\d{4}$/.test(data.expiryYear)) {
      throw invalidCard('the expiry year must be four digits');
    }
    const now = this.now();
    // Turns a date into a count of months so that two dates compare as plain numbers: June 2025 is
    // 2025 * 12 + 6 = 24306.
    const expiry = Number(data.expiryYear) * 12 + Number(data.expiryMonth);
    // getMonth starts at 0, hence the added 1.
    const current = now.getFullYear() * 12 + now.getMonth() + 1;
    // A card is good through its expiry month and at most 20 years ahead. In June 2025, 05/2025
    // gives 24305 and is refused, 06/2025 passes, 06/2045 gives 24546 and passes, and 07/2045 is
    // refused.
    if (expiry < current || expiry > current + 12 * 20)
      throw invalidCard('the card has expired or the date is not valid');
    if (typeof data.cvc !== 'string' || !/^\d{3,4}$/.test(data.cvc)) {
      throw invalidCard('the security code must be three or four digits');
    }
    return data.pan;
  }

  /**
   * A card waiting for its 3-D Secure step is left out unless the caller asks for it.
   */
  cardsOf(memberID: string, includePending = false): Card[] {
    return [...this.cards.values()].filter((c) => c.memberID === memberID && (includePending || c.active));
  }

  addCard(
    member: Member,
    input: { alias: string; cardHolder: string; pan: string; useThreeDS: boolean },
  ): { card: Card; session?: ThreeDSSession } {
    // Computed first because its fingerprint is what finds a duplicate; the alias and the holder
    // play no part in that.
    const facts = this.cardFacts(input.pan);
    const existing = this.cardsOf(member.memberID, true).find((c) => c.fingerprint === facts.fingerprint);
    if (existing?.active) throw refuse(422, '422210', 'This card is already stored');
    // The old session remains but no longer finds its card, so completing it later stores nothing.
    if (existing) this.cards.delete(existing.cardID); // an abandoned 3-D Secure step of the same card
    const denied = this.isDenied(input.pan);
    // Without a 3-D Secure step the refusal must come now. With one, the card goes on as pending
    // and is declined at the bank's step.
    if (denied && !input.useThreeDS) throw refuse(422, '422303', 'This card is not supported');
    const now = this.now();
    const card: Card = {
      ...facts,
      cardID: randomUUID(),
      memberID: member.memberID,
      alias: input.alias,
      cardHolder: input.cardHolder,
      created: now,
      modified: now,
      active: !input.useThreeDS,
    };
    this.cards.set(card.cardID, card);
    // The card is already active here, so no session is needed.
    if (!input.useThreeDS) return { card };
    // This transaction identifier matches no stored transaction; completing the session goes by
    // the card identifier instead.
    const session = this.openThreeDS({
      purpose: 'card',
      vuroTxnID: randomUUID(),
      cardID: card.cardID,
      memberID: member.memberID,
      merchantName: 'Orvandel Kart Saklama',
      amountTRY: null,
      maskedPan: card.masked,
      denied,
    });
    return { card, session };
  }

  deleteCard(member: Member, cardID: string): void {
    const card = this.cards.get(cardID.toLowerCase());
    // Another member's card gets the same refusal as one that does not exist.
    if (!card || card.memberID !== member.memberID) throw refuse(422, '422203', 'Card is not found');
    this.cards.delete(card.cardID);
    // Clears the default if it named this card, so that it does not point at a deleted one. The
    // stored default may be in another letter case.
    if (member.defaultCard?.toLowerCase() === card.cardID) member.defaultCard = null;
  }

  // -------------------------------------------------------------------------
  // 3-D Secure
  // -------------------------------------------------------------------------

  openThreeDS(input: Omit<ThreeDSSession, 'id' | 'attempts'>): ThreeDSSession {
    // The session is found again by this new identifier, which replaces nothing in the input, as
    // the type leaves it out.
    const session: ThreeDSSession = { ...input, id: randomUUID(), attempts: 0 };
    this.sessions.set(session.id, session);
    return session;
  }

  /** The bank's verdict, applied at once: the payment reaches its status, the card is stored or dropped. */
  completeThreeDS(session: ThreeDSSession, approve: boolean): 'approved' | 'declined' {
    // A repeated call returns the first verdict and changes nothing, so a page submitted twice
    // cannot settle a payment twice or reverse its result.
    if (session.result) return session.result;
    // A card marked as denied is declined even when the user approves.
    session.result = approve && !session.denied ? 'approved' : 'declined';
    const approved = session.result === 'approved';
    if (session.purpose === 'payment') {
      const txn = this.txn(session.vuroTxnID);
      // The session must still be the one the payment is waiting for.
      if (txn && txn.threeDSSession === session.id) {
        txn.threeDSSession = undefined;
        // A payment that has timed out in the meantime keeps that status, because settle ignores
        // finished transactions.
        this.settle(txn, approved ? 'Paid' : 'Denied');
      }
    } else if (session.cardID) {
      const card = this.cards.get(session.cardID);
      if (card && approved) {
        // From here on cardsOf lists the card by default.
        card.active = true;
        card.modified = this.now();
      } else if (card) {
        // A declined card is removed entirely, so the member can add the same number again.
        this.cards.delete(card.cardID);
      }
    }
    return session.result;
  }

  // -------------------------------------------------------------------------
  // Requests and payments
  // -------------------------------------------------------------------------

  private isWaiting(txn: Txn): boolean {
    return WAITING.includes(txn.status);
  }

  /**
   * Tells whether a payment for this request has started and not yet ended. While it holds, the
   * request neither times out nor can be cancelled.
   */
  private inFlight(request: Txn): boolean {
    return [...this.txns.values()].some(
      (t) => t.kind === 'payment' && t.paysRequest === request.vuroTxnID && this.isWaiting(t),
    );
  }

  /** Requests and payments left open too long time out (a request being paid waits for its payment). */
  private expire(txn: Txn): void {
    // A finished transaction keeps its status however old it gets.
    if (!this.isWaiting(txn)) return;
    // The limit itself still counts as in time; one millisecond more does not.
    if (this.now().getTime() - txn.requestTimeStamp.getTime() <= this.config.requestTimeoutMs) return;
    if (txn.kind === 'request' && this.inFlight(txn)) return;
    this.settle(txn, 'Timeout');
  }

  /** The status; a status poll (`poll`) also counts down a payment that ends by itself. */
  statusOf(txn: Txn, poll: boolean): PaymentStatus {
    // Runs before the countdown, so an overdue payment ends as a time-out and not as paid.
    this.expire(txn);
    // Payments with a 3-D Secure step are skipped, as the bank's verdict ends them. Reads made
    // with poll set to false leave the countdown alone.
    if (poll && this.isWaiting(txn) && txn.kind === 'payment' && txn.pollsLeft !== undefined && !txn.threeDSSession) {
      txn.pollsLeft--;
      // With two polls left, the first poll leaves one and still reports the waiting status; the
      // second reaches zero, settles, and already returns the final status.
      if (txn.pollsLeft <= 0) this.settle(txn, txn.outcome ?? 'Paid');
    }
    return txn.status;
  }

  /** Moves a waiting transaction to a final status, with what follows from a paid payment. */
  settle(txn: Txn, status: PaymentStatus): void {
    // The first final status stands: settling again does nothing, which keeps points from being
    // taken twice and requests from being closed twice.
    if (!this.isWaiting(txn)) return;
    const now = this.now();
    txn.status = status;
    txn.pollsLeft = undefined;
    // A change from one waiting status to another stops here, without a payment time or any
    // further effect.
    if (this.isWaiting(txn)) return;
    txn.paymentTimeStamp = now;
    if (status === 'Denied') {
      txn.hasError = true;
      txn.errorDescription = 'Card declined by the issuer';
      txn.resultDescription = 'Denied';
      // The request that a denied payment was for ends with it, as the platform ends it.
      const request = txn.kind === 'payment' && txn.paysRequest ? this.txn(txn.paysRequest) : undefined;
      if (request && this.isWaiting(request)) {
        // Set directly, so the request gets the status, the payer and the time but none of the
        // error texts of the payment.
        request.status = 'Denied';
        request.memberID = txn.memberID;
        request.paymentTimeStamp = now;
      }
    }
    // What follows concerns paid payments; requests and payments that ended otherwise are done.
    if (txn.kind !== 'payment' || status !== 'Paid') return;
    txn.resultDescription = 'Approved';
    if (txn.pointsFrom && txn.paymentAmountTRY !== null) {
      const member = txn.memberID ? this.memberById(txn.memberID) : undefined;
      // The balance stops at zero: 30 points against a payment of 45 leave 0, not -15.
      if (member) member[txn.pointsFrom] = round2(Math.max(0, member[txn.pointsFrom] - txn.paymentAmountTRY));
    }
    const request = txn.paysRequest ? this.txn(txn.paysRequest) : undefined;
    // A payment made without a request ends here.
    if (!request) return;
    if (this.isWaiting(request)) {
      request.status = 'Paid';
      request.paidBy = txn.vuroTxnID;
      // The request takes over the payer's identifier, so it shows who paid it.
      request.memberID = txn.memberID;
      request.paymentTimeStamp = now;
      // A request opened without an amount takes the one the payer entered.
      if (request.transactionAmountTRY === null) {
        request.transactionAmountTRY = txn.transactionAmountTRY;
        request.paymentAmountTRY = txn.paymentAmountTRY;
      }
    } else if (request.paidBy !== txn.vuroTxnID) {
      // Paid twice (a second device, a retried checkout): the later payment goes back.
      txn.status = 'Refunded';
      // The closed request keeps its first payment; just this later one changes.
      txn.resultDescription = 'The payment request was already closed; the amount is refunded.';
    }
  }

  /** The open request a payment pays: it must stand at the same checkout and still wait. */
  requestToPay(vuroTxnID: unknown, checkout: Checkout): Txn | undefined {
    // Paying without a request is allowed, so a missing identifier gives undefined and not a
    // refusal. A wrong one is refused below.
    if (vuroTxnID === undefined || vuroTxnID === null || vuroTxnID === '') return undefined;
    const request = typeof vuroTxnID === 'string' ? this.txn(vuroTxnID) : undefined;
    if (!request || request.kind !== 'request') throw requestNotFound();
    // Brings the status up to date first, so an overdue request is refused as timed out instead of
    // being paid.
    this.expire(request);
    if (request.checkoutCode !== checkout.code) {
      throw requestInvalid('the payment request belongs to another checkout');
    }
    if (!this.isWaiting(request)) throw requestInvalid(`the payment request is ${request.status}`);
    return request;
  }

  /**
   * A null amount means that the payer will fill it in; it then carries no discount.
   */
  openRequest(checkout: Checkout, input: Partial<Txn> & { transactionAmountTRY: number | null }): Txn {
    const amount = input.transactionAmountTRY === null ? null : round2(input.transactionAmountTRY);
    // The discount is capped at the amount: a discount of 10 on 8 becomes 8 and leaves 0 to pay.
    const discount = checkout.campaign && amount !== null ? Math.min(checkout.campaign.discountTRY, amount) : 0;
    // The random merchant number is a default that the input may replace. The fields after the
    // spread win over the input, so a caller cannot set the identifier, the kind or the starting
    // status.
    const txn: Txn = {
      merchantTransactionID: randomCode(9),
      ...input,
      vuroTxnID: randomUUID(),
      kind: 'request',
      paymentType: 'Request',
      status: 'Started',
      checkoutCode: checkout.code,
      transactionAmountTRY: amount,
      discountAmountTRY: discount,
      paymentAmountTRY: amount === null ? null : round2(amount - discount),
      campaignInfo: discount > 0 ? checkout.campaign!.info : (input.campaignInfo ?? null),
      productDescription: input.productDescription ?? checkout.productDescription ?? null,
      requestTimeStamp: this.now(),
      isTestPayment: true,
      hasError: false,
    };
    this.txns.set(txn.vuroTxnID, txn);
    return txn;
  }

  /** The latest request that still waits at a checkout. */
  standingRequest(checkout: Checkout): Txn | undefined {
    let latest: Txn | undefined;
    for (const txn of this.txns.values()) {
      if (txn.kind !== 'request' || txn.checkoutCode !== checkout.code) continue;
      // Changes the status of a transaction but adds and removes none, so it can run while the map
      // is being walked.
      this.expire(txn);
      // With equal times the one added later wins, because a map is walked in the order of
      // insertion and the comparison lets equals through.
      if (this.isWaiting(txn) && (!latest || txn.requestTimeStamp >= latest.requestTimeStamp)) latest = txn;
    }
    return latest;
  }

  /** What a scanned QR text names: a checkout code, a request's transaction identifier, or a meal-card QR number. */
  lookup(text: string): { checkout: Checkout; request?: Txn } {
    // The form of the text decides: anything shaped like a GUID is taken as a transaction
    // identifier and is not tried as a checkout code.
    if (GUID.test(text)) {
      const request = this.txn(text);
      if (!request || request.kind !== 'request') throw requestNotFound();
      this.expire(request);
      const checkout = this.requireCheckout(request.checkoutCode);
      // A closed request still leads to its checkout, but is not offered for payment.
      return { checkout, request: this.isWaiting(request) ? request : undefined };
    }
    const mealCard = this.data.mealCardQRs.find((m) => m.qr === text);
    // A meal-card number stands for a checkout; other text is tried as the checkout code itself.
    const checkout = mealCard ? this.checkout(mealCard.checkoutCode) : this.checkout(text);
    if (!checkout) throw checkoutNotFound();
    let request = this.standingRequest(checkout);
    // Looking up a code can create a request. That happens when none is waiting, the checkout
    // takes QR payments, and the text is a meal-card number or the checkout opens requests by
    // itself. Scanning again then finds the same request.
    if (!request && checkout.qrPaymentMode !== 'None' && (mealCard || checkout.opensRequests)) {
      // The amount comes from the meal-card entry, else from the checkout's fixed price; null
      // leaves it to the payer.
      request = this.openRequest(checkout, {
        transactionAmountTRY: mealCard?.amountTRY ?? checkout.fixedAmountTRY ?? null,
      });
    }
    return { checkout, request };
  }

  cancelRequest(vuroTxnID: string): void {
    const request = this.txn(vuroTxnID);
    if (!request || request.kind !== 'request') throw requestNotFound();
    this.expire(request);
    // A request that has just timed out is reported with that status and cannot be cancelled.
    if (!this.isWaiting(request)) {
      throw refuse(409, '409000', 'General conflict error', `the payment request is ${request.status}`);
    }
    // The request itself still counts as waiting while its payment runs, so this needs a test of
    // its own. Cancelling now would leave the payment without an open request to close.
    if (this.inFlight(request)) {
      throw refuse(422, '422209-1', "This transaction is in Started state. You can't cancel it.");
    }
    this.settle(request, 'Cancelled');
  }

  /** A new payment in "Started"; it ends through its 3-D Secure step or after the configured status polls. */
  addPayment(input: {
    paymentType: string;
    member: Member;
    checkout: Checkout;
    request?: Txn;
    amountTRY: number | null;
    usedPointsTRY?: number;
    merchantTransactionID?: string | null;
    customerID?: string | null;
    paymentNote?: string | null;
    campaignInfo?: string | null;
    merchantReceiptNo?: string | null;
    cardID?: string;
    pointsFrom?: 'pointsTRY' | 'pointsOrvTRY';
    /**
     * Decided by the caller up front, but it takes effect when the payment ends, so a refused card
     * also starts out as 'Started'.
     */
    denied: boolean;
    threeDS?: { maskedPan: string };
    bex?: Txn['bex'];
  }): { txn: Txn; session?: ThreeDSSession } {
    const amount = input.amountTRY === null ? null : round2(input.amountTRY);
    // The amount is taken as given, with no discount worked out here. Campaign text falls back to
    // that of the request being paid.
    const txn: Txn = {
      vuroTxnID: randomUUID(),
      kind: 'payment',
      paymentType: input.paymentType,
      status: 'Started',
      checkoutCode: input.checkout.code,
      memberID: input.member.memberID,
      merchantTransactionID: input.merchantTransactionID ?? null,
      merchantReceiptNo: input.merchantReceiptNo ?? null,
      customerID: input.customerID ?? null,
      paymentNote: input.paymentNote ?? null,
      campaignInfo: input.campaignInfo ?? input.request?.campaignInfo ?? null,
      transactionAmountTRY: amount,
      discountAmountTRY: 0,
      paymentAmountTRY: amount,
      usedPointsTRY: input.usedPointsTRY,
      requestTimeStamp: this.now(),
      paysRequest: input.request?.vuroTxnID,
      cardID: input.cardID,
      pointsFrom: input.pointsFrom,
      bex: input.bex,
      isTestPayment: true,
      hasError: false,
    };
    // Stored before a session is opened, since the bank's verdict finds the payment by its
    // identifier.
    this.txns.set(txn.vuroTxnID, txn);
    if (input.threeDS) {
      const session = this.openThreeDS({
        purpose: 'payment',
        vuroTxnID: txn.vuroTxnID,
        memberID: input.member.memberID,
        merchantName: input.checkout.branchName,
        amountTRY: amount,
        maskedPan: input.threeDS.maskedPan,
        denied: input.denied,
      });
      // Session and payment now point at each other. No outcome or poll count is set, so polls do
      // not end this payment; the bank's verdict or the time-out does.
      txn.threeDSSession = session.id;
      return { txn, session };
    }
    // Remembered until the last poll, when statusOf hands it to settle.
    txn.outcome = input.denied ? 'Denied' : 'Paid';
    txn.pollsLeft = this.config.paidAfterPolls;
    // With zero polls configured the payment is final before it is returned.
    if (txn.pollsLeft <= 0) this.settle(txn, txn.outcome);
    return { txn };
  }

  /** The balance a checkout's points come from: the app's own sales spend the points earned in the app. */
  pointsFieldFor(checkout: Checkout): 'pointsTRY' | 'pointsOrvTRY' {
    return checkout.code === this.data.application.defaultCheckoutCode ? 'pointsOrvTRY' : 'pointsTRY';
  }

  /** The point-usage report of a paid checkout: books the points once. */
  usePoints(vuroTxnId: string, usedPointsTRY: number): { isSuccess: boolean; error: string | null; data: unknown } {
    const txn = GUID.test(vuroTxnId) ? this.txn(vuroTxnId) : undefined;
    // Failures are returned as a result and not thrown, unlike the refusals elsewhere in this
    // class.
    const fail = (error: string) => ({ isSuccess: false, error, data: null });
    if (!txn || txn.kind !== 'payment') return fail('Transaction is not found');
    // Reads the status without counting as a poll, so a report cannot push a payment to its end.
    if (this.statusOf(txn, false) !== 'Paid') return fail('Transaction is not paid');
    // Marks the report as done once; a repeated one fails and does not take the points again.
    if (txn.pointsReported) return fail('Points of this transaction are already used');
    const member = txn.memberID ? this.memberById(txn.memberID) : undefined;
    if (!member) return fail('Member is not found');
    const field = this.pointsFieldFor(this.requireCheckout(txn.checkoutCode));
    // Allows half a hundredth for rounding: with a balance of 10, a use of 10.004 passes and 10.01
    // fails.
    if (usedPointsTRY > member[field] + 0.005) return fail('Not enough points');
    member[field] = round2(member[field] - usedPointsTRY);
    txn.pointsReported = true;
    txn.usedPointsTRY = usedPointsTRY;
    return { isSuccess: true, error: null, data: { VuroTxnID: txn.vuroTxnID, RemainingPointsTRY: member[field] } };
  }

  // -------------------------------------------------------------------------
  // Tickets
  // -------------------------------------------------------------------------

  sellTicket(input: {
    member: Member;
    memberName?: string;
    vuroTxnID: unknown;
    eventRID: unknown;
    ticketTypeRID: unknown;
    establishmentRID: unknown;
  }): Ticket {
    const txn =
      typeof input.vuroTxnID === 'string' && GUID.test(input.vuroTxnID) ? this.txn(input.vuroTxnID) : undefined;
    // A payment of another member is refused as if it did not exist.
    if (!txn || txn.kind !== 'payment' || txn.memberID !== input.member.memberID) {
      throw refuse(422, '422203', 'Payment is not found');
    }
    // The status is refreshed first, so a payment left open too long counts as timed out. It is
    // not counted as a poll.
    if (this.statusOf(txn, false) !== 'Paid') throw refuse(409, '409001', 'Payment is not valid (Status <> Paid)');
    if (txn.checkoutCode !== this.data.application.defaultCheckoutCode) {
      throw requestInvalid('tickets are sold on payments of the app’s own sales');
    }
    const event = this.data.events.find((e) => e.rID === input.eventRID);
    if (!event) throw refuse(422, '422204', 'Event is not found');
    // Searched within the event found above, so a ticket type of another event is refused.
    const type = event.ticketTypes.find((t) => t.rID === input.ticketTypeRID);
    if (!type) throw refuse(422, '422100', 'General parameter error', 'the ticket type is not one of the event’s');
    if (input.establishmentRID !== event.establishmentRID) {
      throw refuse(422, '422100', 'General parameter error', 'the establishment is not the event’s');
    }
    // Counts tickets of whatever status, so a cancelled one still uses up its share of the
    // payment.
    const sold = [...this.tickets.values()].filter((t) => t.vuroTxnID === txn.vuroTxnID);
    const soldValue = sold.reduce((sum, t) => sum + t.priceIncVATTRY, 0);
    const paid = (txn.paymentAmountTRY ?? 0) + (txn.usedPointsTRY ?? 0);
    // Money and points count together: 100 paid plus 20 in points cover two tickets at 60, and a
    // third would need 180 and is refused. The small margin absorbs rounding errors.
    if (soldValue + type.priceIncVATTRY > paid + 0.005) {
      throw refuse(409, '409000', 'General conflict error', 'the payment does not cover another ticket');
    }
    const now = this.now();
    // Event name, time and price are copied onto the ticket, so displaying it needs no look-up of
    // the event.
    const ticket: Ticket = {
      ticketID: `TK${randomCode(10)}`,
      status: 'Unused',
      type: 'Normal',
      memberID: input.member.memberID,
      // Kept as sent: the service makes up no buyer's name that the client left out.
      memberName: input.memberName,
      vuroTxnID: txn.vuroTxnID,
      saleTimeStamp: now,
      updateTimeStamp: now,
      eventRID: event.rID,
      ticketTypeRID: type.rID,
      eventHeader: event.header,
      eventTimeStamp: event.eventTimeStamp,
      establishmentRID: event.establishmentRID,
      establishmentName: event.establishmentName,
      priceIncVATTRY: type.priceIncVATTRY,
    };
    this.tickets.set(ticket.ticketID, ticket);
    return ticket;
  }

  /**
   * The number is matched exactly, letter case included.
   */
  requireTicket(ticketID: string): Ticket {
    const ticket = this.tickets.get(ticketID);
    if (!ticket) throw refuse(422, '422205', 'Ticket is not found');
    return ticket;
  }

  useTicket(ticketID: string, controller: Member): void {
    const ticket = this.requireTicket(ticketID);
    // A ticket can be used once; a cancelled one cannot be used at all.
    if (ticket.status !== 'Unused') throw refuse(409, '409002', 'Ticket status is not valid (Status <> Unused)');
    ticket.status = 'Used';
    // Records who let the ticket in, not who bought it.
    ticket.controllerMemberID = controller.memberID;
    ticket.updateTimeStamp = this.now();
  }

  cancelTicket(ticketID: string): void {
    const ticket = this.requireTicket(ticketID);
    if (ticket.status !== 'Unused') throw refuse(409, '409002', 'Ticket status is not valid (Status <> Unused)');
    ticket.status = 'Cancelled';
    ticket.updateTimeStamp = this.now();
    const txn = this.txn(ticket.vuroTxnID);
    const all = [...this.tickets.values()].filter((t) => t.vuroTxnID === ticket.vuroTxnID);
    // The payment is refunded when its last ticket is cancelled: after the first of two it stays
    // paid. This ticket's own status was set above, so it counts as cancelled here.
    if (txn && txn.status === 'Paid' && all.every((t) => t.status === 'Cancelled')) txn.status = 'Refunded';
  }

  // -------------------------------------------------------------------------
  // Sellers
  // -------------------------------------------------------------------------

  setSeller(checkout: Checkout, activationCode: string, member: Member): void {
    const branch = this.branches.get(checkout.branchCode);
    // The code belongs to the branch, so it is the same for its different checkouts. A missing
    // branch gives the same refusal as a wrong code.
    if (!branch || branch.activationCode !== activationCode) {
      throw refuse(422, '422209-3', 'Invalid branch administrator password');
    }
    // Both sides of the link must agree for this refusal; a half-made link is completed below.
    if (checkout.sellerMemberID === member.memberID && member.memberType === 'VuroGoSeller') {
      throw refuse(422, '422209-3', 'Member is already a seller');
    }
    // One seller per checkout: whoever sold here before goes back to being a normal member.
    const previous = this.sellerOf(checkout);
    // The member being set is skipped here, since unlinking would be undone straight away.
    if (previous && previous.memberID !== member.memberID) this.unlinkSeller(previous);
    if (member.checkoutCode) {
      const old = this.checkout(member.checkoutCode);
      // A member sells at one checkout, so the former one is released, but only if it still names
      // this member.
      if (old?.sellerMemberID === member.memberID) old.sellerMemberID = undefined;
    }
    // The link is stored on both sides and must be changed on both together: the checkout names
    // the seller, and the member names the checkout.
    checkout.sellerMemberID = member.memberID;
    member.memberType = 'VuroGoSeller';
    member.checkoutCode = checkout.code;
    member.modified = this.now();
  }

  makeNormal(member: Member): void {
    // Refuses a member who is not a seller, so a repeated call changes nothing.
    if (member.memberType !== 'VuroGoSeller') throw refuse(422, '422200', 'This member is already a normal member');
    this.unlinkSeller(member);
  }

  private unlinkSeller(member: Member): void {
    const checkout = member.checkoutCode ? this.checkout(member.checkoutCode) : undefined;
    // Clears the checkout's side only if it still names this member; a newer seller there is left
    // in place.
    if (checkout?.sellerMemberID === member.memberID) checkout.sellerMemberID = undefined;
    member.memberType = 'Normal';
    member.checkoutCode = undefined;
    member.modified = this.now();
  }

  // -------------------------------------------------------------------------
  // Lists
  // -------------------------------------------------------------------------

  /** The member's own payments. */
  paymentsOf(memberID: string): Txn[] {
    return [...this.txns.values()].filter((t) => {
      if (t.kind !== 'payment' || t.memberID !== memberID) return false;
      // Brings each listed payment up to date, so the list shows no overdue payment as still
      // waiting. Other members' records are not touched.
      this.expire(t);
      return true;
    });
  }

  /** A seller's sales: the requests the seller made. */
  salesOf(memberID: string): Txn[] {
    return [...this.txns.values()].filter((t) => {
      // Sales are found through the requests, not the payments. A request shows as paid because
      // settling its payment copies the status onto it.
      if (t.kind !== 'request' || t.requesterMemberID !== memberID) return false;
      this.expire(t);
      return true;
    });
  }
}
