import { TestBed } from '@angular/core/testing';
import { SignInFakes, settle } from '../sign-in/testing/sign-in-fakes';
import { IMAGE_VIEWER_ROOT } from './image-viewer';
import { SetavatharPage } from './setavathar.page';

async function setup() {
  const fakes = new SignInFakes({ auth_token: 'tok-9' });
  TestBed.configureTestingModule({
    imports: [SetavatharPage],
    providers: [
      ...fakes.providers(),
      { provide: IMAGE_VIEWER_ROOT, useValue: 'https://viewer.example/' },
    ],
  });
  const fixture = TestBed.createComponent(SetavatharPage);
  await fixture.whenStable();
  return { fakes, fixture, page: fixture.componentInstance };
}

const PROFILE = { status: 'valid', data: { full_name: 'Ravi Kumar', avatar_path: '' } };

const SAVED = {
  status: 'valid',
  message: 'Avatar saved',
  data: {
    profile_details: {
      first_name: 'Ravi',
      mobile_number: 9000000002,
      avatar_full_path: 'http://files/avatars/avatar-02.png',
      wallet_info: { cash_deposit: '0.00', cash_withdrawal: 12.5 },
    },
  },
};

describe('SetavatharPage', () => {
  it('loads the avatars and the profile with the token once, storing the name', async () => {
    const { fakes } = await setup();
    fakes.api.reply('fetchAvatars', { status: 'valid', data: [] });
    fakes.api.reply('fetch_profile', PROFILE);
    expect(fakes.take()).toEqual([
      'send fetchAvatars()',
      'send fetch_profile(tok-9)',
      'set username=Ravi Kumar',
    ]);
  });

  it('keeps only avatars with a picture path, in the server order', async () => {
    const { fakes, page } = await setup();
    fakes.api.reply('fetchAvatars', {
      status: 'valid',
      data: [{ image_path: 'avatars/b.png' }, { id: 2 }, null, { image_path: 'avatars/a.png' }],
    });
    expect(page.avathars()).toEqual([
      { image_path: 'avatars/b.png' },
      { image_path: 'avatars/a.png' },
    ]);
  });

  it.each([
    ['NEXT before any reply', () => undefined],
    ['a profile without an avatar', (f: SignInFakes) => f.api.reply('fetch_profile', PROFILE)],
  ])('says "Choose avatar" after %s and sends nothing', async (_case, arrange) => {
    const { fakes, page } = await setup();
    arrange(fakes);
    fakes.take();
    page.profileSubmit();
    expect(fakes.take()).toEqual(['toast danger: Choose avatar']);
  });

  it('sends the profile avatar as it is, and the last tap after it', async () => {
    const { fakes, page } = await setup();
    fakes.api.reply('fetch_profile', {
      status: 'valid',
      data: { full_name: 'Asha', avatar_path: 'avatars/own.png' },
    });
    fakes.take();
    page.profileSubmit();
    page.chooseAvatar({ image_path: 'avatars/a.png' });
    page.chooseAvatar({ image_path: 'avatars/b.png' });
    // One save per tap while it is on its way.
    page.profileSubmit();
    expect(fakes.take()).toEqual(['send setAvathar(tok-9, avatars/own.png)']);
    fakes.api.fail('setAvathar');
    page.profileSubmit();
    expect(fakes.take()).toEqual(['send setAvathar(tok-9, avatars/b.png)']);
  });

  it('keeps a tap made before the profile arrives', async () => {
    const { fakes, page } = await setup();
    page.chooseAvatar({ image_path: 'avatars/c.png' });
    fakes.api.reply('fetch_profile', {
      status: 'valid',
      data: { full_name: 'Asha', avatar_path: 'avatars/own.png' },
    });
    expect(page.avatar_path()).toBe('avatars/c.png');
  });

  it('toasts a refused profile and stores nothing', async () => {
    const { fakes } = await setup();
    fakes.take();
    fakes.api.reply('fetch_profile', { status: 'invalid', message: 'Session expired' });
    expect(fakes.take()).toEqual(['toast danger: Session expired']);
  });

  it('on a save stores, publishes and stores again in order, then goes home when the dialog closes', async () => {
    const { fakes, page } = await setup();
    page.chooseAvatar({ image_path: 'avatars/avatar-02.png' });
    page.profileSubmit();
    fakes.take();
    fakes.api.reply('setAvathar', SAVED);
    await settle();
    expect(fakes.take()).toEqual([
      'set mobile_number=9000000002',
      'publish {"profiledp":"https://viewer.example/image_view?src=avatars/avatar-02.png","username":"Ravi","mobile_number":"9000000002","saveDeviceId":true}',
      'set profiledp=http://files/avatars/avatar-02.png',
      'set total_cash=0.00',
      'set withdraw_amount=12.5',
      'set Is_user_logged_in=yes',
      'open CommonmodalComponent: Avatar saved',
    ]);
    fakes.modals.last.close();
    await settle();
    expect(fakes.take()).toEqual(['navigate /home']);
  });

  it('on a save without profile details stores what there is and goes on', async () => {
    const { fakes, page } = await setup();
    page.chooseAvatar({ image_path: 'avatars/a.png' });
    page.profileSubmit();
    fakes.take();
    fakes.api.reply('setAvathar', { status: 'valid', message: 'Saved', data: {} });
    await settle();
    fakes.modals.last.close();
    await settle();
    expect(fakes.take()).toEqual([
      'publish {"profiledp":"https://viewer.example/image_view?src=avatars/a.png","username":"","mobile_number":"","saveDeviceId":true}',
      'set Is_user_logged_in=yes',
      'open CommonmodalComponent: Saved',
      'navigate /home',
    ]);
  });

  it('on a refused save shows the message and stays, with the choice kept', async () => {
    const { fakes, page } = await setup();
    page.chooseAvatar({ image_path: 'avatars/a.png' });
    page.profileSubmit();
    fakes.take();
    fakes.api.reply('setAvathar', {
      status: 'invalid',
      message: 'Please choose one of the avatars.',
    });
    await settle();
    fakes.modals.last.close();
    await settle();
    expect(fakes.take()).toEqual(['open CommonmodalComponent: Please choose one of the avatars.']);
    expect(page.avatar_path()).toBe('avatars/a.png');
  });

  it('shows nothing when the save fails in transport', async () => {
    const { fakes, page } = await setup();
    page.chooseAvatar({ image_path: 'avatars/a.png' });
    page.profileSubmit();
    fakes.take();
    fakes.api.fail('setAvathar');
    await settle();
    expect(fakes.take()).toEqual([]);
  });
});
