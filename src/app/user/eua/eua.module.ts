/*
 * Declares the agreement page and brings its child route, the common directives and Ionic's
 * components within its reach.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { EuaPageRoutingModule } from './eua-routing.module';
import { EuaPage } from './eua.page';

@NgModule({
  imports: [CommonModule, IonicModule, EuaPageRoutingModule],
  declarations: [EuaPage],
})
export class EuaPageModule {}
