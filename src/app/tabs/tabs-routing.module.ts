/*
 * Builds the route table of the tab frame and registers it for the module that imports it.
 * TabsPage is the parent of every tab, and each tab is a route without a component that groups its
 * pages, so an address reads as frame, tab, page. Both empty paths redirect to /app/main; their
 * `full` match confines that to exactly "/" and "/app", so an unknown deeper address fails instead
 * of landing on the home tab. Entries are tried from top to bottom, and an entry whose children
 * don't fit the rest of the address gives way to the next.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PRELOAD_RANK } from '../helpers/idle-preloading';
import { SellerGuard, SellerModeGuard } from '../helpers/seller.guard';
import { TabsPage } from './tabs.page';

/**
 * Every address under "/app", tab by tab. Each tab keeps its own history in
 * the frame; each page module is loaded on first use (and in the background
 * after start, the tabs' first pages in the order members use them most:
 * home, QR, wallet, settings).
 */
const routes: Routes = [
  {
    path: 'app',
    component: TabsPage,
    children: [
      {
        path: 'main',
        children: [
          {
            path: '',
            data: { [PRELOAD_RANK]: 1 },
            // The empty path consumes no segment and matches as a prefix, so the router also tries
            // this entry for /app/main/about and moves on when the loaded module has no route for
            // "about". PRELOAD_RANK is used as a computed key, so the table and the code that
            // reads the rank share one name.
            loadChildren: () => import('../tab1/tab1.module').then((m) => m.Tab1PageModule),
          },
          { path: 'about', loadChildren: () => import('../tab1/about/about.module').then((m) => m.AboutPageModule) },
          {
            path: 'partners-all',
            loadChildren: () => import('../tab1/partnersall/partnersall.module').then((m) => m.PartnersAllPageModule),
          },
          {
            path: 'partners/:type',
            // Segments are compared whole, so "partners/:type" and "partner/:id" can't take each
            // other's addresses. The parameter reaches the page as a string.
            loadChildren: () => import('../tab1/partners/partners.module').then((m) => m.PartnersPageModule),
          },
          {
            path: 'partner/:id',
            loadChildren: () => import('../tab1/partner/partner.module').then((m) => m.PartnerPageModule),
          },
          {
            path: 'campaigns/:type',
            loadChildren: () => import('../tab1/campaigns/campaigns.module').then((m) => m.CampaignsPageModule),
          },
          {
            path: 'campaign',
            loadChildren: () => import('../tab1/campaign/campaign.module').then((m) => m.CampaignPageModule),
          },
          {
            path: 'sellers',
            // The seller pages lie in the tab5 folder but are routed under "main", so opening them
            // stays within the home tab and its history. Moving these entries to another tab would
            // change every address that links to them.
            loadChildren: () =>
              import('../tab5/sellers/seller-list/seller-list.module').then((m) => m.SellerListPageModule),
          },
          {
            path: 'sellers/tarvin',
            loadChildren: () =>
              import('../tab5/sellers/tarvin/seller-item/seller-item.module').then((m) => m.SellerItemPageModule),
          },
          {
            path: 'sellers/tarvin/:uniId/:perNo',
            // The two parameters are positional: /app/main/sellers/tarvin/12/3 gives uniId "12"
            // and perNo "3". The shorter "sellers/tarvin" above is tried first for this address
            // and gives way when its module has no route for the two remaining segments.
            loadChildren: () =>
              import('../tab5/sellers/tarvin/seller-balance/seller-balance.module').then(
                (m) => m.SellerBalancePageModule,
              ),
          },
          {
            path: 'sellers/lindova',
            // Five seller folders each export a class named SellerBalancePageModule. The names
            // don't clash, because `m` is the module of this one import; only the folder in the
            // path tells them apart, so a copied entry needs its path changed, not its class name.
            loadChildren: () =>
              import('../tab5/sellers/lindova/seller-balance/seller-balance.module').then(
                (m) => m.SellerBalancePageModule,
              ),
          },
          {
            path: 'sellers/fenwa',
            loadChildren: () =>
              import('../tab5/sellers/fenwa/seller-balance/seller-balance.module').then(
                (m) => m.SellerBalancePageModule,
              ),
          },
          {
            path: 'sellers/corbelin',
            loadChildren: () =>
              import('../tab5/sellers/corbelin/seller-balance/seller-balance.module').then(
                (m) => m.SellerBalancePageModule,
              ),
          },
          {
            path: 'sellers/vestamar',
            loadChildren: () =>
              import('../tab5/sellers/vestamar/seller-balance/seller-balance.module').then(
                (m) => m.SellerBalancePageModule,
              ),
          },
        ],
      },
      {
        path: 'wallet',
        children: [
          { path: '', loadChildren: () => import('../tab2/tab2.module').then((m) => m.Tab2PageModule) },
          {
            path: 'cards',
            data: { [PRELOAD_RANK]: 3 },
            // The wallet's rank sits on "cards" and not on the tab's empty path, so this is the
            // wallet page loaded ahead. The ranks across the table are 1 for main, 2 for qr, 3
            // here and 4 for setting; a new one has to fit into that order.
            loadChildren: () => import('../tab2/card-list/card-list.module').then((m) => m.CardListPageModule),
          },
          {
            path: 'card/:id',
            loadChildren: () => import('../tab2/card-edit/card-edit.module').then((m) => m.CardEditPageModule),
          },
        ],
      },
      {
        path: 'qr',
        children: [
          {
            path: '',
            data: { [PRELOAD_RANK]: 2 },
            loadChildren: () => import('../tab3/tab3.module').then((m) => m.Tab3PageModule),
          },
          {
            path: 'payment-detail',
            // Neither payment page takes a route parameter, so the address alone doesn't say which
            // payment is meant.
            loadChildren: () =>
              import('../tab3/payment-detail/payment-detail.module').then((m) => m.PaymentDetailPageModule),
          },
          {
            path: 'payment-result',
            loadChildren: () =>
              import('../tab3/payment-result/payment-result.module').then((m) => m.PaymentResultPageModule),
          },
        ],
      },
      {
        path: 'pos',
        children: [
          {
            path: '',
            canActivate: [SellerGuard],
            // This guard covers the empty path only; the mode routes below are siblings and carry
            // their own. With "Ticketing" stored, /app/pos ends on /app/pos/mode-ticketing, while
            // with DynamicQR or no stored mode it stays here.
            loadChildren: () => import('../tab4/tab4.module').then((m) => m.Tab4PageModule),
          },
          // The paths are those of POS_MODE_PATHS.
          {
            path: 'mode-fixedqrandamount',
            canActivate: [SellerModeGuard],
            children: [
              {
                path: '',
                // SellerModeGuard stands on the parent, so it also covers the qr and result pages
                // when they are opened by address. By default the router runs it on entering the
                // mode, not again when moving between these children. This mode opens on its start
                // page, while the other three open on a scan page.
                loadChildren: () =>
                  import('../tab4/mode-fixedqrandamount/start/start.module').then((m) => m.StartPageModule),
              },
              {
                path: 'qr/:txnId',
                loadChildren: () => import('../tab4/mode-fixedqrandamount/qr/qr.module').then((m) => m.QrPageModule),
              },
              {
                path: 'result/:status',
                // The last segment here is a status, as it is for ticketing; the fixedqr and
                // dynamicqrandamount modes pass a transaction id in the same place. A page that
                // reads the wrong name from the route gets nothing, so callers and pages must keep
                // to their own mode's form.
                loadChildren: () =>
                  import('../tab4/mode-fixedqrandamount/result/result.module').then((m) => m.ResultPageModule),
              },
            ],
          },
          {
            path: 'mode-fixedqr',
            canActivate: [SellerModeGuard],
            children: [
              {
                path: '',
                loadChildren: () => import('../tab4/mode-fixedqr/scan/scan.module').then((m) => m.ScanPageModule),
              },
              {
                path: 'start',
                // Start, scan and result module names also repeat between the modes, so the folder
                // in the import decides which mode's page opens.
                loadChildren: () => import('../tab4/mode-fixedqr/start/start.module').then((m) => m.StartPageModule),
              },
              {
                path: 'result/:txnId',
                loadChildren: () => import('../tab4/mode-fixedqr/result/result.module').then((m) => m.ResultPageModule),
              },
            ],
          },
          {
            path: 'mode-dynamicqrandamount',
            canActivate: [SellerModeGuard],
            children: [
              {
                path: '',
                loadChildren: () =>
                  import('../tab4/mode-dynamicqrandamount/scan/scan.module').then((m) => m.ScanPageModule),
              },
              {
                path: 'start',
                loadChildren: () =>
                  import('../tab4/mode-dynamicqrandamount/start/start.module').then((m) => m.StartPageModule),
              },
              {
                path: 'result/:txnId',
                loadChildren: () =>
                  import('../tab4/mode-dynamicqrandamount/result/result.module').then((m) => m.ResultPageModule),
              },
            ],
          },
          {
            path: 'mode-ticketing',
            canActivate: [SellerModeGuard],
            children: [
              {
                path: '',
                loadChildren: () => import('../tab4/mode-ticketing/scan/scan.module').then((m) => m.ScanPageModule),
              },
              {
                path: 'start',
                loadChildren: () => import('../tab4/mode-ticketing/start/start.module').then((m) => m.StartPageModule),
              },
              {
                path: 'result/:status',
                loadChildren: () =>
                  import('../tab4/mode-ticketing/result/result.module').then((m) => m.ResultPageModule),
              },
            ],
          },
        ],
      },
      {
        path: 'setting',
        children: [
          {
            path: '',
            data: { [PRELOAD_RANK]: 4 },
            // Ranked last of the four, and the only page under "setting" that has a rank.
            loadChildren: () => import('../tab5/tab5.module').then((m) => m.Tab5PageModule),
          },
          {
            path: 'profile',
            loadChildren: () => import('../tab5/profile/profile.module').then((m) => m.ProfilePageModule),
          },
          {
            path: 'password-reset',
            loadChildren: () =>
              import('../tab5/password-reset/password-reset.module').then((m) => m.PasswordResetPageModule),
          },
          {
            path: 'ticket-bought',
            loadChildren: () =>
              import('../tab5/ticket-bought/ticket-bought.module').then((m) => m.TicketBoughtPageModule),
          },
          {
            path: 'ticket-controlled',
            loadChildren: () =>
              import('../tab5/ticket-controlled/ticket-controlled.module').then((m) => m.TicketControlledPageModule),
          },
          {
            path: 'history',
            loadChildren: () => import('../tab5/history/history.module').then((m) => m.HistoryPageModule),
          },
          {
            path: 'history-detail/:vuroTxnId',
            // Uses the same parameter name as "payment/:vuroTxnId" below, but loads a different
            // detail page, so the first segment decides which of the two a transaction id opens.
            loadChildren: () =>
              import('../tab5/history-detail/history-detail.module').then((m) => m.HistoryDetailPageModule),
          },
          {
            path: 'payments',
            loadChildren: () => import('../tab5/payments/payments.module').then((m) => m.PaymentsPageModule),
          },
          {
            path: 'payment/:vuroTxnId',
            loadChildren: () =>
              import('../tab5/payments-detail/payments-detail.module').then((m) => m.PaymentsDetailPageModule),
          },
          {
            path: 'payment-mode',
            loadChildren: () => import('../tab5/payment-mode/payment-mode.module').then((m) => m.PaymentModePageModule),
          },
          {
            path: 'contact',
            loadChildren: () => import('../tab5/contact/contact.module').then((m) => m.ContactPageModule),
          },
          {
            path: 'abouts',
            loadChildren: () => import('../tab5/abouts/abouts.module').then((m) => m.AboutsPageModule),
          },
        ],
      },
      { path: '', redirectTo: '/app/main', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/app/main', pathMatch: 'full' },
];

/**
 * `forChild` adds the routes without providing a second Router, which would break navigation.
 * RouterModule is exported again so that the importing module's templates can use the router's
 * directives.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
