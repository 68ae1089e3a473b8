/**
 * The stand-in's bank: the 3-D Secure step of card payments and card storage.
 *
 * 1. The service answers with `ThreeDS_HTML`, a page that posts the session
 *    to the bank's address ("localhost", so not the platform's address).
 * 2. The bank's page asks for the verification code (`Config.bankCode`).
 * 3. Its verdict is applied at once (payment "Paid" or "Denied", card stored
 *    or dropped), and the page posts on to the platform's own address
 *    ("/3DS/Return" on 127.0.0.1), whose load is the end the app watches for.
 */
import type { Ctx, Reply, Service } from '../http';
import { html } from '../http';
import type { ThreeDSSession } from '../model';

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const tl = (amount: number | null | undefined) =>
  amount === null || amount === undefined ? '' : `${amount.toFixed(2).replace('.', ',')} TL`;

/**
 * The page the services hand to the app. The app strips its line breaks and
 * encodes it from its UTF-8 bytes, so its Turkish letters stand as they are
 * (as a bank's page may have them).
 */
export function bankPage(ctx: Ctx, session: ThreeDSSession): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="tr">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>3-D Secure</title></head>',
    '<body onload="document.getElementById(\'acs\').submit()" style="font-family:sans-serif;text-align:center;padding-top:40px">',
    `<form id="acs" method="post" action="${ctx.bankOrigin}/__bank/acs">`,
    `<input type="hidden" name="session" value="${session.id}">`,
    '<p>Bankanıza yönlendiriliyorsunuz...</p>',
    '<button type="submit">Devam</button>',
    '</form>',
    '</body>',
    '</html>',
  ].join('\n');
}

/**
 * Every page the stand-in shows in the in-app browser says where it loaded,
 * to the window it is framed in: the app's browser stand-in cannot read the
 * address of a frame of another origin, and the return to the platform's
 * address is the load that ends the step. On a device nothing listens.
 */
const REPORT_LOAD =
  '<script>if (parent !== window) parent.postMessage({ inAppBrowserLoad: location.href }, "*");</script>';

function layout(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
${REPORT_LOAD}
<style>
  body { font-family: sans-serif; margin: 0; background: #f2f4f7; color: #1d2939; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 20px; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  .bank { color: #0b6e99; font-weight: bold; margin-bottom: 20px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; background: #fff; padding: 14px; border-radius: 8px; }
  dt { color: #667085; } dd { margin: 0; text-align: right; }
  label { display: block; margin: 20px 0 6px; }
  input[type=text] { width: 100%; box-sizing: border-box; font-size: 22px; letter-spacing: 6px; padding: 10px; text-align: center; }
  .error { color: #b42318; margin-top: 12px; }
  .hint { color: #667085; font-size: 13px; margin-top: 8px; }
  .buttons { display: flex; gap: 12px; margin-top: 20px; }
  button { flex: 1; font-size: 16px; padding: 12px; border-radius: 8px; border: 0; }
  button.primary { background: #0b6e99; color: #fff; } button.secondary { background: #e4e7ec; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

function codePage(ctx: Ctx, session: ThreeDSSession, error?: string): Reply {
  const purpose = session.purpose === 'card' ? 'Kart doğrulama' : 'Ödeme onayı';
  return html(
    200,
    layout(
      '3-D Secure doğrulama',
      `<h1>${purpose}</h1>
<div class="bank">Orvandel Test Bankası · 3-D Secure</div>
<dl>
  <dt>İşyeri</dt><dd>${escape(session.merchantName)}</dd>
  ${session.amountTRY ? `<dt>Tutar</dt><dd>${escape(tl(session.amountTRY))}</dd>` : ''}
  <dt>Kart</dt><dd>${escape(session.maskedPan)}</dd>
</dl>
<form method="post" action="${ctx.bankOrigin}/__bank/acs/verify">
  <input type="hidden" name="session" value="${session.id}">
  <label for="code">Telefonunuza gönderilen doğrulama kodu</label>
  <input id="code" name="code" type="text" inputmode="numeric" autocomplete="one-time-code" maxlength="6">
  ${error ? `<div class="error" role="alert">${escape(error)}</div>` : ''}
  <div class="hint">Test bankası: doğrulama kodu ${escape(ctx.state.config.bankCode)}</div>
  <div class="buttons">
    <button class="secondary" type="submit" name="action" value="cancel">İptal</button>
    <button class="primary" type="submit" name="action" value="approve">Onayla</button>
  </div>
</form>`,
    ),
  );
}

/** The bank's last page: it posts the session on to the platform's address, which ends the step in the app. */
function returnPage(ctx: Ctx, session: ThreeDSSession): Reply {
  const approved = session.result === 'approved';
  return html(
    200,
    layout(
      '3-D Secure',
      `<h1>${approved ? 'Doğrulama başarılı' : 'Doğrulama başarısız'}</h1>
<p>İşyerine yönlendiriliyorsunuz...</p>
<form id="back" method="post" action="${ctx.origin}/3DS/Return">
  <input type="hidden" name="session" value="${session.id}">
  <button class="primary" type="submit">Devam</button>
</form>
<script>document.getElementById('back').submit();</script>`,
    ),
  );
}

function sessionOf(ctx: Ctx, id: string | null | undefined): ThreeDSSession | undefined {
  return id ? ctx.state.sessions.get(id) : undefined;
}

const missing = () =>
  html(404, layout('3-D Secure', '<h1>Oturum bulunamadı</h1><p>Bu doğrulama oturumu geçerli değil.</p>'));

function acs(ctx: Ctx, id: string | null): Reply {
  const session = sessionOf(ctx, id);
  if (!session) return missing();
  return session.result ? returnPage(ctx, session) : codePage(ctx, session);
}

export function bankService(): Service {
  return {
    base: '/__bank',
    internal: true,
    routes: [
      {
        method: 'POST',
        path: '/acs',
        errors: [],
        identified: false,
        handle: (ctx) => acs(ctx, ctx.form().get('session')),
      },
      {
        method: 'GET',
        path: '/acs',
        errors: [],
        identified: false,
        handle: (ctx) => acs(ctx, ctx.q('session') ?? null),
      },
      {
        method: 'POST',
        path: '/acs/verify',
        errors: [],
        identified: false,
        handle(ctx) {
          const form = ctx.form();
          const session = sessionOf(ctx, form.get('session'));
          if (!session) return missing();
          if (session.result) return returnPage(ctx, session);
          if (form.get('action') === 'cancel') {
            ctx.state.completeThreeDS(session, false);
            return returnPage(ctx, session);
          }
          if (form.get('code') !== ctx.state.config.bankCode) {
            session.attempts++;
            if (session.attempts >= 3) {
              ctx.state.completeThreeDS(session, false);
              return returnPage(ctx, session);
            }
            return codePage(ctx, session, 'Doğrulama kodu hatalı, tekrar deneyiniz.');
          }
          ctx.state.completeThreeDS(session, true);
          return returnPage(ctx, session);
        },
      },
    ],
  };
}

/** The platform's end of the step: the address whose load the app waits for. */
export function threeDSReturnService(): Service {
  const done = (ctx: Ctx, id: string | null | undefined): Reply => {
    const session = sessionOf(ctx, id);
    const approved = session?.result === 'approved';
    return html(
      200,
      layout(
        'Orvandel',
        `<h1>${approved ? 'İşleminiz tamamlandı' : 'İşleminiz tamamlanamadı'}</h1><p>Uygulamaya dönülüyor...</p>`,
      ),
    );
  };
  return {
    base: '/3DS',
    internal: true,
    routes: [
      {
        method: 'POST',
        path: '/Return',
        errors: [],
        identified: false,
        handle: (ctx) => done(ctx, ctx.form().get('session')),
      },
      { method: 'GET', path: '/Return', errors: [], identified: false, handle: (ctx) => done(ctx, ctx.q('session')) },
    ],
  };
}
