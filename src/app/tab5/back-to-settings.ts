import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

/** Where a settings page ends once its change is done: the settings tab, entered as a step back. */
export function backToSettings(nav: NavController, router: Router): void {
  nav.setDirection('back');
  void router.navigateByUrl('/app/setting');
}
