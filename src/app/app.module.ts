/*
 * Builds the root injector and the shell that `AppComponent` starts in. Values read from
 * `environment` go in under injection tokens, most of the web clients are then registered against
 * the token that holds their base address, and pages receive the finished clients by injection.
 * The providers sit in the root injector, so eagerly loaded pages and services share the same
 * instances. Routing, Ionic's iOS look and the splash page come in through the module imports,
 * where the order decides which route is tried first.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { NgModule, Optional, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { arrowBackOutline } from 'ionicons/icons';

import { environment } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideNativeLayer, STORE_IDENTIFIERS } from './native';
import { ApplicationPipesModule } from './pipes/pipes.module';
import { API_KEY, APP_ID } from './services/api.service';
import { AppService } from './services/app.service';
import {
  API_BACKEND_BASE_URL,
  BackendAdvertisementApiService,
  BackendApplicationApiService,
  BackendCampaignApiService,
  BackendCardApiService,
  BackendEstablishmentApiService,
  BackendEventApiService,
  BackendMemberApiService,
  BackendNewsApiService,
  BackendPaymentApiService,
  BackendProvinceApiService,
  BackendServiceApiService,
  BackendSystemApiService,
} from './services/backend.service';
import { API_BEX_PAYMENT_BASE_URL, BexBEXPaymentApiService, BexServiceApiService } from './services/bexpayment.service';
import { CCPaymentCCPaymentApiService, CCPaymentPaymentApiService } from './services/ccpayment.service';
import {
  API_COMMERCE_BASE_URL,
  CommerceTicket_SaleApiService,
  CommerceTicketApiService,
} from './services/commerce.service';
import { API_FIXEDQR_BASE_URL, FixedQRPayment_RequestApiService } from './services/fixedqr.service';
import {
  API_FIXEDQR_PAYMENT_BASE_URL,
  FixedQRPaymentPayment_RequestApiService,
} from './services/fixedqrpayment.service';
import { METROPOL_API_CONFIG, MetropolApiConfig, MetropolService } from './services/metropol.service';
import { API_SYSTEM_BASE_URL, SystemPaymentApiService, SystemSystemApiService } from './services/system.service';
import { VURO_FIX_API_URL, VURO_FIX_SERVICE, VuroFixServiceApiService } from './services/vuro-fix.service';
import { provideClients } from './services/web-client';
import { SplashPageModule } from './splash/splash.module';

/**
 * Read once, when this module is first loaded, so a later change to `environment` does not reach
 * the addresses built below. `platformHost` is joined directly to paths that begin with a slash,
 * such as `/System/V1`, so it must end without one or the address gets a double slash. `metropol`
 * has to be an object, because its fields are read while the decorator's argument is evaluated,
 * before the app starts.
 */
const { platformHost, metropol } = environment;

/**
 * The order of the providers matters only where a token is given twice: the later entry wins.
 * `IonicRouteStrategy` reuses a page only when both the route and its parameters are the same, so
 * moving from one item to another of the same route builds a new page and Ionic's stack can return
 * to the old one. The arguments of `MetropolApiConfig` are positional and must keep the order of
 * its constructor. A new web client has to join the list under the token for its own service,
 * since that token decides the address it calls.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({
      mode: 'ios',
      rippleEffect: false,
      // The drawing itself, so that the back button needs no icon file.
      backButtonIcon: arrowBackOutline,
      backButtonText: '',
    }),
    AppRoutingModule,
    ApplicationPipesModule,
    // After the root routes: its one entry must stand behind theirs.
    SplashPageModule,
  ],
  providers: [
    provideZoneChangeDetection(),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },

    // Settings of the installation.
    { provide: API_KEY, useValue: environment.apiKey },
    { provide: APP_ID, useValue: environment.appId },
    { provide: API_BACKEND_BASE_URL, useValue: `${platformHost}/AppBackend/V1` },
    { provide: API_SYSTEM_BASE_URL, useValue: `${platformHost}/System/V1` },
    { provide: API_COMMERCE_BASE_URL, useValue: `${platformHost}/Commerce/V1` },
    { provide: API_FIXEDQR_BASE_URL, useValue: `${platformHost}/FixedQR/V1` },
    { provide: API_FIXEDQR_PAYMENT_BASE_URL, useValue: `${platformHost}/FixedQRPayment/V1` },
    { provide: API_BEX_PAYMENT_BASE_URL, useValue: `${platformHost}/BEXPayment/V1` },
    { provide: VURO_FIX_API_URL, useValue: VURO_FIX_SERVICE.defaultBaseUrl },
    { provide: STORE_IDENTIFIERS, useValue: environment.stores },
    {
      provide: METROPOL_API_CONFIG,
      useValue: new MetropolApiConfig(
        metropol.baseUrl,
        metropol.accessKey,
        metropol.consumerId,
        metropol.partnerId,
        metropol.username,
        metropol.password,
      ),
    },

    // Web clients, one shared instance each.
    ...provideClients(API_BACKEND_BASE_URL, [
      BackendApplicationApiService,
      BackendAdvertisementApiService,
      BackendCampaignApiService,
      BackendCardApiService,
      BackendEstablishmentApiService,
      BackendEventApiService,
      BackendProvinceApiService,
      BackendMemberApiService,
      BackendPaymentApiService,
      BackendServiceApiService,
      BackendSystemApiService,
      BackendNewsApiService,
    ]),
    ...provideClients(API_FIXEDQR_BASE_URL, [FixedQRPayment_RequestApiService]),
    ...provideClients(VURO_FIX_API_URL, [VuroFixServiceApiService]),
    ...provideClients(API_FIXEDQR_PAYMENT_BASE_URL, [FixedQRPaymentPayment_RequestApiService]),
    ...provideClients(API_BEX_PAYMENT_BASE_URL, [BexBEXPaymentApiService, BexServiceApiService]),
    // The card-payment clients use their built-in base address.
    ...provideClients(null, [CCPaymentPaymentApiService, CCPaymentCCPaymentApiService]),
    ...provideClients(API_SYSTEM_BASE_URL, [SystemSystemApiService, SystemPaymentApiService]),
    ...provideClients(API_COMMERCE_BASE_URL, [CommerceTicketApiService, CommerceTicket_SaleApiService]),
    {
      provide: MetropolService,
      // Angular passes the `deps` by position, so their order must match the factory's parameters.
      // `Optional` turns an absent configuration into null instead of an injection error, which is
      // why the parameter admits null; with the provider above in place, the factory receives that
      // object. It runs on the first injection and its result is then shared.
      useFactory: (http: HttpClient, config: MetropolApiConfig | null) => new MetropolService(http, config),
      deps: [HttpClient, [new Optional(), METROPOL_API_CONFIG]],
    },

    AppService,
    provideNativeLayer(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
