/*
 * Routes the empty child path to the result page and has `backToHome` asked before it is left.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { backToHome, ResultPage } from './result.page';

const routes: Routes = [{ path: '', component: ResultPage, canDeactivate: [backToHome] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResultPageRoutingModule {}
