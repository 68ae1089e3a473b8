/*
 * Declares the password page and gathers the Ionic, forms, logo and member field modules its
 * template can use; importing the routing module as well brings the page's route along.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AccountLogoModule } from '../user/logo/account-logo.component';
import { MemberFieldsModule } from '../user/member-fields';
import { PinPageRoutingModule } from './pin-routing.module';
import { PinPage } from './pin.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AccountLogoModule, MemberFieldsModule, PinPageRoutingModule],
  declarations: [PinPage],
})
export class PinPageModule {}
