/**
 * Decoding cost of a payment history page: `PaginatedPaymentSummaryDTO.fromJS`
 * of the parsed text against bare `JSON.parse` of the same text, in the same
 * run. Prints the median of alternating rounds after a warm-up, and the ratio
 * (target: at most 1.5).
 *
 *   npm run bench
 */
// The record module sits beside its service class, whose Angular imports need
// the JIT compiler under plain Node; loading it first keeps them quiet.
import '@angular/compiler';

import { PaginatedPaymentSummaryDTO } from '../src/app/services/backend/payment';

const TYPES = ['CreditCard', 'StoredCreditCard', 'FixedQRBEX', 'DynamicQRBEX', 'MasterPass', 'Request'];
const STATUSES = ['Paid', 'Paid', 'Paid', 'Denied', 'Cancelled', 'Refunded', 'Timeout', 'Closed'];
const NAMES = ['Kahve Durağı', 'Anadolu Kitabevi', 'Boğaziçi Sinema', 'Ege Market', 'Çınar Eczanesi'];
const BRANCHES = ['Kadıköy Şubesi', 'Beşiktaş', 'Alsancak', 'Kızılay', 'Merkez'];

/** A deterministic pseudo-random sequence, so that every run decodes the same text. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function guid(next: () => number): string {
  const hex = (n: number) => Array.from({ length: n }, () => Math.floor(next() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-a${hex(3)}-${hex(12)}`;
}

function pageText(rows: number): string {
  const next = sequence(rows);
  const start = Date.UTC(2024, 0, 1);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const resultSet = Array.from({ length: rows }, () => {
    const requested = start + Math.floor(next() * 365 * 86_400_000);
    const amount = Math.round(next() * 250_000) / 100;
    const discount = next() < 0.2 ? Math.round(amount * 10) / 100 : 0;
    return {
      VuroTxnID: guid(next),
      PaymentType: pick(TYPES),
      PaymentStatus: pick(STATUSES),
      RequestTimeStamp: new Date(requested).toISOString(),
      PaymentTimeStamp: new Date(requested + Math.floor(next() * 90_000)).toISOString(),
      TransactionAmountTRY: amount,
      PaymentAmountTRY: Math.round((amount - discount) * 100) / 100,
      DiscountAmountTRY: discount,
      CampaignInfo: discount > 0 ? 'Yaz kampanyası %10' : null,
      InstitutionName: pick(NAMES),
      BranchName: pick(BRANCHES),
    };
  });
  return JSON.stringify({
    PaginationInfo: { PageNo: 1, PageSize: rows, TotalPages: 4, TotalItems: rows * 4 - 7 },
    ResultSet: resultSet,
  });
}

let sink = 0;

/** Time of one call of `fn`, in microseconds, averaged over `reps` calls. */
function time(fn: () => unknown, reps: number): number {
  const begin = process.hrtime.bigint();
  for (let i = 0; i < reps; i++) {
    if (fn()) {
      sink++;
    }
  }
  return Number(process.hrtime.bigint() - begin) / 1000 / reps;
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Median times of `a` and `b` after a warm-up of both; their rounds
 * alternate, so that a slow spell of the machine weighs on both alike.
 */
function compare(a: () => unknown, b: () => unknown, reps: number, rounds: number): [number, number] {
  time(a, reps * 3);
  time(b, reps * 3);
  const ta: number[] = [];
  const tb: number[] = [];
  for (let r = 0; r < rounds; r++) {
    ta.push(time(a, reps));
    tb.push(time(b, reps));
  }
  return [median(ta), median(tb)];
}

function bench(rows: number, reps: number): number {
  const text = pageText(rows);
  const decoded = PaginatedPaymentSummaryDTO.fromJS(JSON.parse(text));
  if (decoded.resultSet.length !== rows || JSON.stringify(decoded) !== text) {
    throw new Error(`The ${rows}-row page did not survive decoding and writing back.`);
  }
  const [parse, decode] = compare(
    () => JSON.parse(text),
    () => PaginatedPaymentSummaryDTO.fromJS(JSON.parse(text)),
    reps,
    21,
  );
  const ratio = decode / parse;
  const kb = (text.length / 1024).toFixed(1);
  console.log(
    `${String(rows).padStart(3)} rows (${kb} kB): JSON.parse ${parse.toFixed(1)} µs, ` +
      `fromJS(JSON.parse) ${decode.toFixed(1)} µs, ratio ${ratio.toFixed(2)}`,
  );
  return ratio;
}

const TARGET = 1.5;
const ratios = [bench(50, 400), bench(500, 40)];
const worst = Math.max(...ratios);
console.log(
  `worst ratio ${worst.toFixed(2)} (target at most ${TARGET.toFixed(2)})${worst > TARGET ? ': ABOVE TARGET' : ''}`,
);
if (sink < 0) {
  console.log(sink);
}
