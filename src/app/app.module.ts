import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { environment } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { API_KEY, APP_ID } from './services/api.service';
import { API_BACKEND_BASE_URL, BackendServiceApiService } from './services/backend.service';
import { provideClients } from './services/web-client';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot({ mode: 'ios', rippleEffect: false }), AppRoutingModule],
  providers: [
    provideZoneChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: API_KEY, useValue: environment.apiKey },
    { provide: APP_ID, useValue: environment.appId },
    { provide: API_BACKEND_BASE_URL, useValue: `${environment.platformHost}/AppBackend/V1` },
    ...provideClients(API_BACKEND_BASE_URL, [BackendServiceApiService]),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
