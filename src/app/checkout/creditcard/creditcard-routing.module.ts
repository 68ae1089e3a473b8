/*
 * Maps the empty child path to CreditcardPage, leaving the address itself to the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CreditcardPage } from './creditcard.page';

const routes: Routes = [{ path: '', component: CreditcardPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CreditcardPageRoutingModule {}
