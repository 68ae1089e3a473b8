/*
 * Declares `HistoryDetailPage` with its route and opens the application's pipes, the forms
 * directives and Ionic's elements to its template, which can use only what is imported here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { ApplicationPipesModule } from '../../pipes/pipes.module';
import { HistoryDetailPageRoutingModule } from './history-detail-routing.module';
import { HistoryDetailPage } from './history-detail.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ApplicationPipesModule, HistoryDetailPageRoutingModule],
  declarations: [HistoryDetailPage],
})
export class HistoryDetailPageModule {}
