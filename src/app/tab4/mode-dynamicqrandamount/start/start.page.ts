import { Component, inject, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';

import { MemberCheckoutDTO, SystemSystemApiService } from '../../../services/system.service';
import { callOnce } from '../../../helpers/one-answer';
import { amountForWire, PaymentStartPage } from '../../shared/payment-request-cycle';
import { PosScanner } from '../../shared/pos-scanner';
import { CASHIER_REFUSAL } from '../../shared/pos-texts';

export const CASHIER_HOME = '/app/pos/mode-dynamicqrandamount';

/**
 * A sale at a cash desk: the desk scanned on the scan page, or another one
 * chosen here with "Değiştir" for as long as this page lives.
 */
@Component({
  selector: 'app-tab4-mode-dynamicqrandamount-start',
  templateUrl: './start.page.html',
  styleUrls: ['./start.page.scss'],
  standalone: false,
})
export class StartPage extends PaymentStartPage implements OnDestroy {
  private readonly system = inject(SystemSystemApiService);
  private readonly scanner = inject(PosScanner);
  private lookup?: Subscription;

  /** The desk the next request is for; the stored code when the page was created. */
  cashDeskCode: string | null = this.app.fixedQR;
  /** The desk chosen with "Değiştir", once looked up. */
  cashDesk: MemberCheckoutDTO | null = null;

  /** What the desk row shows. */
  get cashDeskName(): string {
    return this.cashDesk?.checkoutPointName || 'Kasa';
  }

  ngOnDestroy(): void {
    this.lookup?.unsubscribe();
  }

  changeCashier(): Promise<void> {
    return this.scanner.scan({
      accepted: (text) => this.lookUpDesk(text),
      declined: () => this.goToDefaultPage(),
      failed: (error) => void this.app.showErrorAlert(error),
    });
  }

  protected override refusal(): string | null {
    const amount = amountForWire(this.amount);
    return !this.cashDeskCode || amount === null || amount === 0 ? CASHIER_REFUSAL : null;
  }

  protected requestCheckoutCode(): string | null | undefined {
    return this.cashDeskCode;
  }

  protected waitingPath(txnId: string): string {
    return `${CASHIER_HOME}/result/${txnId}`;
  }

  private lookUpDesk(code: string): void {
    this.lookup = callOnce(() => this.app.withLoader(() => this.system.getEstablishmentInfo(code)), {
      next: (desk) => {
        // The desk is taken only once it is known, so the row never names another desk than the one sent.
        this.cashDeskCode = code;
        this.cashDesk = desk;
      },
      error: (error: unknown) => {
        void this.app.showErrorAlert(error);
        this.goToDefaultPage();
      },
    });
  }

  private goToDefaultPage(): void {
    void this.router.navigateByUrl(CASHIER_HOME);
  }
}
