/*
 * Checks the accounts panel on its own: how it draws the values handed to it, and that a tap
 * closes it, with or without going to a page. The modal and navigation controllers are stubs, so
 * closing and moving are seen only as recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { MyaccountsComponent } from './myaccounts.component';

function setup(props: Record<string, unknown>) {
  const dismiss = vi.fn().mockResolvedValue(true);
  const navigateForward = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    imports: [MyaccountsComponent],
    providers: [
      { provide: ModalController, useValue: { dismiss } },
      { provide: NavController, useValue: { navigateForward } },
    ],
  });
  const fixture = TestBed.createComponent(MyaccountsComponent);
  // Sets the properties straight on the instance before the first wait, so the first drawing
  // already has them.
  Object.assign(fixture.componentInstance, props);
  const el = fixture.nativeElement as HTMLElement;
  const find = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  return { fixture, el, find, dismiss, navigateForward };
}

describe('MyaccountsComponent', () => {
  it('shows the values handed over, as text', async () => {
    // The name holds markup and must come out character for character; the number is numeric to
    // show that it is drawn as text too.
    const { fixture, find } = setup({
      profiledp: 'https://files.test/a.png',
      username: '<i>Asha</i>',
      mobile_number: 9000000001,
    });
    await fixture.whenStable();

    expect(find('myaccounts-picture').getAttribute('src')).toBe('https://files.test/a.png');
    expect(find('myaccounts-name').textContent).toBe('<i>Asha</i>');
    expect(find('myaccounts-number').textContent).toBe('9000000001');
  });

  it('uses the default picture when none is handed over', async () => {
    const { fixture, find } = setup({ profiledp: '' });
    await fixture.whenStable();
    expect(find('myaccounts-picture').getAttribute('src')).toBe('assets/images/default_user.png');
  });

  it.each([
    ['mybalance', '/mybalance'],
    ['mygames', '/mygames'],
    ['cashwithdraw', '/cashwithdraw'],
    ['mytransactions', '/mytransactions'],
    ['kycform', '/kycform'],
  ])('the %s link goes forward to %s and closes the panel once', async (id, path) => {
    const { fixture, find, dismiss, navigateForward } = setup({});
    await fixture.whenStable();

    find(`myaccounts-${id}`).click();

    expect(navigateForward).toHaveBeenCalledExactlyOnceWith(path);
    // A tap elsewhere in the panel also dismisses it, so a link tap handled at both levels would
    // count two here.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a tap anywhere else closes it without going anywhere', async () => {
    const { fixture, find, dismiss, navigateForward } = setup({});
    await fixture.whenStable();

    // The name is no link, so it stands for any other spot in the panel.
    find('myaccounts-name').click();

    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(navigateForward).not.toHaveBeenCalled();
  });
});
