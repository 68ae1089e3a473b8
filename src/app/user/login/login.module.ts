/*
 * Declares the login page and brings the forms directives, Ionic's components, the shared member
 * fields and the account logo within its template's reach, together with the page's routing
 * module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AccountLogoModule } from '../logo/account-logo.component';
import { MemberFieldsModule } from '../member-fields';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, MemberFieldsModule, AccountLogoModule, LoginPageRoutingModule],
  declarations: [LoginPage],
})
export class LoginPageModule {}
