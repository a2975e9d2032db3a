/*
 * Draws the help page with a support address that contains markup and checks that it reaches the
 * screen as literal characters, with the back button as the only control.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { EnvService } from '../../core/env/env.service';
import { HelpPage } from './help.page';

describe('HelpPage', () => {
  it('shows the support address twice as plain text, with nothing to tap but the back picture', async () => {
    // Bound as markup, the tags would vanish from the text and create a `b` element, which the
    // checks below would notice.
    const address = 'help+<b>desk</b>@orvanta.test';
    TestBed.configureTestingModule({
      imports: [HelpPage],
      providers: [
        { provide: EnvService, useValue: { supportEmail: address } },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(HelpPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;

    // Splitting on a text found twice leaves three pieces.
    expect(el.textContent?.split(address).length).toBe(3);
    expect(el.querySelector('[data-testid="help-distributor-email"]')?.textContent).toBe(address);
    expect(el.querySelector('a, b')).toBeNull();
    expect([...el.querySelectorAll('button')].map((b) => b.dataset['testid'])).toEqual([
      'info-page-back',
    ]);
    expect(el.querySelector('[data-testid="info-page-title"]')?.textContent).toBe('Help & Support');
  });
});
