/*
 * Maps the empty path to the card page, so the parent route's own address opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CardEditPage } from './card-edit.page';

const routes: Routes = [{ path: '', component: CardEditPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CardEditPageRoutingModule {}
