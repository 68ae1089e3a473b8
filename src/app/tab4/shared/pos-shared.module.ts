import { CommonModule } from '@angular/common';
import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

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
    <form class="pos-start-form" (ngSubmit)="begin.emit()">
      <ion-list lines="none" class="gap-list">
        <ion-item>
          <ion-input
            type="number"
            inputmode="decimal"
            label="Tutar"
            labelPlacement="stacked"
            name="amount"
            [ngModel]="amount"
            (ngModelChange)="amountChange.emit($event)"
          ></ion-input>
        </ion-item>
        <ion-item>
          <ion-textarea
            label="Adisyon Bilgisi"
            labelPlacement="stacked"
            name="note"
            [autoGrow]="true"
            rows="3"
            [ngModel]="note"
            (ngModelChange)="noteChange.emit($event)"
          ></ion-textarea>
        </ion-item>
      </ion-list>
      <ion-button type="submit" expand="block" color="primary" [disabled]="busy">Başlat</ion-button>
      <ion-button type="button" expand="block" fill="outline" color="light" (click)="history.emit()">
        Geçmiş Ödemeler
      </ion-button>
    </form>
  `,
  styleUrls: ['./pos-start-form.component.scss'],
  standalone: false,
})
export class PosStartFormComponent {
  @Input() amount: number | string | null = null;
  @Output() readonly amountChange = new EventEmitter<number | string | null>();
  @Input() note = '';
  @Output() readonly noteChange = new EventEmitter<string>();
  /** A request is being created: "Başlat" takes no tap (the page's guard refuses the keyboard's submit). */
  @Input() busy = false;
  /** "Başlat". */
  @Output() readonly begin = new EventEmitter<void>();
  /** "Geçmiş Ödemeler". */
  @Output() readonly history = new EventEmitter<void>();
}

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [PosStatusComponent, PosStartFormComponent],
  exports: [PosStatusComponent, PosStartFormComponent],
})
export class PosSharedModule {}
