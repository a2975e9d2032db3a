/*
 * Renders the real update prompt with a stubbed route, storage and link service, then checks what
 * it displays and which links it hands over to be opened. The message goes in through the route's
 * path parameter and the link through storage, while a recording open function takes the place of
 * leaving the app. Each test awaits stability before it looks up elements, so that the bindings
 * are rendered by then.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ExternalLinkService } from '../../core/device/external-link.service';
import { StorageService } from '../../core/storage/storage.service';
import { UpdateappPage } from './updateapp.page';

/**
 * A null message leaves the parameter out of the map. Both values are fixed before the component
 * is created, since the page reads them while it is being constructed.
 */
function setup(message: string | null, web_link: string | null) {
  const open = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    imports: [UpdateappPage],
    providers: [
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap(message === null ? {} : { message }) },
        },
      },
      {
        provide: StorageService,
        useValue: { get: (key: string) => (key === 'web_link' ? web_link : null) },
      },
      { provide: ExternalLinkService, useValue: { open } },
    ],
  });
  const fixture = TestBed.createComponent(UpdateappPage);
  const el = fixture.nativeElement as HTMLElement;
  const find = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  return { fixture, el, find, open };
}

describe('UpdateappPage', () => {
  it('shows the message from the path whole and as text', async () => {
    const message = 'v2 / <b>now</b> required';
    const { fixture, find } = setup(message, null);
    await fixture.whenStable();

    // Equal text with the tags still in it, and no b element, shows that the markup was not
    // parsed.
    expect(find('updateapp-message').textContent).toBe(message);
    expect(find('updateapp-message').querySelector('b')).toBeNull();
  });

  it('opens the stored link on each tap of "Update"', async () => {
    const { fixture, find, open } = setup('m', 'https://store.test/app?id=1');
    await fixture.whenStable();

    find('updateapp-update').click();
    find('updateapp-update').click();

    expect(open.mock.calls).toEqual([
      ['https://store.test/app?id=1'],
      ['https://store.test/app?id=1'],
    ]);
  });

  it.each([
    ['no stored link', null],
    ['an empty link', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a plain http link', 'http://store.test/app?id=1'],
    ['a relative path', 'store/app'],
  ])('"Update" does nothing with %s', async (_case, link) => {
    const { fixture, find, open } = setup('m', link);
    await fixture.whenStable();

    find('updateapp-update').click();

    expect(open).not.toHaveBeenCalled();
  });
});
