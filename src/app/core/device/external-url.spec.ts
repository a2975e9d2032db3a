/*
 * Exercises the three address rules as plain functions, without Angular or a browser window. The
 * tables pair an input with the expected verdict, and the separate tests look at what comes back
 * with it: the full address when it opens, a shortened form without the query when it is refused.
 * The wallet and update rules both build on `checkExternalUrl`, so the same kinds of input recur
 * with different verdicts.
 */
import { checkExternalUrl, checkUpdateUrl, checkWalletUrl } from './external-url';

describe('checkExternalUrl', () => {
  it.each([
    'https://pay.example/link?order=1&token=abc',
    'http://127.0.0.1:8100/payment/connect',
    '  https://orvanta.example/update  ',
  ])('opens %j', (url) => {
    // The expected address also goes through `URL`, since the function returns the parser's
    // normalised `href` and not the text it was given.
    expect(checkExternalUrl(url)).toEqual({ ok: true, href: new URL(url.trim()).href });
  });

  it.each([
    ['javascript:alert(document.cookie)', 'javascript:alert(document.cookie)'],
    ['intent://pay.example/upi?pa=x&am=100&tn=secret#Intent;end', 'intent://pay.example/upi'],
    ['file:///data/app/secret.db?x=1', 'file:/data/app/secret.db'],
    ['/payment/connect?token=abc', '(not an absolute address)'],
    ['', '(no address)'],
    [undefined, '(no address)'],
  ])('refuses %j, shown as %j', (url, shown) => {
    expect(checkExternalUrl(url)).toEqual({ ok: false, shown });
  });

  it('shortens a long refused address for the log', () => {
    const check = checkExternalUrl('data:text/html;base64,' + 'A'.repeat(5000));
    expect(check.ok).toBe(false);
    // Testing `!check.ok` first narrows the union so that `shown` can be read. The text is cut to
    // 120 characters plus three dots, 123 in all.
    expect(!check.ok && check.shown.length).toBeLessThan(130);
  });
});

describe('checkWalletUrl', () => {
  it.each<[unknown, boolean, boolean]>([
    ['https://pay.example/link?order=1', false, true],
    ['upi://pay?pa=orvanta@bank&am=100.00&tr=TXN7', false, true],
    ['UPI://PAY?pa=orvanta@bank', false, true],
    ['http://127.0.0.1:8100/stand-in-pay/TXN7', true, true],
    ['http://localhost:8100/stand-in-pay/TXN7', true, true],
    ['http://127.0.0.1:8100/stand-in-pay/TXN7', false, false],
    ['http://pay.example/link', true, false],
    ['upi://mandate?pa=x', false, false],
    ['javascript:alert(1)', true, false],
    ['intent://pay#Intent;scheme=upi;end', true, false],
    ['file:///sdcard/pay.html', true, false],
    ['data:text/html,<script>1</script>', true, false],
    ['/stand-in-pay/TXN7', true, false],
    ['', true, false],
    [null, true, false],
    [new URL('https://pay.example/'), true, false],
  ])('%j (loopback http allowed: %s) opens: %s', (url, loopback, opens) => {
    expect(checkWalletUrl(url, loopback).ok).toBe(opens);
  });

  it('keeps the query of an opened link and drops it from a refused one', () => {
    expect(checkWalletUrl('upi://pay?pa=x&am=1', false)).toEqual({
      ok: true,
      href: 'upi://pay?pa=x&am=1',
    });
    // This http address passes `checkExternalUrl`, so the wallet rule has to build the shown text
    // itself.
    expect(checkWalletUrl('http://pay.example/l?token=secret', false)).toEqual({
      ok: false,
      shown: 'http://pay.example/l',
    });
  });
});

describe('checkUpdateUrl', () => {
  // The two http rows pass the general rule and fail only on the https test that follows it;
  // `market:` and `javascript:` already fail the general rule.
  it.each<[unknown, boolean]>([
    ['https://orvanta.example/download?v=20', true],
    ['  HTTPS://play.example/store/apps/details?id=orvanta  ', true],
    ['http://orvanta.example/download', false],
    ['http://127.0.0.1:8100/download', false],
    ['market://details?id=orvanta', false],
    ['javascript:alert(1)', false],
    ['//orvanta.example/download', false],
    ['', false],
    [null, false],
  ])('%j opens: %s', (url, opens) => {
    expect(checkUpdateUrl(url).ok).toBe(opens);
  });

  it('shows a refused http link without its query', () => {
    expect(checkUpdateUrl('http://orvanta.example/download?token=secret')).toEqual({
      ok: false,
      shown: 'http://orvanta.example/download',
    });
  });
});
