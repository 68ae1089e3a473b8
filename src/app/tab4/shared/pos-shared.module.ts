import { CommonModule } from '@angular/common';
import { Component, Input, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import type { PaymentStartPage } from './payment-request-cycle';
import { Outcome } from './pos-texts';

/** The pictures of the waiting and outcome displays. */
export const POS_PICTURES = Object.freeze({
  waiting: 'assets/pos/loading.svg',
  success: 'assets/pos/payment/success.svg',
  error: 'assets/pos/payment/error.svg',
  scan: 'assets/pos/scan.svg',
  qrCenter: 'assets/pos/logo/qr-center.svg',
});

/** The white circle with the waiting, success or error picture, and the text below it. */
@Component({
  selector: 'app-pos-status',
  template: `
    <div class="pos-status" [class.done]="!!outcome">
      <div class="circle">
        <img [src]="picture" [alt]="outcome === 'success' ? 'Başarılı' : outcome === 'error' ? 'Hata' : ''" />
      </div>
      <p class="status-text">{{ text }}</p>
    </div>
  `,
  styleUrls: ['./pos-status.component.scss'],
  standalone: false,
})
export class PosStatusComponent {
  @Input() outcome: Outcome | null = null;
  @Input() text = '';

  get picture(): string {
    return this.outcome ? POS_PICTURES[this.outcome] : POS_PICTURES.waiting;
  }
}

/** The start form of the payment modes: "Tutar", "Adisyon Bilgisi", "Başlat" and "Geçmiş Ödemeler". */
@Component({
  selector: 'app-pos-start-form',
  template: `
    <form class="pos-start-form" (ngSubmit)="page.start()">
      <ion-list lines="none" class="gap-list">
        <ion-item>
          <ion-input
            type="number"
            inputmode="decimal"
            label="Tutar"
            labelPlacement="stacked"
            name="amount"
            [(ngModel)]="page.amount"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-textarea
            label="Adisyon Bilgisi"
            labelPlacement="stacked"
            name="note"
            [autoGrow]="true"
            rows="3"
            [(ngModel)]="page.note"
          ></ion-textarea>
        </ion-item>
      </ion-list>
      <ion-button type="submit" expand="block" color="primary" [disabled]="page.starting.busy">Başlat</ion-button>
      <ion-button type="button" expand="block" fill="outline" color="light" (click)="page.openPaymentHistory()">
        Geçmiş Ödemeler
      </ion-button>
    </form>
  `,
  styleUrls: ['./pos-start-form.component.scss'],
  standalone: false,
})
export class PosStartFormComponent {
  /**
   * The page whose amount and note the form holds. While its request is
   * being created "Başlat" takes no tap; its guard refuses the keyboard's submit.
   */
  @Input({ required: true }) page!: PaymentStartPage;
}

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [PosStatusComponent, PosStartFormComponent],
  exports: [PosStatusComponent, PosStartFormComponent],
})
export class PosSharedModule {}
