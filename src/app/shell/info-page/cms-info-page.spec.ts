/*
 * Opens the three server-fed pages against a stubbed API and checks what ends up in the DOM, then
 * runs `cmsContentFrom` alone on odd replies. Each page test gets its page from `open`, pushes a
 * value or an error through the returned Subject, and lets the fixture settle before it reads
 * elements by test id. The order matters: a Subject does not replay, so a reply sent before the
 * page has subscribed would be lost.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ShellNavigation } from '../../core/navigation/shell-navigation.service';
import { AboutusPage } from '../aboutus/aboutus.page';
import { PrivacyPage } from '../privacy/privacy.page';
import { TermsPage } from '../terms/terms.page';
import { cmsContentFrom } from './cms-content';
import type { CmsInfoPage } from './cms-info-page';

/**
 * The union matches the keys of the stubbed API in `open`, so `api[op]` is type-checked in the
 * table test.
 */
type Op = 'aboutus' | 'privacy_policy' | 'terms_conditions';

/**
 * All three operations return the same Subject, so a page gets its reply whichever one it calls;
 * only the call counts tell them apart. The wait after creation lets `ngOnInit` subscribe before a
 * test sends anything.
 */
async function open(page: Type<CmsInfoPage>) {
  const replies = new Subject<unknown>();
  const api = {
    aboutus: vi.fn(() => replies),
    privacy_policy: vi.fn(() => replies),
    terms_conditions: vi.fn(() => replies),
  };
  const back = vi.fn();
  TestBed.configureTestingModule({
    imports: [page],
    providers: [
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: { back: vi.fn() } },
      { provide: ShellNavigation, useValue: { previous: back } },
    ],
  });
  const fixture = TestBed.createComponent(page);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const find = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  // Waits after sending, because the new content reaches the elements only once change detection
  // has run.
  const reply = async (value: unknown) => {
    replies.next(value);
    await fixture.whenStable();
  };
  return { fixture, api, back, find, reply, replies };
}

/**
 * Four cases in one text: a script element, an ordinary link, an image with an inline handler, and
 * a link whose address is script. It holds three paragraphs, which the test counts to show that
 * the harmless text around them survives.
 */
const HOSTILE =
  '<p>First paragraph.</p><script>window.__cmsScriptRan = true</script>' +
  '<p>See <a href="https://orvanta.example/rules">the rules</a>.</p>' +
  '<img src="x.png" onerror="window.__cmsOnerrorRan = true">' +
  '<p><a href="javascript:window.__cmsLinkRan = true">Tap here</a></p>';

describe('server-fed information pages', () => {
  it.each<[Type<CmsInfoPage>, Op, string]>([
    [AboutusPage, 'aboutus', 'About Us'],
    [PrivacyPage, 'privacy_policy', 'Privacy Policy'],
    [TermsPage, 'terms_conditions', 'Terms & Conditions'],
  ])('%o asks its own operation once and shows its title', async (page, op, title) => {
    const { api, find, reply } = await open(page);
    await reply({ status: 'valid', data: { html_content: { description: '<p>Body</p>' } } });

    // Checks the two other operations for zero calls as well, since the shared Subject would hide
    // a page that asked the wrong one.
    for (const name of ['aboutus', 'privacy_policy', 'terms_conditions'] as const) {
      expect(api[name]).toHaveBeenCalledTimes(name === op ? 1 : 0);
    }
    // An empty argument list shows that the page hands over no sign-in token.
    expect(api[op].mock.calls[0]).toEqual([]);
    expect(find('info-page-title').textContent).toBe(title);
    expect(find('info-page-body').querySelector('p')?.textContent).toBe('Body');
  });

  // `cmsContentFrom` does not look at `status`, so an "invalid" reply with a description fills the
  // body just the same.
  it('shows the description of a refusal like a success', async () => {
    const { find, reply } = await open(AboutusPage);
    await reply({ status: 'invalid', message: 'x', data: { html_content: { description: 'Hi' } } });
    expect(find('info-page-body').textContent).toBe('Hi');
  });

  it('renders hostile content without its script, handler or script link', async () => {
    const { find, reply } = await open(TermsPage);
    await reply({ status: 'valid', data: { html_content: { description: HOSTILE } } });

    const body = find('info-page-body');
    expect(body.querySelectorAll('p').length).toBe(3);
    expect(body.querySelector('script, [onerror]')).toBeNull();
    const links = [...body.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // The second link stays as an element with its text but has no `href`, hence null in second
    // place instead of a shorter list.
    expect(links).toEqual(['https://orvanta.example/rules', null]);
    expect(body.textContent).toContain('Tap here');
  });

  it('keeps an empty body without a message on a transport failure', async () => {
    const { find, replies, fixture } = await open(PrivacyPage);
    // The error goes to the page's empty error handler; `html_content` keeps its initial empty
    // record, and the title does not depend on the reply.
    replies.error(new Error('offline'));
    await fixture.whenStable();
    expect(find('info-page-body').innerHTML).toBe('');
    expect(find('info-page-title').textContent).toBe('Privacy Policy');
  });

  // The subscription is not tied to the page's lifetime. The test reads the signal, not the DOM,
  // because a destroyed view is no longer drawn.
  it('takes a reply that arrives after the page is gone', async () => {
    const { fixture, replies } = await open(AboutusPage);
    const page = fixture.componentInstance;
    fixture.destroy();
    replies.next({ data: { html_content: { description: '<p>late</p>' } } });
    expect(page.html_content()).toEqual({ description: '<p>late</p>' });
  });

  it('the back picture steps back through the shell navigation', async () => {
    const { find, back } = await open(AboutusPage);
    find('info-page-back').click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('cmsContentFrom', () => {
  it.each([
    [
      'a valid reply',
      { status: 'valid', data: { html_content: { description: '<p>a</p>' } } },
      '<p>a</p>',
    ],
    ['no status', { data: { html_content: { description: 'b', title: 't' } } }, 'b'],
    ['an empty data record', { status: 'valid', data: {} }, undefined],
    ['no data', { status: 'valid' }, undefined],
    ['html_content as text', { data: { html_content: '<p>x</p>' } }, undefined],
    ['a description that is not text', { data: { html_content: { description: 5 } } }, undefined],
    ['a list', [{ data: { html_content: { description: 'x' } } }], undefined],
    ['null', null, undefined],
  ])('%s gives description %j', (_name, reply, description) => {
    // Reading `description` straight off the result also checks that an object comes back for each
    // row, even for a null reply.
    expect(cmsContentFrom(reply).description).toBe(description);
  });
});
