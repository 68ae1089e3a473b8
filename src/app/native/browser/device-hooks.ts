/**
 * In a plain browser (under `ng serve`, and in the end-to-end tests) nothing
 * plays the device's part, so the browser implementations read and report it
 * through one object on `window`:
 *
 * - `window.orvandelDevice.scans`: texts that the next scans read, first in
 *   first out; `null` is a cancelled scan. With none queued, a scan asks for
 *   the text with `window.prompt` (a dismissed prompt is a cancelled scan).
 *   A test may queue texts before the app starts (`page.addInitScript`).
 * - `window.orvandelDevice.browser`: the open in-app browser window, while one
 *   is open: its `address`, `load(url)` to report that a load of `url` starts
 *   and `close()` to close it as the user would.
 * - `window.orvandelDevice.viewer`: the file shown by the file opener, while
 *   one is shown: its `file` and `close()`.
 * - `window.orvandelDevice.payment`: the running BKM Express payment of the
 *   payment bridge, while one runs: its `id` and `path`, `succeed(value?)`
 *   and `fail(error?)` to end it as the native side would report.
 * - `window.orvandelDevice.handedOut`: every address handed to the system
 *   ("tel:…", "geo:…", "maps:…", web addresses) and every shared link or text,
 *   in order, since a browser has no dialler, maps app or share sheet of its own.
 */
export interface DeviceHooks {
  scans: (string | null)[];
  browser?: { readonly address: string; load(url: string): void; close(): void };
  viewer?: { readonly file: string; close(): void };
  payment?: { readonly id: string; readonly path: string; succeed(value?: unknown): void; fail(error?: unknown): void };
  handedOut: string[];
}

declare global {
  interface Window {
    orvandelDevice?: Partial<DeviceHooks>;
  }
}

/** The hooks object, created on first use; fields a test left out are filled in. */
export function deviceHooks(): DeviceHooks {
  const hooks = (window.orvandelDevice ??= {});
  hooks.scans ??= [];
  hooks.handedOut ??= [];
  return hooks as DeviceHooks;
}

/** A stand-in panel on screen; `remove` takes it away and gives the app back. */
export interface StandInPanel {
  readonly element: HTMLElement;
  remove(): void;
}

/**
 * A plain full-screen panel that stands in for a native screen (the in-app
 * browser's window, the file viewer), with a title line and a close button.
 * Everything is put in as text or as elements: nothing is parsed as markup.
 * While it stands, the app beneath is inert, as under a native screen: no
 * focus, tap or scroll reaches it. `fill`: the body takes the whole space
 * below the title line.
 */
export function standInPanel(
  title: string,
  body: Node,
  onClose: () => void,
  { fill = false }: { fill?: boolean } = {},
): StandInPanel {
  const panel = document.createElement('div');
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-modal', 'true');
  panel.setAttribute('aria-label', title);
  panel.style.cssText =
    'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;background:#fff;color:#000;font:14px sans-serif';
  const bar = document.createElement('div');
  bar.style.cssText = 'display:flex;align-items:center;gap:8px;padding:8px;border-bottom:1px solid #ccc';
  const heading = document.createElement('span');
  heading.textContent = title;
  heading.style.cssText = 'flex:1;overflow:hidden;text-overflow:ellipsis;white-space:nowrap';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Kapat';
  close.addEventListener('click', onClose);
  bar.append(heading, close);
  const content = document.createElement('div');
  content.style.cssText = fill
    ? 'flex:1;display:flex;min-height:0'
    : 'flex:1;overflow:auto;padding:16px;display:flex;align-items:center;justify-content:center';
  content.append(body);
  panel.append(bar, content);
  const covered = [...document.body.children].filter((child) => !child.hasAttribute('inert'));
  covered.forEach((child) => child.setAttribute('inert', ''));
  document.body.append(panel);
  return {
    element: panel,
    remove: () => {
      panel.remove();
      covered.forEach((child) => child.removeAttribute('inert'));
    },
  };
}
