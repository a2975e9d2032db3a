const OPENABLE_SCHEMES = ['http:', 'https:'];
const SHOWN_LENGTH = 120;

export type ExternalUrlCheck = { ok: true; href: string } | { ok: false; shown: string };

/**
 * Whether an address may be opened outside the app: only absolute http and https addresses.
 * A refused address comes back in a form fit for the log: scheme, host and path, without the
 * query or fragment (which may carry payment or session data), shortened.
 */
export function checkExternalUrl(url: unknown): ExternalUrlCheck {
  if (typeof url !== 'string' || url.trim() === '') {
    return { ok: false, shown: '(no address)' };
  }
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return { ok: false, shown: '(not an absolute address)' };
  }
  if (OPENABLE_SCHEMES.includes(parsed.protocol)) {
    return { ok: true, href: parsed.href };
  }
  return { ok: false, shown: shownForLog(parsed) };
}

function shownForLog(parsed: URL): string {
  const shown = `${parsed.protocol}${parsed.host ? '//' + parsed.host : ''}${parsed.pathname}`;
  return shown.length > SHOWN_LENGTH ? shown.slice(0, SHOWN_LENGTH) + '...' : shown;
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The stricter rule for what the wallet opens outside the app (payment links, document
 * pictures): `https:` addresses and `upi:` payment links ("upi://pay?..."), and plain `http:`
 * only on loopback and only where the build allows it (the local build's stand-in pay page).
 * `javascript:`, `intent:`, `file:`, `data:`, other http addresses and relative paths are refused,
 * shown as `checkExternalUrl` shows them.
 */
export function checkWalletUrl(url: unknown, allowLoopbackHttp: boolean): ExternalUrlCheck {
  const check = checkExternalUrl(url);
  if (typeof url !== 'string') return check;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return check;
  }
  if (parsed.protocol === 'https:') return { ok: true, href: parsed.href };
  if (parsed.protocol === 'upi:' && parsed.host.toLowerCase() === 'pay') {
    return { ok: true, href: parsed.href };
  }
  if (
    parsed.protocol === 'http:' &&
    allowLoopbackHttp &&
    LOOPBACK_HOSTS.includes(parsed.hostname)
  ) {
    return { ok: true, href: parsed.href };
  }
  return { ok: false, shown: shownForLog(parsed) };
}

/**
 * The rule for the update link: only `https:`, so the download (an app package, or the store's
 * page) cannot be swapped on the way; plain `http:` and every other scheme are refused.
 */
export function checkUpdateUrl(url: unknown): ExternalUrlCheck {
  const check = checkExternalUrl(url);
  if (!check.ok || new URL(check.href).protocol === 'https:') return check;
  return { ok: false, shown: shownForLog(new URL(check.href)) };
}
