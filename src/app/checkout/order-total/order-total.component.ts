import { Component, Input, NgModule } from '@angular/core';

/** "Toplam Tutar" and the amount, in the footer of the pages that pay with a card. */
@Component({
  selector: 'app-order-total',
  template: `
    <div class="total-row">
      <span>Toplam Tutar</span>
      <b>{{ amountText }} TL</b>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .total-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 6px 16px;
      font-size: 16px;
    }
    b {
      font-size: 20px;
    }
  `,
  standalone: false,
})
export class OrderTotalComponent {
  /** The amount as the screen writes it. */
  @Input({ required: true }) amountText!: string;
}

@NgModule({
  declarations: [OrderTotalComponent],
  exports: [OrderTotalComponent],
})
export class OrderTotalComponentModule {}
