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
  const shown = `${parsed.protocol}${parsed.host ? '//' + parsed.host : ''}${parsed.pathname}`;
  return {
    ok: false,
    shown: shown.length > SHOWN_LENGTH ? shown.slice(0, SHOWN_LENGTH) + '...' : shown,
  };
}
