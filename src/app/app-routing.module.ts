import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from './helpers/auth.guard';
import { IdlePreloading, PRELOAD_RANK } from './helpers/idle-preloading';

/**
 * The top-level addresses. Everything after signing in lies under the empty
 * path, in the tab frame behind the login guard; the pages of signing in and
 * of the checkout lie beside it, unguarded. No entry catches other addresses.
 * Every page module loads on first use, and all of them in the background
 * once the first screen is up, the tab frame first.
 */
const routes: Routes = [
  {
    path: 'login',
    loadChildren: () => import('./user/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'reset',
    loadChildren: () => import('./user/reset/reset.module').then((m) => m.ResetPageModule),
  },
  {
    path: 'register',
    loadChildren: () => import('./user/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'eua',
    loadChildren: () => import('./user/eua/eua.module').then((m) => m.EuaPageModule),
  },
  {
    path: 'checkout',
    children: [
      { path: 'cart', loadChildren: () => import('./checkout/cart/cart.module').then((m) => m.CartPageModule) },
      {
        path: 'payment-method',
        loadChildren: () =>
          import('./checkout/payment-method/payment-method.module').then((m) => m.PaymentMethodPageModule),
      },
      { path: 'vurogo', loadChildren: () => import('./checkout/vurogo/vurogo.module').then((m) => m.VurogoPageModule) },
      {
        path: 'creditcard',
        loadChildren: () => import('./checkout/creditcard/creditcard.module').then((m) => m.CreditcardPageModule),
      },
      {
        path: 'result/:txnId',
        loadChildren: () => import('./checkout/result/result.module').then((m) => m.ResultPageModule),
      },
    ],
  },
  {
    path: 'pin',
    loadChildren: () => import('./pin/pin.module').then((m) => m.PinPageModule),
  },
  // Last: the empty path matches every address by its prefix, so in front of
  // the others the router would fetch the tab frame's module to look for
  // "login" inside it before it got to the login page.
  {
    path: '',
    canActivate: [AuthGuard],
    data: { [PRELOAD_RANK]: 0 },
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
