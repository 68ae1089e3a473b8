import { Component, Input, NgModule } from '@angular/core';

/**
 * The app's mark and name, drawn inline so that the sign-in pages need no
 * image file: "brand" draws the mark in the primary red, "light" draws all of
 * it in white for coloured backgrounds.
 */
@Component({
  selector: 'app-account-logo',
  standalone: false,
  template: `
    <svg viewBox="0 0 240 64" role="img" aria-label="Orvandel Pay" [class.light]="tone === 'light'">
      <circle class="mark" cx="32" cy="32" r="20" />
      <text class="name" x="68" y="38">Orvandel</text>
      <text class="pay" x="70" y="56">PAY</text>
    </svg>
  `,
  styles: [
    `
      :host {
        display: inline-block;
      }
      svg {
        display: block;
        width: 100%;
        height: auto;
      }
      .mark {
        fill: none;
        stroke: var(--ion-color-primary, #be0000);
        stroke-width: 12px;
      }
      .name {
        fill: #ffffff;
        font-size: 34px;
        font-weight: 800;
        font-family: var(--ion-font-family, sans-serif);
      }
      .pay {
        fill: rgba(255, 255, 255, 0.7);
        font-size: 14px;
        font-weight: 600;
        letter-spacing: 6px;
        font-family: var(--ion-font-family, sans-serif);
      }
      .light .mark {
        stroke: #ffffff;
      }
    `,
  ],
})
export class AccountLogoComponent {
  @Input() tone: 'brand' | 'light' = 'brand';
}

@NgModule({
  declarations: [AccountLogoComponent],
  exports: [AccountLogoComponent],
})
export class AccountLogoModule {}
