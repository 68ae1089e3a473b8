import { InjectionToken } from '@angular/core';

import { environment } from '../../../environments/environment';

/** The shared secret of point-usage reports: a setting, sent in their query alone and never logged or stored. */
export const POINT_USAGE_SECRET = new InjectionToken<string>('POINT_USAGE_SECRET', {
  providedIn: 'root',
  factory: () => environment.pointUsageSecret,
});
