import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot } from '@angular/router';

import { AppService } from '../services/app.service';

/**
 * Admits the tab frame only for a signed-in member: a stored member record
 * with a `memberID`. It looks at local storage alone; a refused address goes
 * to the login page as "returnUrl".
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  constructor(
    private readonly router: Router,
    private readonly app: AppService,
  ) {}

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    if (this.app.member?.memberID) {
      return true;
    }
    void this.router.navigate(['/login'], { queryParams: { returnUrl: state.url } });
    return false;
  }
}
