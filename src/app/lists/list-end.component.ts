import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

/**
 * The end of a list that grows as the member scrolls: fires within 100 px
 * of the end and shows a spinner with "Yükleniyor..." until the page
 * completes the step (`event.target.complete()`).
 */
@Component({
  selector: 'app-list-end',
  template: `
    <ion-infinite-scroll threshold="100px" [disabled]="disabled" (ionInfinite)="more.emit($any($event))">
      <ion-infinite-scroll-content [loadingSpinner]="spinner" loadingText="Yükleniyor..."></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  styles: [':host { display: block; }'],
  standalone: false,
})
export class ListEndComponent {
  /** Nothing more is to come. */
  @Input() disabled = false;
  /** The spinner's name; Ionic's default when absent. */
  @Input() spinner?: 'bubbles';
  @Output() readonly more = new EventEmitter<InfiniteScrollCustomEvent>();
}
