import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { EuaPageModule } from '../eua/eua.module';
import { AccountLogoModule } from '../logo/account-logo.component';
import { MemberFieldsModule } from '../member-fields';
import { RegisterPageRoutingModule } from './register-routing.module';
import { RegisterPage } from './register.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    MemberFieldsModule,
    AccountLogoModule,
    // The agreements page's module brings its own empty-path route along;
    // this module's table must come first so that "/register" shows this page.
    RegisterPageRoutingModule,
    EuaPageModule,
  ],
  declarations: [RegisterPage],
})
export class RegisterPageModule {}
