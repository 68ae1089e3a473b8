import { Component, Input } from '@angular/core';

/** A programme's logo across the page's width; hidden when the picture cannot be loaded, rather than drawn broken. */
@Component({
  selector: 'app-programme-banner',
  template: `@if (!failed) {
    <img class="banner" [src]="src" [alt]="alt" (error)="failed = true" />
  }`,
  styles: [
    `
      .banner {
        display: block;
        width: 100%;
        border-radius: 10px;
      }
    `,
  ],
  standalone: false,
})
export class ProgrammeBannerComponent {
  @Input({ required: true }) src!: string;
  @Input() alt = '';
  failed = false;
}
