/*
 * Feeds HTML to the sanitizer and inspects what a browser-like parser makes of the output.
 * Checking elements and attributes rather than the output string keeps the tests independent of
 * how the markup is written out. One group proves what stays, one what goes, and one that input
 * other than text yields an empty string.
 */
import { sanitizeRichText } from './sanitize-rich-text';

function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeRichText(html);
  return box;
}

describe('sanitizeRichText', () => {
  it('keeps formatting, ordinary links and pictures', () => {
    const html =
      '<h2>Rules</h2><p>One <b>bold</b>, <i>italic</i>,<br><strong>strong</strong> and <em>em</em>.</p>' +
      '<ul><li>a</li></ul><ol><li>b</li></ol>' +
      '<p><a href="https://orvanta.example/rules">the rules</a></p>' +
      '<img src="https://files.test/p.png" alt="p">';
    const box = parse(html);
    // One h2, two p, one each of b, i, br, strong, em, ul and ol, and two li make 12; the link and
    // the picture are checked separately.
    expect(box.querySelectorAll('h2, p, b, i, br, strong, em, ul, ol, li').length).toBe(12);
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://orvanta.example/rules');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://files.test/p.png');
  });

  // Each row gives a name, the input and a selector that must match nothing afterwards. An
  // attribute selector such as [href] lets the element stay as long as the attribute is gone. In
  // the encoded link, &#x09; is a tab, which URL parsing drops, so the scheme would still read as
  // javascript.
  it.each([
    ['a script element', '<p>text</p><script>window.__ran = 1</script>', 'script'],
    ['a style sheet', '<style>p { display: none }</style><p>text</p>', 'style'],
    ['an inline style', '<p style="position:fixed;inset:0">text</p>', '[style]'],
    ['an event handler', '<p>text</p><img src="x.png" onerror="window.__ran = 1">', '[onerror]'],
    ['a handler on text', '<p onclick="window.__ran = 1">text</p>', '[onclick]'],
    ['a script link', '<p><a href="javascript:window.__ran = 1">text</a></p>', '[href]'],
    ['an encoded script link', '<a href="jav&#x09;ascript:alert(1)">text</a>', '[href]'],
    ['a script picture source', '<p>text</p><img src="javascript:alert(1)">', '[src]'],
    [
      'an svg handler',
      '<p>text</p><svg><circle onload="window.__ran = 1"></circle></svg>',
      '[onload]',
    ],
    ['a frame', '<p>text</p><iframe src="https://evil.test"></iframe>', 'iframe'],
    [
      'a form',
      '<p>text</p><form action="https://evil.test"><input name="otp"></form>',
      'form, input',
    ],
  ])('removes %s and keeps the text', (_name, html, gone) => {
    const box = parse(html);
    expect(box.querySelector(gone)).toBeNull();
    // Guards against stripping too much: an empty result would pass the check above.
    expect(box.textContent).toContain('text');
  });

  // Calls the function directly, because going through innerHTML would turn a returned null into
  // an empty box and hide the difference.
  it.each([undefined, null, 42, { description: '<p>x</p>' }, ''])('gives nothing for %j', (v) => {
    expect(sanitizeRichText(v)).toBe('');
  });
});
