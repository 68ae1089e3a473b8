/**
 * The stand-in's fixture: every member, card, merchant, content item and past
 * payment it starts with (and returns to on reset). All of it is invented.
 * Dates are relative to the moment of the reset, so that "upcoming" events
 * stay upcoming and "this month's" sales stay in this month's filter; times
 * of day are Turkey's, as the platform keeps them.
 *
 * The logins are listed in mock-platform/README.md.
 */
import type {
  Advertisement,
  Branch,
  Campaign,
  Checkout,
  Config,
  ContentItem,
  Establishment,
  EventItem,
  MemberType,
  MetropolProvince,
  Product,
  ProductCategory,
  QRPaymentMode,
} from './model';
import { istanbulDate, istanbulDay } from './platform-time';
import { pngDataUrl } from './png';

// ---------------------------------------------------------------------------
// Logins and codes that tests and the README refer to
// ---------------------------------------------------------------------------

export const logins = {
  /** A member with stored cards (one of them the denied card) and points. */
  member: { gsmNo: '905301112233', password: '246810', memberID: 'a1c5e0f2-3b47-4d8e-9f10-2c6b7d8e9f01' },
  /** A seller at the waiter checkout of Karaburun Kahve, Moda. */
  seller: { gsmNo: '905309998877', password: '135790', memberID: 'b2d6f1a3-4c58-4e9f-8a21-3d7c8e9fa012' },
  /** Registered, but never given a password. */
  noPassword: { gsmNo: '905305550000', memberID: 'c3e7a2b4-5d69-4fa0-9b32-4e8d9fa0b123' },
} as const;

/**
 * Institutions, establishments, transactions and application parameters refer to a checkout
 * through these keys, so a code changed here stays consistent throughout. The second part of a
 * code repeats the institutionCode and the fourth the pointCode of its checkout:
 * VURO_KRB001_MODA01_KASA01_000000 belongs to KRB001 and has the pointCode KASA01. The third part
 * is not the branchCode, which reads KRB001-MODA. These matches are kept by hand.
 */
export const checkoutCodes = {
  /** The seller's own checkout (waiter mode; every POS mode but dynamic QR enabled). */
  sellerWaiter: 'VURO_KRB001_MODA01_GRS001_000000',
  /** Cash desks of the same branch, for the cashier mode. */
  desk1: 'VURO_KRB001_MODA01_KASA01_000000',
  desk2: 'VURO_KRB001_MODA01_KASA02_000000',
  /** A printed table sticker, for the fixed QR mode. */
  table7: 'VURO_KRB001_MODA01_MASA07_000000',
  /** A second branch's checkout without a seller, to activate. */
  freeWaiter: 'VURO_KRB001_USKDR1_GRS002_000000',
  dynamicQR: 'VURO_KRB001_USKDR1_DYN001_000000',
  dynamicQRAndAmount: 'VURO_KRB001_USKDR1_DYN002_000000',
  dynamicQRAndFixedAmount: 'VURO_KRB001_USKDR1_DYN003_000000',
  closed: 'VURO_KRB001_USKDR1_KPL001_000000',
  /** Unattended: a scan opens a request of 30 TL with a 3 TL campaign discount. */
  fixedAmount: 'VURO_LMN001_LIMAN1_OTO001_000000',
  /** Unattended: a scan opens a request whose amount the member types. */
  memberAmount: 'VURO_YLK001_MERKEZ_KSA001_000000',
  /** The meal-card checkout behind `mealCardQR`. */
  mealCard: 'VURO_CNR001_MERKEZ_MTR001_000000',
  /** The app's own sales (event tickets). */
  appSales: 'VURO_ORV001_ETKNLK_SATIS1_000000',
  tarvinNorth: 'VURO_TRV001_KYU001_KSA001_000000',
  tarvinEge: 'VURO_TRV001_EVU001_KSA001_000000',
  fenwa: 'VURO_FNW001_BAGIS1_KSA001_000000',
  corbelin: 'VURO_CRB001_ODEME1_KSA001_000000',
  vestamar: 'VURO_VST001_ODEME1_KSA001_000000',
  lindova: 'VURO_LND001_ETKNLK_KSA001_000000',
} as const;

/** Branch activation codes ("İşletme Şifresi"). */
export const activationCodes = { moda: '482913', uskudar: '705162', liman: '310457' } as const;

/** A meal-card QR number: a scan opens a request of 85.50 TL at the meal-card checkout. */
export const mealCardQR = '6500821234567890';

/**
 * Each number passes the Luhn check, so a new one needs a right last digit too: for the denied
 * card the doubled digits add up to 19 and the others to 11, which gives 30, a multiple of ten.
 * The first six digits must also have an entry in the bins list inside seed(). The Amex number has
 * 15 digits and the others 16, so no code can count on a fixed length.
 */
export const cardNumbers = {
  /** Stored for the member (default card). */
  memberVisa: '4355081234567892',
  memberMasterCard: '5406671234567896',
  /** Refused by every payment and by card storage; also stored for the member. */
  denied: '4090130000000008',
  sellerTroy: '9792031234567897',
  /** Not stored anywhere: free to add or to pay with. */
  freshMasterCard: '5528799876543215',
  freshAmex: '374245001751006',
} as const;

/**
 * Stands apart from the fixture: seed() neither reads nor returns it, and it is one module-level
 * object, so a caller that wants other settings should change a copy. The denied number comes from
 * cardNumbers, which therefore has to be declared above. The two times are in milliseconds,
 * 600,000 for a request and 180,000 for otpValidityMs.
 */
export const defaultConfig: Config = {
  paidAfterPolls: 2,
  deniedCardNumbers: [cardNumbers.denied],
  threeDSForNewCards: true,
  requestTimeoutMs: 10 * 60 * 1000,
  otpValidityMs: 3 * 60 * 1000,
  bankCode: '123456',
};

// ---------------------------------------------------------------------------
// The fixture
// ---------------------------------------------------------------------------

export interface SeedMember {
  /**
   * The key that cards, transactions, tickets and a checkout's sellerMemberID point to. It has to
   * be a GUID in text form, since the routes parse member IDs in a path as GUIDs.
   */
  memberID: string;
  firstName: string;
  lastName: string;
  gsmNo: string;
  email: string;
  /**
   * Left out for a member who has registered but never set a password; absence is a state of its
   * own here, not an empty password.
   */
  password?: string;
  memberType: MemberType;
  /**
   * One half of a two-way link: the checkout with this code carries the seller's ID as
   * sellerMemberID. Change both together, or the member and the checkout disagree about who sells
   * where.
   */
  checkoutCode?: string;
  tckn?: string;
  dateOfBirth?: string;
  gender: string;
  pointsTRY: number;
  pointsOrvTRY: number;
  /**
   * The cardID of one of this member's own entries in the cards list. Nothing here checks it, so
   * removing a card means changing this as well; a member without cards leaves it out.
   */
  defaultCard?: string;
  /**
   * A count of days back from the reset, which seed() passes on unconverted. The seeded cards stay
   * below their owner's count, for instance 400 against 420, so no card is older than its member.
   */
  createdDaysAgo: number;
}

export interface SeedCard {
  cardID: string;
  memberID: string;
  alias: string;
  cardHolder: string;
  /**
   * The full number without spaces. Its first six digits lead to the issuer: 5406671234567896
   * starts with 540667, which has an entry in the bins list with a bank and a card family.
   */
  pan: string;
  createdDaysAgo: number;
}

/**
 * Branches and checkouts are nested, so ownership follows from position and no separate parent
 * field is filled in.
 */
export interface SeedInstitution {
  institutionCode: string;
  institutionERPCode: string;
  institutionName: string;
  branches: (Branch & {
    branchERPCode: string;
    branchName: string;
    /**
     * Links the branch to an establishment's rID, though not one to one: both branches of TRV001
     * use 108. Not every number has an entry in establishments, 108 for one, so a look-up by it
     * must cope with no result.
     */
    establishmentRID: number;
    establishmentName: string;
    /**
     * Partial makes the Checkout fields optional, and the five below are required again. What an
     * entry omits, such as modes, opensRequests or fixedAmountTRY, stays undefined, because seed()
     * fills in no defaults.
     */
    checkouts: (Partial<Checkout> & {
      code: string;
      name: string;
      pointCode: string;
      qrPaymentMode: QRPaymentMode;
      posTerminalType: string;
    })[];
  })[];
}

/**
 * One past request or payment. A sale paid through a request is two entries, the request and the
 * payment whose paysRequest names it; the seeded pairs share checkout, member and amount, and the
 * payment is never the earlier of the two.
 */
export interface SeedTxn {
  vuroTxnID: string;
  kind: 'request' | 'payment';
  paymentType: string;
  /**
   * Seeded requests end as Paid, Cancelled or Timeout, payments as Paid, Denied or Refunded. The
   * type is a plain string, so the compiler will not catch a misspelt status, and tickets use the
   * different spelling TimedOut.
   */
  status: string;
  checkoutCode: string;
  /**
   * On a payment, the member who paid. On a request it is filled in only when someone has paid, so
   * the cancelled and the timed-out request leave it out.
   */
  memberID?: string;
  /**
   * The seller who made the request. The meal-card request has none, and neither do payments,
   * which lead to the seller through paysRequest.
   */
  requesterMemberID?: string;
  /**
   * Lira before any discount: the payment at the 30 TL barrier keeps 30 here and 3 in discountTRY.
   */
  amountTRY: number;
  discountTRY?: number;
  campaignInfo?: string;
  at: Date;
  /**
   * The vuroTxnID of the request this payment settled, absent where the list holds no such
   * request, as for a ticket purchase.
   */
  paysRequest?: string;
  merchantTransactionID: string;
  merchantReceiptNo?: string;
  /**
   * Either plain text or a JSON object turned into text, with Note, Name, Email and GSMNo. The
   * seed has one of each, so a reader has to accept a value that does not parse.
   */
  paymentNote?: string;
  customerID?: string;
  /**
   * Present exactly on the StoredCreditCard payments; one typed CreditCard or Point has no stored
   * card to name.
   */
  cardID?: string;
}

/**
 * A sold ticket, tied to its buyer, to the payment that bought it and to one ticket type of one
 * event. The seeded payments match the price of the type: 250 for 3011, 180 for 3021 and 120 for
 * 3051.
 */
export interface SeedTicket {
  ticketID: string;
  status: 'Unused' | 'Used' | 'TimedOut' | 'Cancelled';
  memberID: string;
  /**
   * A copy of the name rather than a look-up through memberID, so it does not follow a later
   * change to the member.
   */
  memberName: string;
  vuroTxnID: string;
  eventRID: number;
  ticketTypeRID: number;
  saleAt: Date;
  /**
   * Equal to saleAt while nothing has happened to the ticket; later than it for the used and the
   * cancelled one.
   */
  updateAt: Date;
  controllerMemberID?: string;
  sellerMemberID?: string;
}

/** A time on a day relative to today, as a clock in Turkey shows it. */
const day = istanbulDay;

/**
 * Counts back in elapsed time, whereas day sets a clock time on a calendar day. The result can
 * therefore fall on the previous day: with a reset at 02:00, three hours ago is 23:00 yesterday,
 * and a sales query limited to today does not include it. The given date is not modified.
 */
function hoursAgo(hours: number, now: Date): Date {
  return new Date(now.getTime() - hours * 3_600_000);
}

/** A year-month-day text relative to today in Turkey. */
const date = istanbulDate;

/**
 * Wraps each paragraph in a p element and joins them without a separator; no argument gives an
 * empty text. Nothing is escaped, which lets callers use bold markup and also means that a literal
 * ampersand has to be written as an entity.
 */
const html = (...paragraphs: string[]) => paragraphs.map((p) => `<p>${p}</p>`).join('');

/** The event text the platform keeps: the description, "###", and its list of ticket offers. */
function eventDetail(description: string, types: { rID: number; name: string; price: number }[]): string {
  // TicketOrder is the position in the argument counted from 1, so reordering the types renumbers
  // the offers: event 301 gets order 1 for 3011 at 250 and order 2 for 3012 at 150. TicketStatus
  // is the text true, not a boolean, and a strict comparison with the boolean fails.
  const offers = types.map((t, i) => ({
    TicketId: t.rID,
    TicketOrder: i + 1,
    TicketName: t.name,
    TicketPrice: t.price,
    TicketStatus: 'true',
  }));
  // The marker is what divides the two parts, so the description itself must not contain ###. The
  // IDs and prices stay numbers in the JSON.
  return `${description}###${JSON.stringify(offers)}`;
}

/**
 * Every list is built anew on each call, so what a caller changes in one result cannot show up in
 * the next, and a reset can simply call it again. The default for now is evaluated per call, and
 * all dates below derive from that single moment, which keeps related times in step. The lists
 * refer to one another by plain IDs and codes that nothing here checks, so an entry has to be
 * renamed or removed in all of them together.
 */
export function seed(now: Date = new Date()) {
  const { member, seller, noPassword } = logins;

  // Three cases of login: an ordinary member with cards and points, a seller bound to a checkout,
  // and a member without password, cards or points. Optional fields are left out, so the last
  // member's defaultCard is undefined. The names appear again on the cards and in memberName and
  // have to be kept alike by hand.
  const members: SeedMember[] = [
    {
      memberID: member.memberID,
      firstName: 'Elif',
      lastName: 'Yıldırım',
      gsmNo: member.gsmNo,
      email: 'elif.yildirim@example.com',
      password: member.password,
      memberType: 'Normal',
      tckn: '10000000146',
      dateOfBirth: '1991-04-23',
      gender: 'Female',
      pointsTRY: 150,
      pointsOrvTRY: 40,
      defaultCard: 'd4f8b3c5-6e7a-4b01-8c43-5f9e0ab1c234',
      createdDaysAgo: 420,
    },
    {
      memberID: seller.memberID,
      firstName: 'Murat',
      lastName: 'Kaya',
      gsmNo: seller.gsmNo,
      email: 'murat.kaya@example.com',
      password: seller.password,
      memberType: 'VuroGoSeller',
      checkoutCode: checkoutCodes.sellerWaiter,
      gender: 'Male',
      pointsTRY: 25,
      pointsOrvTRY: 10,
      defaultCard: '07c1e6f8-9bad-4e34-9f76-8c2b3de4f567',
      createdDaysAgo: 300,
    },
    {
      memberID: noPassword.memberID,
      firstName: 'Deniz',
      lastName: 'Aksoy',
      gsmNo: noPassword.gsmNo,
      email: 'deniz.aksoy@example.com',
      memberType: 'Normal',
      gender: 'Unspecified',
      pointsTRY: 0,
      pointsOrvTRY: 0,
      createdDaysAgo: 2,
    },
  ];

  // The third card carries the number listed in defaultConfig.deniedCardNumbers, so a refusal can
  // be tried with a stored card, and the denied payment in txns points to it. The first card of
  // each owner is the one named by defaultCard. cardHolder is in Turkish capitals, with a dotted İ
  // in ELİF; a plain toUpperCase on the name would give ELIF and not match.
  const cards: SeedCard[] = [
    {
      cardID: 'd4f8b3c5-6e7a-4b01-8c43-5f9e0ab1c234',
      memberID: member.memberID,
      alias: 'Maaş Kartım',
      cardHolder: 'ELİF YILDIRIM',
      pan: cardNumbers.memberVisa,
      createdDaysAgo: 400,
    },
    {
      cardID: 'e5a9c4d6-7f8b-4c12-9d54-6a0f1bc2d345',
      memberID: member.memberID,
      alias: 'Alışveriş Kartı',
      cardHolder: 'ELİF YILDIRIM',
      pan: cardNumbers.memberMasterCard,
      createdDaysAgo: 200,
    },
    {
      cardID: 'f6b0d5e7-8a9c-4d23-8e65-7b1a2cd3e456',
      memberID: member.memberID,
      alias: 'Yedek Kart',
      cardHolder: 'ELİF YILDIRIM',
      pan: cardNumbers.denied,
      createdDaysAgo: 60,
    },
    {
      cardID: '07c1e6f8-9bad-4e34-9f76-8c2b3de4f567',
      memberID: seller.memberID,
      alias: 'İş Kartım',
      cardHolder: 'MURAT KAYA',
      pan: cardNumbers.sellerTroy,
      createdDaysAgo: 250,
    },
  ];

  /** Issuer data by the card number's first six digits. */
  const bins = [
    { prefix: '435508', bankName: 'Ege Birlik Bankası', familyName: 'Yıldız' },
    { prefix: '409013', bankName: 'Ege Birlik Bankası', familyName: 'Yıldız' },
    { prefix: '540667', bankName: 'Anadolu Ticaret Bankası', familyName: 'Pusula' },
    { prefix: '552879', bankName: 'Anadolu Ticaret Bankası', familyName: 'Pusula' },
    { prefix: '979203', bankName: 'Kuzey Katılım Bankası', familyName: 'Atlas' },
    { prefix: '374245', bankName: 'Marmara Kredi Bankası', familyName: 'Lacivert' },
  ];

  // Every flag is spelled out for the seller's own checkout. Other checkouts list only the flags
  // they switch on, as the free waiter checkout does with waiter and fixedQR, or have no modes at
  // all, so a reader has to handle both a missing flag and a missing object.
  const modesAll = { waiter: true, fixedQR: true, cashier: true, ticketing: true, dynamicQR: false };

  // Written out down to TRV001; the last four come from a table of code, name, checkout code and
  // checkout name. Their position i in that table sets values too: establishmentRID is 110 + i,
  // and the activation code is the digits 8, i, 0, i, 1, i, so the second row gets 111 and 810111.
  // Reordering the rows would move these numbers to other institutions. The const assertions keep
  // the rows as tuples and qrPaymentMode as a literal; widened to string it would not fit
  // SeedInstitution.
  const institutions: SeedInstitution[] = [
    {
      institutionCode: 'KRB001',
      institutionERPCode: 'ERP-KRB-01',
      institutionName: 'Karaburun Kahve A.Ş.',
      branches: [
        {
          branchCode: 'KRB001-MODA',
          branchERPCode: 'ERP-KRB-MODA',
          branchName: 'Karaburun Kahve Moda',
          activationCode: activationCodes.moda,
          establishmentRID: 101,
          establishmentName: 'Karaburun Kahve Moda',
          checkouts: [
            {
              code: checkoutCodes.sellerWaiter,
              name: 'Garson 1',
              pointCode: 'GRS001',
              qrPaymentMode: 'FixedQRAndAmount',
              posTerminalType: 'VuroGO',
              modes: modesAll,
              sellerMemberID: seller.memberID,
            },
            {
              code: checkoutCodes.desk1,
              name: 'Kasa 1',
              pointCode: 'KASA01',
              qrPaymentMode: 'FixedQR',
              posTerminalType: 'VuroPOS',
            },
            {
              code: checkoutCodes.desk2,
              name: 'Kasa 2',
              pointCode: 'KASA02',
              qrPaymentMode: 'FixedQR',
              posTerminalType: 'VuroPOS',
            },
            {
              code: checkoutCodes.table7,
              name: 'Masa 7',
              pointCode: 'MASA07',
              qrPaymentMode: 'FixedQR',
              posTerminalType: 'VuroGO',
            },
          ],
        },
        {
          branchCode: 'KRB001-USKDR',
          branchERPCode: 'ERP-KRB-USKDR',
          branchName: 'Karaburun Kahve Üsküdar',
          activationCode: activationCodes.uskudar,
          establishmentRID: 102,
          establishmentName: 'Karaburun Kahve Üsküdar',
          checkouts: [
            {
              code: checkoutCodes.freeWaiter,
              name: 'Garson 2',
              pointCode: 'GRS002',
              qrPaymentMode: 'FixedQRAndAmount',
              posTerminalType: 'VuroGO',
              modes: { waiter: true, fixedQR: true },
            },
            {
              code: checkoutCodes.dynamicQR,
              name: 'Self Servis',
              pointCode: 'DYN001',
              qrPaymentMode: 'DynamicQR',
              posTerminalType: 'MerchantApp',
              modes: { dynamicQR: true },
            },
            {
              code: checkoutCodes.dynamicQRAndAmount,
              name: 'Hızlı Kasa',
              pointCode: 'DYN002',
              qrPaymentMode: 'DynamicQRAndAmount',
              posTerminalType: 'VuroPOSBrenmoor',
              modes: { cashier: true },
            },
            {
              code: checkoutCodes.dynamicQRAndFixedAmount,
              name: 'Menü Kasası',
              pointCode: 'DYN003',
              qrPaymentMode: 'DynamicQRAndFixedAmount',
              posTerminalType: 'MerchantPOS',
              fixedAmountTRY: 45,
            },
            {
              code: checkoutCodes.closed,
              name: 'Kapalı Kasa',
              pointCode: 'KPL001',
              qrPaymentMode: 'None',
              posTerminalType: 'VuroPOS',
            },
          ],
        },
      ],
    },
    {
      institutionCode: 'LMN001',
      institutionERPCode: 'ERP-LMN',
      institutionName: 'Liman Otopark İşletmeleri',
      branches: [
        {
          branchCode: 'LMN001-LIMAN',
          branchERPCode: 'ERP-LMN-01',
          branchName: 'Liman Otopark',
          activationCode: activationCodes.liman,
          establishmentRID: 103,
          establishmentName: 'Liman Otopark',
          checkouts: [
            {
              code: checkoutCodes.fixedAmount,
              name: 'Giriş Bariyeri',
              pointCode: 'OTO001',
              qrPaymentMode: 'FixedQRAndFixedAmount',
              posTerminalType: 'MerchantPOS',
              opensRequests: true,
              fixedAmountTRY: 30,
              campaign: { info: 'Sabah Erken', discountTRY: 3 },
              productDescription: 'Günlük otopark',
            },
          ],
        },
      ],
    },
    {
      institutionCode: 'YLK001',
      institutionERPCode: 'ERP-YLK',
      institutionName: 'Yelken Market Ltd.',
      branches: [
        {
          branchCode: 'YLK001-MERKEZ',
          branchERPCode: 'ERP-YLK-01',
          branchName: 'Yelken Market Bodrum',
          activationCode: '559031',
          establishmentRID: 104,
          establishmentName: 'Yelken Market Bodrum',
          checkouts: [
            {
              code: checkoutCodes.memberAmount,
              name: 'Kasa',
              pointCode: 'KSA001',
              qrPaymentMode: 'FixedQRAndAmount',
              posTerminalType: 'MerchantWeb',
              opensRequests: true,
            },
          ],
        },
      ],
    },
    {
      institutionCode: 'CNR001',
      institutionERPCode: 'ERP-CNR',
      institutionName: 'Çınar Lokantacılık',
      branches: [
        {
          branchCode: 'CNR001-MERKEZ',
          branchERPCode: 'ERP-CNR-01',
          branchName: 'Çınar Lokantası Kızılay',
          activationCode: '640228',
          establishmentRID: 105,
          establishmentName: 'Çınar Lokantası',
          checkouts: [
            {
              code: checkoutCodes.mealCard,
              name: 'Yemek Kartı Kasası',
              pointCode: 'MTR001',
              qrPaymentMode: 'MetropolQR',
              posTerminalType: 'MetropolPOS',
            },
          ],
        },
      ],
    },
    {
      institutionCode: 'ORV001',
      institutionERPCode: 'ERP-ORV',
      institutionName: 'Orvandel Etkinlik',
      branches: [
        {
          branchCode: 'ORV001-ETKINLIK',
          branchERPCode: 'ERP-ORV-01',
          branchName: 'Orvandel Bilet Satış',
          activationCode: '900117',
          establishmentRID: 106,
          establishmentName: 'Orvandel Etkinlik',
          checkouts: [
            {
              code: checkoutCodes.appSales,
              name: 'Uygulama Satış',
              pointCode: 'SATIS1',
              qrPaymentMode: 'FixedQR',
              posTerminalType: 'VuroWeb',
            },
          ],
        },
      ],
    },
    {
      institutionCode: 'TRV001',
      institutionERPCode: 'ERP-TRV',
      institutionName: 'Tarvin Eğitim Vakfı',
      branches: [
        {
          branchCode: 'TRV001-KYU',
          branchERPCode: 'ERP-TRV-KYU',
          branchName: 'Kuzey Yıldızı Üniversitesi',
          activationCode: '771204',
          establishmentRID: 108,
          establishmentName: 'Tarvin Kuzey Yıldızı',
          checkouts: [
            {
              code: checkoutCodes.tarvinNorth,
              name: 'Öğrenci Bakiye',
              pointCode: 'KSA001',
              qrPaymentMode: 'FixedQRAndAmount',
              posTerminalType: 'VuroWeb',
              opensRequests: true,
            },
          ],
        },
        {
          branchCode: 'TRV001-EVU',
          branchERPCode: 'ERP-TRV-EVU',
          branchName: 'Ege Vadisi Üniversitesi',
          activationCode: '771205',
          establishmentRID: 108,
          establishmentName: 'Tarvin Ege Vadisi',
          checkouts: [
            {
              code: checkoutCodes.tarvinEge,
              name: 'Öğrenci Bakiye',
              pointCode: 'KSA001',
              qrPaymentMode: 'FixedQRAndAmount',
              posTerminalType: 'VuroWeb',
              opensRequests: true,
            },
          ],
        },
      ],
    },
    ...(
      [
        ['FNW001', 'Fenwa Dayanışma Derneği', checkoutCodes.fenwa, 'Bağış'],
        ['CRB001', 'Corbelin Spor Kulübü', checkoutCodes.corbelin, 'Aidat'],
        ['VST001', 'Vestamar Denizcilik', checkoutCodes.vestamar, 'Ödeme'],
        ['LND001', 'Lindova Kültür', checkoutCodes.lindova, 'Bilet'],
      ] as const
    ).map(([institutionCode, institutionName, code, name], i) => ({
      institutionCode,
      institutionERPCode: `ERP-${institutionCode}`,
      institutionName,
      branches: [
        {
          branchCode: `${institutionCode}-MERKEZ`,
          branchERPCode: `ERP-${institutionCode}-01`,
          branchName: institutionName,
          activationCode: `8${i}0${i}1${i}`,
          establishmentRID: 110 + i,
          establishmentName: institutionName,
          checkouts: [
            {
              code,
              name,
              pointCode: 'KSA001',
              qrPaymentMode: 'FixedQRAndAmount' as const,
              posTerminalType: 'VuroWeb',
              opensRequests: true,
            },
          ],
        },
      ],
    })),
  ];

  // Separate from the branches in institutions and joined to them by rID. Entry 107 is the venue
  // of the events: no branch has that number, and its checkout sits in the branch with 106, so
  // going from establishment to checkout and on to the branch does not lead back to 107. Missing
  // web and social entries are null rather than left out. Phone numbers come with and without
  // brackets, and workingHours can be 7/24 instead of a range, so neither has one fixed form.
  const establishments: Establishment[] = [
    {
      rID: 101,
      name: 'Karaburun Kahve Moda',
      category: 'Kafe',
      workingHours: '08:00-23:00',
      latitude: 40.9847,
      longitude: 29.0262,
      phoneNo: '(216) 555 01 01',
      locationDescription: 'Moda sahiline iki sokak',
      province: 'İstanbul',
      district: 'Kadıköy',
      checkoutCode: checkoutCodes.sellerWaiter,
      establishmentType: 'Branch',
      webSite: 'https://karaburun.example.com',
      instagram: '@karaburunkahve',
      facebook: null,
      twitter: null,
      address: 'Moda Cad. No: 12, Kadıköy / İstanbul',
      postalCode: '34710',
      description: 'Nitelikli kahve ve ev yapımı tatlılar.',
      visual: pngDataUrl(0x6b3e26),
    },
    {
      rID: 102,
      name: 'Karaburun Kahve Üsküdar',
      category: 'Kafe',
      workingHours: '08:00-22:00',
      latitude: 41.0236,
      longitude: 29.0152,
      phoneNo: '(216) 555 01 02',
      locationDescription: 'İskele meydanı',
      province: 'İstanbul',
      district: 'Üsküdar',
      checkoutCode: checkoutCodes.freeWaiter,
      establishmentType: 'Branch',
      webSite: 'https://karaburun.example.com',
      instagram: '@karaburunkahve',
      facebook: null,
      twitter: null,
      address: 'Hakimiyeti Milliye Cad. No: 5, Üsküdar / İstanbul',
      postalCode: '34672',
      description: 'Boğaz manzaralı kahve molası.',
      visual: pngDataUrl(0x8a5a3c),
    },
    {
      rID: 103,
      name: 'Liman Otopark',
      category: 'Otopark',
      workingHours: '7/24',
      latitude: 38.4381,
      longitude: 27.1436,
      phoneNo: '(232) 555 02 03',
      locationDescription: 'Alsancak limanı girişi',
      province: 'İzmir',
      district: 'Konak',
      checkoutCode: checkoutCodes.fixedAmount,
      establishmentType: 'Franchise',
      webSite: null,
      instagram: null,
      facebook: null,
      twitter: null,
      address: 'Liman Cad. No: 1, Alsancak / İzmir',
      postalCode: '35220',
      description: 'Kapalı ve açık otopark.',
      visual: pngDataUrl(0x2f4f6f),
    },
    {
      rID: 104,
      name: 'Yelken Market Bodrum',
      category: 'Market',
      workingHours: '09:00-21:00',
      latitude: 37.0344,
      longitude: 27.4305,
      phoneNo: '(252) 555 03 04',
      locationDescription: 'Marina karşısı',
      province: 'Muğla',
      district: 'Bodrum',
      checkoutCode: checkoutCodes.memberAmount,
      establishmentType: 'Branch',
      webSite: null,
      instagram: '@yelkenmarket',
      facebook: null,
      twitter: null,
      address: 'Neyzen Tevfik Cad. No: 40, Bodrum / Muğla',
      postalCode: '48400',
      description: 'Taze ürünler, yerel üreticiler.',
      visual: pngDataUrl(0x1e7f5c),
    },
    {
      rID: 105,
      name: 'Çınar Lokantası',
      category: 'Restoran',
      workingHours: '11:00-16:00',
      latitude: 39.9208,
      longitude: 32.8541,
      phoneNo: '0312 555 04 05',
      locationDescription: 'Kızılay, Sakarya Caddesi',
      province: 'Ankara',
      district: 'Çankaya',
      checkoutCode: checkoutCodes.mealCard,
      establishmentType: 'Branch',
      webSite: null,
      instagram: null,
      facebook: null,
      twitter: null,
      address: 'Sakarya Cad. No: 8, Çankaya / Ankara',
      postalCode: '06420',
      description: 'Ev yemekleri; yemek kartı geçerlidir.',
      visual: pngDataUrl(0xb5651d),
    },
    {
      rID: 107,
      name: 'Sahil Sahnesi',
      category: 'Sahne',
      workingHours: '18:00-24:00',
      latitude: 38.4552,
      longitude: 27.1197,
      phoneNo: '(232) 555 07 07',
      locationDescription: 'Karşıyaka iskelesi yanı',
      province: 'İzmir',
      district: 'Karşıyaka',
      checkoutCode: checkoutCodes.appSales,
      establishmentType: 'Branch',
      webSite: 'https://sahilsahnesi.example.com',
      instagram: null,
      facebook: null,
      twitter: null,
      address: 'Cemal Gürsel Cad. No: 100, Karşıyaka / İzmir',
      postalCode: '35600',
      description: 'Konser, tiyatro ve gösteri sahnesi.',
      visual: pngDataUrl(0x4b2a7b),
    },
  ];

  // The validity days are fixed texts counted from the reset, so all three items are valid right
  // after it. Item 3 runs from yesterday to only six days ahead: in a process left running for
  // over a week, a filter by date drops it until the next reset.
  const news: ContentItem[] = [
    {
      rID: 1,
      header: 'Orvandel Pay ile temassız ödeme',
      detail: html('Kayıtlı kartınızla QR kodu okutup saniyeler içinde ödeyin.', '<b>Komisyon yok</b>, ek ücret yok.'),
      validFrom: date(-10, now),
      validTo: date(50, now),
      webSite: null,
      visual: pngDataUrl(0xbe0000),
    },
    {
      rID: 2,
      header: 'Yeni üye işyerleri',
      detail: html('Liman Otopark ve Yelken Market artık Orvandel ile ödeme alıyor.'),
      validFrom: date(-3, now),
      validTo: date(30, now),
      webSite: 'https://orvandel.example.com/haberler/2',
      visual: pngDataUrl(0x0b6e99),
    },
    {
      rID: 3,
      header: 'Bakım çalışması',
      detail: html('Pazar gecesi 02:00-03:00 arasında kısa süreli bakım yapılacaktır.'),
      validFrom: date(-1, now),
      validTo: date(6, now),
      webSite: null,
      visual: pngDataUrl(0x555555),
    },
  ];

  // Each participating establishment is given with a copy of its name beside the rID. Campaign 12
  // only announces its discount; the discount itself is set on the checkout of establishment 103,
  // as Sabah Erken with 3 TL off 30. No ID connects the two, so a change to one has to be repeated
  // in the other.
  const campaigns: Campaign[] = [
    {
      rID: 11,
      header: 'Karaburun’da ikinci kahve bizden',
      detail: html('Hafta içi 08:00-11:00 arasında Orvandel Pay ile yapılan ödemelerde ikinci kahve ücretsiz.'),
      validFrom: date(-5, now),
      validTo: date(25, now),
      webSite: null,
      visual: pngDataUrl(0x7a4a2a),
      participatingEstablishments: [
        { rID: 101, name: 'Karaburun Kahve Moda' },
        { rID: 102, name: 'Karaburun Kahve Üsküdar' },
      ],
    },
    {
      rID: 12,
      header: 'Sabah Erken otopark indirimi',
      detail: html('Sabah 09:00’dan önce girişlerde 3 TL indirim.'),
      validFrom: date(-20, now),
      validTo: date(40, now),
      webSite: null,
      visual: pngDataUrl(0x2f4f6f),
      participatingEstablishments: [{ rID: 103, name: 'Liman Otopark' }],
    },
  ];

  // Valid from a week before the reset to three weeks after it. It has no detail text, unlike news
  // and campaigns, so code that treats the content lists alike has to allow for that.
  const advertisements: Advertisement[] = [
    {
      rID: 21,
      header: 'Yemek kartınız artık Orvandel’de',
      validFrom: date(-7, now),
      validTo: date(21, now),
      duration: 5,
      webSite: 'https://orvandel.example.com/yemek-karti',
      visual: pngDataUrl(0xd98e04),
    },
  ];

  // The offsets cover the cases a list has to tell apart: three events on sale 6, 13 and 27 days
  // ahead, one 75 days ahead with sale switched off, and one 20 days past. Events on sale state
  // their ticket types twice, in detail and in ticketTypes, and IDs, names and prices must agree.
  // The other two have a detail without the ### part, so a reader must accept its absence. The
  // event's own price equals that of its first ticket type.
  const events: EventItem[] = [
    {
      rID: 301,
      header: 'Caz Gecesi: Körfez Kuarteti',
      detail: eventDetail(html('Körfez Kuarteti’nden standartlar ve yeni besteler.'), [
        { rID: 3011, name: 'Tam', price: 250 },
        { rID: 3012, name: 'Öğrenci', price: 150 },
      ]),
      eventTimeStamp: day(6, '21:00', now),
      establishmentRID: 107,
      establishmentName: 'Sahil Sahnesi',
      webSite: null,
      province: 'İzmir',
      isSaleEnabled: true,
      priceIncVATTRY: 250,
      ticketTypes: [
        { rID: 3011, name: 'Tam', isSaleEnabled: true, priceIncVATTRY: 250 },
        { rID: 3012, name: 'Öğrenci', isSaleEnabled: true, priceIncVATTRY: 150 },
      ],
      visual: pngDataUrl(0x1d3557),
    },
    {
      rID: 302,
      header: 'Stand-up: Ayna',
      detail: eventDetail(html('Gündelik hayatın küçük absürtlükleri üzerine bir gösteri.'), [
        { rID: 3021, name: 'Genel Giriş', price: 180 },
      ]),
      eventTimeStamp: day(13, '20:30', now),
      establishmentRID: 107,
      establishmentName: 'Sahil Sahnesi',
      webSite: null,
      province: 'İzmir',
      isSaleEnabled: true,
      priceIncVATTRY: 180,
      ticketTypes: [{ rID: 3021, name: 'Genel Giriş', isSaleEnabled: true, priceIncVATTRY: 180 }],
      visual: pngDataUrl(0xe63946),
    },
    {
      rID: 303,
      header: 'Çocuk Tiyatrosu: Uçan Balon',
      detail: eventDetail(html('4-10 yaş için müzikli oyun.'), [
        { rID: 3031, name: 'Yetişkin', price: 120 },
        { rID: 3032, name: 'Çocuk', price: 60 },
      ]),
      eventTimeStamp: day(27, '14:00', now),
      establishmentRID: 107,
      establishmentName: 'Sahil Sahnesi',
      webSite: null,
      province: 'İzmir',
      isSaleEnabled: true,
      priceIncVATTRY: 120,
      ticketTypes: [
        { rID: 3031, name: 'Yetişkin', isSaleEnabled: true, priceIncVATTRY: 120 },
        { rID: 3032, name: 'Çocuk', isSaleEnabled: true, priceIncVATTRY: 60 },
      ],
      visual: pngDataUrl(0x2a9d8f),
    },
    {
      rID: 304,
      header: 'Kış Konseri',
      detail: html('Biletler yakında satışta.'),
      eventTimeStamp: day(75, '20:00', now),
      establishmentRID: 107,
      establishmentName: 'Sahil Sahnesi',
      webSite: null,
      province: 'İzmir',
      isSaleEnabled: false,
      priceIncVATTRY: 300,
      ticketTypes: [{ rID: 3041, name: 'Tam', isSaleEnabled: false, priceIncVATTRY: 300 }],
      visual: pngDataUrl(0x264653),
    },
    {
      rID: 305,
      header: 'Bahar Şenliği',
      detail: html('Açık havada müzik ve yemek.'),
      eventTimeStamp: day(-20, '16:00', now),
      establishmentRID: 107,
      establishmentName: 'Sahil Sahnesi',
      webSite: null,
      province: 'İzmir',
      isSaleEnabled: false,
      priceIncVATTRY: 120,
      ticketTypes: [{ rID: 3051, name: 'Genel Giriş', isSaleEnabled: false, priceIncVATTRY: 120 }],
      visual: pngDataUrl(0xf4a261),
    },
  ];

  // Only establishment 101 has a catalogue here. Products refer to these rIDs as categoryRID.
  const productCategories: ProductCategory[] = [
    { rID: 501, establishmentRID: 101, name: 'Sıcak İçecekler', visual: pngDataUrl(0x6b3e26, 16, 16) },
    { rID: 502, establishmentRID: 101, name: 'Tatlılar', visual: pngDataUrl(0xc9a227, 16, 16) },
  ];

  // Each product repeats the establishment besides its category, so moving a category to another
  // establishment means changing its products too.
  const products: Product[] = [
    {
      rID: 5011,
      categoryRID: 501,
      establishmentRID: 101,
      name: 'Filtre Kahve',
      priceIncVATTRY: 65,
      description: 'Günün çekirdeği.',
      visual: pngDataUrl(0x3b2314, 16, 16),
    },
    {
      rID: 5012,
      categoryRID: 501,
      establishmentRID: 101,
      name: 'Türk Kahvesi',
      priceIncVATTRY: 55,
      description: 'Közde.',
      visual: pngDataUrl(0x4a2c1a, 16, 16),
    },
    {
      rID: 5021,
      categoryRID: 502,
      establishmentRID: 101,
      name: 'Cheesecake',
      priceIncVATTRY: 110,
      description: 'Frambuazlı.',
      visual: pngDataUrl(0xe8c39e, 16, 16),
    },
  ];

  // The province numbers are those of the application's provinces list, and a district's number is
  // the province's times 100 plus a counter, as 3401 and 601. Beşiktaş covers the case of a
  // district without branches. Branch 90003 is the same place as establishment 105, with equal
  // coordinates but no shared ID. Two of the three branches return in mealCardMerchants, again
  // without a common ID and with coordinates as text with a decimal comma: 40.987 here is 40,9870
  // there.
  const metropolProvinces: MetropolProvince[] = [
    {
      rID: 34,
      name: 'İstanbul',
      districts: [
        {
          rID: 3401,
          name: 'Kadıköy',
          branches: [
            {
              rID: 90001,
              name: 'Moda Pide',
              officialName: 'Moda Pide Gıda Ltd.',
              phoneNo: '2165550901',
              latitude: 40.987,
              longitude: 29.028,
              address: 'Bahariye Cad. No: 30',
              businessSector: 'Yeme-İçme',
              businessSubSector: 'Restoran',
            },
            {
              rID: 90002,
              name: 'Kadıköy Büfe',
              officialName: 'Kadıköy Büfe Tic.',
              phoneNo: '2165550902',
              latitude: 40.99,
              longitude: 29.024,
              address: 'Söğütlüçeşme Cad. No: 2',
              businessSector: 'Yeme-İçme',
              businessSubSector: 'Büfe',
            },
          ],
        },
        { rID: 3402, name: 'Beşiktaş', branches: [] },
      ],
    },
    {
      rID: 6,
      name: 'Ankara',
      districts: [
        {
          rID: 601,
          name: 'Çankaya',
          branches: [
            {
              rID: 90003,
              name: 'Çınar Lokantası',
              officialName: 'Çınar Lokantacılık',
              phoneNo: '3125550405',
              latitude: 39.9208,
              longitude: 32.8541,
              address: 'Sakarya Cad. No: 8',
              businessSector: 'Yeme-İçme',
              businessSubSector: 'Lokanta',
            },
          ],
        },
      ],
    },
  ];

  /** The meal-card network's own merchant list (its wire form). */
  const mealCardMerchants = [
    {
      ActiveFlag: 1,
      MerchantState: 'Active',
      Sector: 'Yeme-İçme',
      SubSector: 'Lokanta',
      InvoiceTitle: 'ÇINAR LOKANTACILIK',
      City: 'Ankara',
      District: 'Çankaya',
      SaleAddress: 'Sakarya Cad. No: 8',
      TelNo: '3125550405',
      Lat: '39,9208',
      Lng: '32,8541',
      MerchantCode: '0000104205',
      SignboardName: 'Çınar Lokantası',
      isChippinUse: 'True',
      CampaignCode: 0,
    },
    {
      ActiveFlag: 1,
      MerchantState: 'Active',
      Sector: 'Yeme-İçme',
      SubSector: 'Restoran',
      InvoiceTitle: 'MODA PİDE GIDA LTD',
      City: 'İstanbul',
      District: 'Kadıköy',
      SaleAddress: 'Bahariye Cad. No: 30',
      TelNo: '2165550901',
      Lat: '40,9870',
      Lng: '29,0280',
      MerchantCode: '0000104311',
      SignboardName: 'Moda Pide',
      isChippinUse: 'False',
      CampaignCode: 0,
    },
  ];

  // Describes what a scan opens, not a stored request: the 85.50 TL request in txns is a past one
  // with its own ID.
  const mealCardQRs = [{ qr: mealCardQR, checkoutCode: checkoutCodes.mealCard, amountTRY: 85.5 }];

  // Persons refer to rID as universityRID; it is a different number from the establishmentRID 108
  // that both branches share. Each university names the checkout of its own branch.
  const tarvinUniversities = [
    { rID: 7, name: 'Kuzey Yıldızı Üniversitesi', checkoutCode: checkoutCodes.tarvinNorth },
    { rID: 8, name: 'Ege Vadisi Üniversitesi', checkoutCode: checkoutCodes.tarvinEge },
  ];

  // A person is found by university and personnel number together, so 20231001 exists under 7 and
  // not under 8. The second person covers edge cases: names in small letters, which the look-up
  // returns as they stand, and a balance of 0, which must be answered as a value and not taken for
  // missing.
  const tarvinPersons = [
    {
      universityRID: 7,
      personnelNo: '20231001',
      firstName: 'AYŞE',
      lastName: 'DEMİR',
      email: 'ayse.demir@example.edu',
      finalBalance: 125.75,
    },
    {
      universityRID: 8,
      personnelNo: '1907',
      firstName: 'can',
      lastName: 'öztürk',
      email: 'can.ozturk@example.edu',
      finalBalance: 0,
    },
  ];

  // The donation and payment lists hold establishmentRID values, 110 for FNW001 and 111 and 112
  // for CRB001 and VST001, which depend on the row order in the institutions table above.
  // TarvinSystemCode is an institution code, since that programme has two checkouts, listed in
  // tarvinUniversities; the other four name one checkout each. The numbers 201 to 205 are not
  // establishment numbers.
  const parameters = {
    VuroGoAboutURL: 'https://orvandel.example.com/hakkimizda',
    AppVersionAndroid: 0,
    AppVersioniOS: 0,
    EstablishmentsForDonation: [110],
    EstablishmentsForPayment: [111, 112],
    TarvinSystemCode: 'TRV001',
    TarvinEnabled: true,
    TarvinRID: 201,
    LindovaCheckoutCode: checkoutCodes.lindova,
    LindovaEnabled: true,
    LindovaRID: 202,
    FenwaCheckoutCode: checkoutCodes.fenwa,
    FenwaEnabled: true,
    FenwaRID: 203,
    CorbelinCheckoutCode: checkoutCodes.corbelin,
    CorbelinEnabled: true,
    CorbelinRID: 204,
    VestamarCheckoutCode: checkoutCodes.vestamar,
    VestamarEnabled: true,
    VestamarRID: 205,
  };

  // parameters is the object above itself, not a copy, so a change through one name is seen
  // through the other. defaultCheckoutCode is the checkout of the ticket sales in txns. The
  // provinces use RID and Name, unlike rID and name in metropolProvinces, and include each
  // province an establishment names. Every text has a TR and an EN version, but their paragraphs
  // need not correspond: the presentation has two in Turkish and one in English.
  const application = {
    parameters,
    mersisNo: '0123456789000015',
    defaultCheckoutCode: checkoutCodes.appSales,
    visuals: [
      { code: 'HOME_SLIDER_1', dataVersion: 3, visual: pngDataUrl(0xbe0000, 96, 54) },
      { code: 'HOME_SLIDER_2', dataVersion: 1, visual: pngDataUrl(0x0b6e99, 96, 54) },
      { code: 'HOME_SLIDER_3', dataVersion: 2, visual: pngDataUrl(0x2a9d8f, 96, 54) },
      { code: 'APP_LOGO', dataVersion: 1, visual: pngDataUrl(0xffffff, 32, 32) },
    ],
    provinces: [
      { RID: 6, Name: 'Ankara' },
      { RID: 34, Name: 'İstanbul' },
      { RID: 35, Name: 'İzmir' },
      { RID: 48, Name: 'Muğla' },
    ],
    texts: {
      presentation: {
        TR: html(
          '<b>Orvandel</b> ile kayıtlı kartlarınız ve puanlarınız tek yerde.',
          'QR kodu okutun, ödemenizi saniyeler içinde tamamlayın.',
        ),
        EN: html('<b>Orvandel</b> keeps your stored cards and points in one place.'),
      },
      endUserAgreement: {
        TR: `<h3>Kullanıcı Sözleşmesi</h3>${html('Bu sözleşme Orvandel uygulamasının kullanım koşullarını düzenler.', 'Uygulamayı kullanan üye bu koşulları kabul etmiş sayılır.')}`,
        EN: `<h3>End User Agreement</h3>${html('This agreement sets out the terms of use of the Orvandel app.')}`,
      },
      personalDataAgreement: {
        TR: `<h3>KVKK Aydınlatma Metni</h3>${html('Kişisel verileriniz yalnızca ödeme hizmetinin sunulması amacıyla işlenir.')}`,
        EN: `<h3>Personal Data Notice</h3>${html('Your personal data is processed only to provide the payment service.')}`,
      },
      cardStorageAgreement: {
        TR: `<h3>Kart Saklama Sözleşmesi</h3>${html('Kart bilgileriniz lisanslı ödeme kuruluşu tarafından saklanır; Orvandel kart numaranızı tutmaz.')}`,
        EN: `<h3>Card Storage Agreement</h3>${html('Your card data is stored by the licensed payment institution.')}`,
      },
    },
  };

  // Builds a fixed, GUID-shaped ID, so a transaction keeps it through resets. Two digits complete
  // the last group of twelve: ids(1) ends in 000000000001. From 100 on that group would have 13
  // characters, so the usable range is 0 to 99. In the list below, 1 to 9 are payments and 51 to
  // 55 requests.
  const ids = (n: number) => `1a2b3c4d-5e6f-4a7b-8c9d-0000000000${String(n).padStart(2, '0')}`;
  // The entries are in no order of time, so a history has to be sorted. Payment 2 settles request
  // 51, 3 settles 55 and 9 settles 53, each with the same amount: 64.50 TL is requested at 09:11
  // and paid at 09:12. Payment 4 uses the denied card, and payment 6 is refunded, with its ticket
  // cancelled. Payment 8 lies 400 days back, outside a filter of one year. Entries 52, 53 and 9
  // count back in hours to be recent at any reset.
  const txns: SeedTxn[] = [
    // The seller's sales: requests he made, and the payments behind them.
    {
      vuroTxnID: ids(51),
      kind: 'request',
      paymentType: 'Request',
      status: 'Paid',
      checkoutCode: checkoutCodes.desk1,
      requesterMemberID: seller.memberID,
      memberID: member.memberID,
      amountTRY: 64.5,
      at: day(-1, '09:11', now),
      merchantTransactionID: 'K8Q2M4X1Z',
    },
    {
      vuroTxnID: ids(52),
      kind: 'request',
      paymentType: 'Request',
      status: 'Cancelled',
      checkoutCode: checkoutCodes.sellerWaiter,
      requesterMemberID: seller.memberID,
      amountTRY: 40,
      at: hoursAgo(3, now),
      merchantTransactionID: 'P3L7N9V2C',
    },
    {
      vuroTxnID: ids(53),
      kind: 'request',
      paymentType: 'Request',
      status: 'Paid',
      checkoutCode: checkoutCodes.sellerWaiter,
      requesterMemberID: seller.memberID,
      memberID: member.memberID,
      amountTRY: 112.75,
      at: hoursAgo(5, now),
      merchantTransactionID: 'H6T1R8B4W',
    },
    {
      vuroTxnID: ids(54),
      kind: 'request',
      paymentType: 'Request',
      status: 'Timeout',
      checkoutCode: checkoutCodes.table7,
      requesterMemberID: seller.memberID,
      amountTRY: 18,
      at: day(-12, '13:40', now),
      merchantTransactionID: 'Z5D2F7J3K',
    },
    // The meal-card request the member's point payment paid.
    {
      vuroTxnID: ids(55),
      kind: 'request',
      paymentType: 'Request',
      status: 'Paid',
      checkoutCode: checkoutCodes.mealCard,
      memberID: member.memberID,
      amountTRY: 85.5,
      at: day(-6, '12:29', now),
      merchantTransactionID: 'C4V6B8N1M',
    },
    // The member's history.
    {
      vuroTxnID: ids(1),
      kind: 'payment',
      paymentType: 'StoredCreditCard',
      status: 'Paid',
      checkoutCode: checkoutCodes.appSales,
      memberID: member.memberID,
      amountTRY: 250,
      at: day(-2, '19:05', now),
      merchantTransactionID: 'A1B2C3D4E',
      cardID: 'd4f8b3c5-6e7a-4b01-8c43-5f9e0ab1c234',
    },
    {
      vuroTxnID: ids(2),
      kind: 'payment',
      paymentType: 'CreditCard',
      status: 'Paid',
      checkoutCode: checkoutCodes.desk1,
      memberID: member.memberID,
      amountTRY: 64.5,
      at: day(-1, '09:12', now),
      paysRequest: ids(51),
      merchantTransactionID: 'F5G6H7J8K',
      merchantReceiptNo: 'FIS-000412',
    },
    {
      vuroTxnID: ids(3),
      kind: 'payment',
      paymentType: 'Point',
      status: 'Paid',
      checkoutCode: checkoutCodes.mealCard,
      memberID: member.memberID,
      amountTRY: 85.5,
      at: day(-6, '12:30', now),
      paysRequest: ids(55),
      merchantTransactionID: 'L9M8N7P6Q',
    },
    {
      vuroTxnID: ids(4),
      kind: 'payment',
      paymentType: 'StoredCreditCard',
      status: 'Denied',
      checkoutCode: checkoutCodes.memberAmount,
      memberID: member.memberID,
      amountTRY: 320,
      at: day(-9, '18:20', now),
      merchantTransactionID: 'R5S4T3U2V',
      cardID: 'f6b0d5e7-8a9c-4d23-8e65-7b1a2cd3e456',
    },
    {
      vuroTxnID: ids(5),
      kind: 'payment',
      paymentType: 'CreditCard',
      status: 'Paid',
      checkoutCode: checkoutCodes.fixedAmount,
      memberID: member.memberID,
      amountTRY: 30,
      discountTRY: 3,
      campaignInfo: 'Sabah Erken',
      at: day(-15, '08:05', now),
      merchantTransactionID: 'W1X2Y3Z4A',
      paymentNote: 'Giriş Bariyeri',
    },
    {
      vuroTxnID: ids(6),
      kind: 'payment',
      paymentType: 'StoredCreditCard',
      status: 'Refunded',
      checkoutCode: checkoutCodes.appSales,
      memberID: member.memberID,
      amountTRY: 180,
      at: day(-30, '20:45', now),
      merchantTransactionID: 'B5C6D7E8F',
      cardID: 'e5a9c4d6-7f8b-4c12-9d54-6a0f1bc2d345',
    },
    {
      vuroTxnID: ids(7),
      kind: 'payment',
      paymentType: 'StoredCreditCard',
      status: 'Paid',
      checkoutCode: checkoutCodes.appSales,
      memberID: member.memberID,
      amountTRY: 120,
      at: day(-25, '11:15', now),
      merchantTransactionID: 'G9H8J7K6L',
      cardID: 'd4f8b3c5-6e7a-4b01-8c43-5f9e0ab1c234',
    },
    {
      vuroTxnID: ids(8),
      kind: 'payment',
      paymentType: 'FixedQRBEX',
      status: 'Paid',
      checkoutCode: checkoutCodes.table7,
      memberID: member.memberID,
      amountTRY: 47.25,
      at: day(-400, '15:00', now),
      merchantTransactionID: 'M5N4P3Q2R',
    },
    {
      vuroTxnID: ids(9),
      kind: 'payment',
      paymentType: 'StoredCreditCard',
      status: 'Paid',
      checkoutCode: checkoutCodes.sellerWaiter,
      memberID: member.memberID,
      amountTRY: 112.75,
      at: hoursAgo(5, now),
      paysRequest: ids(53),
      merchantTransactionID: 'S1T2U3V4W',
      paymentNote: JSON.stringify({ Note: 'Masa 4', Name: '', Email: '', GSMNo: '' }),
      cardID: 'd4f8b3c5-6e7a-4b01-8c43-5f9e0ab1c234',
    },
  ];

  // Must equal the first and last name of the first member, since the tickets store it as text.
  const memberName = 'Elif Yıldırım';
  // Each sale lies one minute after its payment, as 19:06 follows 19:05. The used ticket was
  // checked at 15:42 on the day of event 305, before its start at 16:00, so the offset of -20 has
  // to change in both places. The cancelled ticket goes with the refunded payment 6 and was
  // updated two days after the sale.
  const tickets: SeedTicket[] = [
    {
      ticketID: 'TKA7K2M9Q4X1',
      status: 'Unused',
      memberID: member.memberID,
      memberName,
      vuroTxnID: ids(1),
      eventRID: 301,
      ticketTypeRID: 3011,
      saleAt: day(-2, '19:06', now),
      updateAt: day(-2, '19:06', now),
    },
    {
      ticketID: 'TKB3N8P5R2Y6',
      status: 'Used',
      memberID: member.memberID,
      memberName,
      vuroTxnID: ids(7),
      eventRID: 305,
      ticketTypeRID: 3051,
      saleAt: day(-25, '11:16', now),
      updateAt: day(-20, '15:42', now),
      controllerMemberID: seller.memberID,
    },
    {
      ticketID: 'TKC9D4F6H1Z3',
      status: 'Cancelled',
      memberID: member.memberID,
      memberName,
      vuroTxnID: ids(6),
      eventRID: 302,
      ticketTypeRID: 3021,
      saleAt: day(-30, '20:46', now),
      updateAt: day(-28, '10:00', now),
    },
  ];

  // The property names are what readers depend on: the system routes take tarvinPersons from the
  // state's data under this name. parameters is reached through application and not returned on
  // its own.
  return {
    members,
    cards,
    bins,
    institutions,
    establishments,
    news,
    campaigns,
    advertisements,
    events,
    productCategories,
    products,
    metropolProvinces,
    mealCardMerchants,
    mealCardQRs,
    tarvinUniversities,
    tarvinPersons,
    application,
    txns,
    tickets,
  };
}

/**
 * Derived from what seed() returns, so a new list there is typed without a second declaration.
 * Lists such as bins and tarvinPersons are inferred from their literals: one entry with a null
 * balance would turn finalBalance into number or null for every reader.
 */
export type Seed = ReturnType<typeof seed>;
