import { InjectionToken } from '@angular/core';

/**
 * "dark" is the style for a dark background (light text), "light" the one for
 * a light background (dark text).
 */
export type StatusBarStyle = 'dark' | 'light';

export interface StatusBarControl {
  setStyle(style: StatusBarStyle): Promise<void>;
  /** A colour as "#rrggbb". */
  setBackgroundColor(color: string): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarControl>('STATUS_BAR');
