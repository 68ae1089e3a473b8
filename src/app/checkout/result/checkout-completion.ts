import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { AppService, COMPLETIONS_KEY } from '../../services/app.service';
import { CommerceTicket_SaleApiService, TicketDTO } from '../../services/commerce.service';
import { FixedQRPayment_RequestApiService } from '../../services/fixedqr.service';
import { ApplicationFixDTO, VuroFixServiceApiService } from '../../services/vuro-fix.service';
import { POINT_USAGE_SECRET } from './point-usage-secret';

export { COMPLETIONS_KEY };
/** Completed records kept, newest last, so that a reload of a result page completes nothing twice. */
const DONE_KEPT = 20;

export const POINT_REPORT_FAILED = 'Kullandığınız puanlar kaydedilemedi.';

export type CheckoutResult = 'success' | 'error';

/**
 * The statuses that end the wait. "Paid" completes the order; so does
 * "Closed" (paid, then closed by the platform), should the poll first see
 * it. A refund or a cancellation by the system can never turn into a payment,
 * so they end the wait too; every other status keeps it going.
 */
export const FINAL_STATUSES: Readonly<Record<string, { result: CheckoutResult; text: string; paid: boolean }>> =
  Object.freeze({
    Paid: { result: 'success', text: 'Ödeme işlemi tamamlandı.', paid: true },
    Closed: { result: 'success', text: 'Ödeme işlemi tamamlandı.', paid: true },
    Timeout: { result: 'error', text: 'Ödeme işlemi zamanaşımına uğradı.', paid: false },
    Cancelled: { result: 'error', text: 'Ödeme işlemi iptal edildi.', paid: false },
    AutoCancelled: { result: 'error', text: 'Ödeme işlemi iptal edildi.', paid: false },
    Refunded: { result: 'error', text: 'Ödeme işlemi iade edildi.', paid: false },
    Denied: { result: 'error', text: 'Ödeme işlemi başarısız.', paid: false },
    Orphaned: { result: 'error', text: 'Ödeme işlemi başarısız.', paid: false },
  });

export function finalStatus(status: unknown): (typeof FINAL_STATUSES)[string] | null {
  return typeof status === 'string' && Object.hasOwn(FINAL_STATUSES, status) ? FINAL_STATUSES[status] : null;
}

/** What a paid checkout still owes the member: the points report, and one ticket sale per person. */
export interface CompletionPlan {
  points?: { transactionAmountTRY: number | null; usedPointsTRY: number };
  /** The ticket to sell, in its wire form, member and transaction included. */
  ticket?: Record<string, unknown>;
  persons?: number;
}

/**
 * One checkout's completion as stored. Each step is marked once the service
 * has answered it, success or refusal, so that a retry sends only what was
 * never answered: no ticket is sold twice, no report made twice.
 */
interface Completion {
  txnId: string;
  points?: { transactionAmountTRY: number | null; usedPointsTRY: number; answered: boolean };
  ticket?: Record<string, unknown>;
  /** One mark per ticket to sell. */
  sales: boolean[];
  /** Every step answered, or the payment ended unpaid. */
  done: boolean;
}

/** A connection that never answered: the step may be sent again. Everything else is an answer. */
function unanswered(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { isApiException?: unknown }).isApiException === true
    ? (error as { status?: unknown }).status === 0
    : false;
}

function isCompletion(value: unknown): value is Completion {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const c = value as Partial<Completion>;
  const pointsOk =
    c.points === undefined ||
    (typeof c.points === 'object' &&
      c.points !== null &&
      typeof c.points.usedPointsTRY === 'number' &&
      typeof c.points.answered === 'boolean');
  return (
    typeof c.txnId === 'string' &&
    c.txnId !== '' &&
    typeof c.done === 'boolean' &&
    Array.isArray(c.sales) &&
    c.sales.every((s) => typeof s === 'boolean') &&
    (c.ticket === undefined || (typeof c.ticket === 'object' && c.ticket !== null)) &&
    pointsOk
  );
}

/**
 * Completes paid checkouts on the member's side: the points report and the
 * ticket sales that a payment paid for. The result page records what its
 * payment owes before it starts waiting, and settles it on the final status;
 * when the member left the result page, the app was closed or the network
 * failed, `resume` asks each open record's status once (at start-up and when
 * the home tab is entered) and settles it then.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutCompletionService {
  /** Checkouts being settled in this run, so that the result page and a resume never overlap. */
  private readonly running = new Set<string>();
  /** Checkouts whose status a resume has asked and not yet heard. */
  private readonly checking = new Set<string>();

  constructor(
    private readonly app: AppService,
    private readonly statusApi: FixedQRPayment_RequestApiService,
    private readonly pointApi: VuroFixServiceApiService,
    private readonly ticketApi: CommerceTicket_SaleApiService,
    @Inject(POINT_USAGE_SECRET) private readonly pointUsageSecret: string,
  ) {}

  /** Whether the checkout has a record, open or done. */
  has(txnId: string): boolean {
    return this.read().some((c) => c.txnId === txnId);
  }

  /**
   * Records what the checkout owes, once: a record already kept for the
   * transaction (a reload of its result page) stays as it is. A plan that
   * owes nothing is recorded as done, so that it stays so.
   */
  record(txnId: string, plan: CompletionPlan): void {
    if (!txnId || this.has(txnId)) {
      return;
    }
    const persons = plan.ticket ? (plan.persons ?? 0) : 0;
    const completion: Completion = {
      txnId,
      points: plan.points ? { ...plan.points, answered: false } : undefined,
      ticket: persons > 0 ? plan.ticket : undefined,
      sales: Array.from({ length: persons }, () => false),
      done: false,
    };
    completion.done = this.finished(completion);
    this.write([...this.read(), completion]);
  }

  /**
   * Settles the checkout on a status: a paid one completes what is still
   * open, a final unpaid one drops its record, any other status leaves it
   * waiting. Returns once every step sent has been answered or has failed.
   */
  async settle(txnId: string, status: unknown): Promise<void> {
    const final = finalStatus(status);
    const completion = this.find(txnId);
    if (!final || !completion || completion.done || this.running.has(txnId)) {
      return;
    }
    if (!final.paid) {
      this.update(txnId, (c) => (c.done = true));
      return;
    }
    this.running.add(txnId);
    try {
      await this.complete(completion);
    } finally {
      this.running.delete(txnId);
    }
  }

  /** Asks the status of every open record once and settles it; a status request that fails waits for the next time. */
  resume(): void {
    for (const { txnId, done } of this.read()) {
      if (done || this.running.has(txnId) || this.checking.has(txnId)) {
        continue;
      }
      this.checking.add(txnId);
      this.statusApi.getPaymentStatus(txnId).subscribe({
        next: (status) => {
          this.checking.delete(txnId);
          void this.settle(txnId, status);
        },
        error: (error: unknown) => {
          this.checking.delete(txnId);
          console.error('A paid checkout could not be checked:', describe(error));
        },
      });
    }
  }

  /** The report first, then the sales: the tickets of a paid purchase go out whatever the report answers. */
  private async complete(completion: Completion): Promise<void> {
    if (completion.points && !completion.points.answered) {
      await this.reportPoints(completion.txnId, completion.points);
    }
    const ticket = completion.ticket ? TicketDTO.fromJS(completion.ticket) : null;
    if (ticket) {
      await Promise.all(
        completion.sales.map((answered, index) => (answered ? null : this.sellTicket(completion.txnId, ticket, index))),
      );
    }
  }

  private reportPoints(txnId: string, points: NonNullable<Completion['points']>): Promise<void> {
    return this.run(
      this.pointApi.getApplicationVisual(
        this.pointUsageSecret,
        txnId,
        points.transactionAmountTRY,
        points.usedPointsTRY,
      ),
      (answer: ApplicationFixDTO | null) => {
        this.update(txnId, (c) => c.points && (c.points.answered = true));
        if (answer?.isSuccess !== true) {
          void this.app.showAlert(POINT_REPORT_FAILED);
        }
      },
      (error) => {
        // Never logged: the report's address holds the shared secret.
        if (!unanswered(error)) {
          this.update(txnId, (c) => c.points && (c.points.answered = true));
        }
        void this.app.showErrorAlert(error);
      },
    );
  }

  private sellTicket(txnId: string, ticket: TicketDTO, index: number): Promise<void> {
    const mark = () => this.update(txnId, (c) => (c.sales[index] = true));
    return this.app.toggleLoader(true).then(() =>
      this.run(
        this.ticketApi.sellTicket(ticket),
        () => {
          mark();
          void this.app.toggleLoader(false);
        },
        (error) => {
          if (!unanswered(error)) {
            mark();
          }
          void this.app.toggleLoader(false);
          void this.app.showErrorAlert(error);
        },
      ),
    );
  }

  /** One call, as a promise that settles once its answer or failure has been handled. */
  private run<T>(call: Observable<T>, next: (value: T) => void, error: (error: unknown) => void): Promise<void> {
    return new Promise<void>((resolve) => {
      call.subscribe({
        next: (value) => {
          next(value);
          resolve();
        },
        error: (failure: unknown) => {
          error(failure);
          resolve();
        },
        complete: () => resolve(),
      });
    });
  }

  private finished(c: Completion): boolean {
    return (!c.points || c.points.answered) && c.sales.every((answered) => answered);
  }

  private find(txnId: string): Completion | undefined {
    return this.read().find((c) => c.txnId === txnId);
  }

  /** Read anew for every change: another step's answer may have been written since. */
  private update(txnId: string, change: (c: Completion) => unknown): void {
    const all = this.read();
    const completion = all.find((c) => c.txnId === txnId);
    if (!completion) {
      return;
    }
    change(completion);
    completion.done = completion.done || this.finished(completion);
    this.write(all);
  }

  private read(): Completion[] {
    const text = localStorage.getItem(COMPLETIONS_KEY);
    if (!text) {
      return [];
    }
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isCompletion) : [];
    } catch {
      console.error('The stored checkout completions are unreadable; they are set aside.');
      return [];
    }
  }

  /** Open records are always kept; of the done ones only the newest few. */
  private write(all: Completion[]): void {
    const doneCount = all.filter((c) => c.done).length;
    let drop = Math.max(0, doneCount - DONE_KEPT);
    const kept = all.filter((c) => !(c.done && drop-- > 0));
    localStorage.setItem(COMPLETIONS_KEY, JSON.stringify(kept));
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
