import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SellerGuard, SellerModeGuard } from '../helpers/seller.guard';
import { TabsPage } from './tabs.page';

/**
 * Every address under "/app", tab by tab. Each tab keeps its own history in
 * the frame; each page module is loaded on first use (and in the background
 * after start).
 */
const routes: Routes = [
  {
    path: 'app',
    component: TabsPage,
    children: [
      {
        path: 'main',
        children: [],
      },
      {
        path: 'wallet',
        children: [],
      },
      {
        path: 'qr',
        children: [],
      },
      {
        path: 'pos',
        children: [
          {
            path: '',
            canActivate: [SellerGuard],
            loadChildren: () => import('../tab4/tab4.module').then((m) => m.Tab4PageModule),
          },
          // One entry per POS mode with pages; the paths are those of POS_MODE_PATHS.
          { path: 'mode-fixedqrandamount', canActivate: [SellerModeGuard], children: [] },
          { path: 'mode-fixedqr', canActivate: [SellerModeGuard], children: [] },
          { path: 'mode-dynamicqrandamount', canActivate: [SellerModeGuard], children: [] },
          { path: 'mode-ticketing', canActivate: [SellerModeGuard], children: [] },
        ],
      },
      {
        path: 'setting',
        children: [],
      },
      { path: '', redirectTo: '/app/main', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/app/main', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
