/*
 * Bundles the password reset page with its route, the account logo and the member's fields; the
 * phone layout directive reaches the page's template through MemberFieldsModule, which exports it
 * again.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AccountLogoModule } from '../logo/account-logo.component';
import { MemberFieldsModule } from '../member-fields';
import { ResetPageRoutingModule } from './reset-routing.module';
import { ResetPage } from './reset.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, MemberFieldsModule, AccountLogoModule, ResetPageRoutingModule],
  declarations: [ResetPage],
})
export class ResetPageModule {}
