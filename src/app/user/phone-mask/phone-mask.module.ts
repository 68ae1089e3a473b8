import { NgModule } from '@angular/core';

import { MemberPhoneDirective, PhoneMaskDirective } from './phone-mask.directive';

@NgModule({
  declarations: [PhoneMaskDirective, MemberPhoneDirective],
  exports: [PhoneMaskDirective, MemberPhoneDirective],
})
export class PhoneMaskModule {}
