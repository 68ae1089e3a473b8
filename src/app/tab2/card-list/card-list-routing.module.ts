/*
 * Binds the empty child path to the card list page, leaving the address itself to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CardListPage } from './card-list.page';

const routes: Routes = [{ path: '', component: CardListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CardListPageRoutingModule {}
