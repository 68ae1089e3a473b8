import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { DateFieldComponent } from './date-field.component';
import { FilterButtonComponent } from './filter-button.component';
import { FilterPanelComponent } from './filter-panel.component';
import { ListEndComponent } from './list-end.component';
import { PaymentListComponent } from './payment-list.component';

/** The pieces of the filterable lists and of the lists that grow on scroll. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [
    DateFieldComponent,
    FilterButtonComponent,
    FilterPanelComponent,
    ListEndComponent,
    PaymentListComponent,
  ],
  exports: [DateFieldComponent, FilterButtonComponent, FilterPanelComponent, ListEndComponent, PaymentListComponent],
})
export class ListsModule {}
