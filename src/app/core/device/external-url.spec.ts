import { checkExternalUrl } from './external-url';

describe('checkExternalUrl', () => {
  it.each([
    'https://pay.example/link?order=1&token=abc',
    'http://127.0.0.1:8100/payment/connect',
    '  https://orvanta.example/update  ',
  ])('opens %j', (url) => {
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
    expect(!check.ok && check.shown.length).toBeLessThan(130);
  });
});
