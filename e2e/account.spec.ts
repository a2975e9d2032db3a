import { StandInControl } from '../server/src/control-client';
import { encodePng } from '../server/tools/png';
import { SAMPLE_PICTURE, UPLOAD_URL, serverProfile, toast } from './support/account';
import { chooseFromSideMenu, pageStack, shownPage } from './support/shell';
import {
  PLAYERS,
  expect,
  pressBack,
  restLogin,
  seedSignedIn,
  storedKey,
  deviceLog,
  test,
} from './support/fixtures';

test.describe('profile', () => {
  test('a picture chosen through the file chooser is uploaded, shown and saved with the real date of birth', async ({
    page,
    control,
    consoleErrors,
  }) => {
    const session = await seedSignedIn(page);
    await page.goto('/profile');
    // The name and the enabled SUBMIT show that the profile reply has filled the form. The update
    // at the end sends the whole form, so a test that went on earlier could mix loaded and
    // unloaded values.
    await expect(page.getByTestId('profile-first-name').locator('input')).toHaveValue('Asha');
    await expect(page.getByTestId('profile-submit')).toHaveJSProperty('disabled', false);

    // The wait starts before the taps because Playwright reports only events that fire after the
    // call. It is awaited further down, once the action sheet's button has opened the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-picture').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Select Image source');
    await sheet.getByRole('button', { name: 'Load from Library' }).click();
    await (await chooser).setFiles(SAMPLE_PICTURE);

    await expect(toast(page, 'Image uploaded and save profile')).toBeVisible();
    // The upload consists of the file alone: the empty `fields` list means that no token or other
    // text travels with it. The thirteen digits in the name differ from run to run, so a pattern
    // checks them.
    const [upload] = await control.requests('upload_image');
    expect(upload.fields).toEqual([]);
    expect(upload.files).toEqual([
      {
        field: 'image',
        filename: expect.stringMatching(/^z_\d{13}\.jpeg$/),
        mimeType: 'image/jpeg',
        size: expect.any(Number),
      },
    ]);

    const picture = page.getByTestId('profile-picture-img');
    await expect(picture).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:8100\/uploads\/images\//);
    // A matching `src` does not prove that the picture loaded. The expression gives false while
    // loading and 0 for a broken image, so only a decoded picture ends the poll.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    const address = (await picture.getAttribute('src'))!;
    // The same picture has two forms: the app stores the full address under `profiledp`, while the
    // update sends only the part after `UPLOAD_URL`. Both are checked against this one address.
    const filePath = address.slice(UPLOAD_URL.length);
    expect(await storedKey(page, 'profiledp')).toBe(address);
    // Until SUBMIT the server keeps the old picture.
    expect((await serverProfile(session.token))['avatar_path']).toBe('avatars/avatar-04.png');

    await page.getByTestId('profile-submit').click();
    await expect(page.getByTestId('commonmodal-message')).toHaveText(
      'Profile updated successfully.',
    );
    const [update] = await control.requests('update_profile');
    // Comparing a list of pairs fixes the order of the fields as well as their values, and fails
    // on an additional field. The date must go out as 1994-03-12, year first.
    expect(update.fields).toEqual([
      ['auth_token', session.token],
      ['first_name', 'Asha'],
      ['last_name', 'Rao'],
      ['date_of_birth', '1994-03-12'],
      ['gender', 'female'],
      ['city_name', 'Pune'],
      ['states_id', '21'],
      ['pincode', '411001'],
      ['avatar_path', filePath],
    ]);
    // Reads the player back over REST, since a correct request and a success message do not show
    // what the server kept.
    expect(await serverProfile(session.token)).toMatchObject({
      avatar_path: filePath,
      date_of_birth: '1994-03-12',
    });

    await page.getByTestId('commonmodal-ok').click();
    await expect(page).toHaveURL(/\/home$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a 4000x3000 photo is scaled to 1600x1200 before upload, within the file store limit', async ({
    page,
    control,
    consoleErrors,
  }) => {
    // A phone photo's size with a phone photo's detail, far above the file store's 4 MB as it is.
    const [width, height] = [4000, 3000];
    // Four bytes for each pixel, red, green, blue and alpha: 4000 x 3000 x 4 = 48,000,000 bytes.
    const rgba = new Uint8Array(width * height * 4);
    // `i` steps over bytes and `p` counts pixels row by row. Pixel 4001 is the second of the
    // second row: red is 4001 * 7919 % 251 = 189, green is 1 and blue is 1. Red jumps between
    // neighbours, which keeps the PNG from compressing to a small file.
    for (let i = 0; i < rgba.length; i += 4) {
      const p = i / 4;
      rgba[i] = (p * 7919) % 251;
      rgba[i + 1] = (p % width) % 256;
      rgba[i + 2] = Math.floor(p / width) % 256;
      rgba[i + 3] = 255;
    }
    const photo = encodePng(width, height, rgba);
    // Guards the test itself: with a photo already below 4,194,304 bytes, the size check after the
    // upload could pass without any scaling.
    expect(photo.length).toBeGreaterThan(4 * 1024 * 1024);
    await seedSignedIn(page);
    await page.goto('/profile');
    await expect(page.getByTestId('profile-submit')).toHaveJSProperty('disabled', false);

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-picture').click();
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: 'Load from Library' })
      .click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });

    await expect(toast(page, 'Image uploaded and save profile')).toBeVisible({ timeout: 15_000 });
    const [upload] = await control.requests('upload_image');
    expect(upload.files[0]?.size).toBeLessThan(4 * 1024 * 1024);
    const picture = page.getByTestId('profile-picture-img');
    // Both sides shrink by the same factor, 0.4, so the 4:3 shape is kept. One string holds both
    // numbers, so they come from the same reading of the image.
    await expect
      .poll(() =>
        picture.evaluate((img: HTMLImageElement) => `${img.naturalWidth}x${img.naturalHeight}`),
      )
      .toBe('1600x1200');
    expect(consoleErrors).toEqual([]);
  });

  test('a refused profile leaves SUBMIT off, so nothing overwrites the player', async ({
    page,
    control,
  }) => {
    await seedSignedIn(page);
    // Scripted before the page opens, because the page asks for the profile while it loads.
    await control.script({
      path: 'profile',
      body: { status: 'invalid', message: 'Try again later' },
    });
    await page.goto('/profile');

    await expect(toast(page, 'Try again later')).toBeVisible();
    const submit = page.getByTestId('profile-submit');
    await expect(submit).toHaveJSProperty('disabled', true);
    // `force` skips Playwright's wait for an enabled button, which would otherwise run into its
    // timeout here. The tap has to reach a form that never received the player's data, and still
    // no update may go out.
    await submit.click({ force: true });
    expect(await control.requests('update_profile')).toEqual([]);
  });
});

test.describe('account deactivation', () => {
  test('deactivation after its alert leaves the login page as the only page with the two keys removed', async ({
    page,
    control,
  }) => {
    await seedSignedIn(page);
    await page.goto('/home');
    await expect(shownPage(page, 'app-home')).toBeVisible();
    await chooseFromSideMenu(page, 'delete-account');
    await expect(shownPage(page, 'app-delete-account')).toBeVisible();
    // Records that home lies beneath the deactivation page. Without this, finding `app-login`
    // alone at the end would not show that earlier pages were removed.
    expect(await pageStack(page)).toEqual(['app-home', 'app-delete-account']);

    await page.getByTestId('delete-account-confirm').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Confirmation!');
    await expect(alert).toContainText('Do you really want to delete?');
    await alert.getByRole('button', { name: 'Ok' }).click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(toast(page, 'Your account has been deactivated.')).toBeVisible();
    // Polled, since the address and the toast can change before the old pages have left the stack.
    // A page left there could be reached again with the back key.
    await expect.poll(() => pageStack(page)).toEqual(['app-login']);
    expect(await control.requests('deactive_account')).toHaveLength(1);
    // Null stands for a key that is gone. The token and the signed-in mark must go, while
    // `force_login` and the mobile number must stay. The second argument of `expect` names the key
    // when a check fails.
    for (const [key, value] of [
      ['auth_token', null],
      ['Is_user_logged_in', null],
      ['force_login', 'yes'],
      ['mobile', PLAYERS.verified.mobile],
    ] as const) {
      expect(await storedKey(page, key), key).toBe(value);
    }
    // The account now refuses to sign in.
    await expect(restLogin(PLAYERS.verified)).rejects.toThrow();
  });

  // Each entry pairs the words for the test title with the action that closes the alert. The tap
  // outside aims near the backdrop's corner, because a click at its centre would land on the alert
  // itself.
  const dismissals: [string, (p: import('@playwright/test').Page) => Promise<void>][] = [
    ['Cancel', (p) => p.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click()],
    [
      'a tap outside',
      (p) => p.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } }),
    ],
    ['the back key', (p) => pressBack(p)],
  ];
  for (const [how, dismiss] of dismissals) {
    test(`closing the confirmation by ${how} sends nothing`, async ({ page, control }) => {
      await seedSignedIn(page);
      await page.goto('/delete-account');
      await page.getByTestId('delete-account-confirm').click();
      await expect(page.locator('ion-alert')).toBeVisible();

      await dismiss(page);

      // The alert has to be gone first; otherwise the empty request list could be read before the
      // dismissal took effect. The token that is still stored shows that the player stays signed
      // in.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page).toHaveURL(/\/delete-account$/);
      expect(await control.requests('deactive_account')).toEqual([]);
      expect(await storedKey(page, 'auth_token')).not.toBeNull();
    });
  }
});

test.describe('change of password', () => {
  test('a changed password goes home and works for the next sign-in', async ({ page, control }) => {
    await seedSignedIn(page);
    await page.goto('/settings');
    // The test ids sit on wrapping elements, so the text goes to the real `input` inside.
    const fill = (id: string, text: string) => page.getByTestId(id).locator('input').fill(text);

    await page.getByTestId('settings-save').click();
    await expect(toast(page, 'Enter Current Password')).toBeVisible();
    await fill('settings-current', PLAYERS.verified.password);
    await fill('settings-new', 'fresh-pass-1');
    // Differs from the new password only in its capital F, so the comparison must respect case.
    // Both refusals, this one and the empty form's, must come from the page itself, which the
    // empty request list below confirms.
    await fill('settings-confirm', 'Fresh-pass-1');
    await page.getByTestId('settings-save').click();
    await expect(toast(page, 'Password does not match')).toBeVisible();
    expect(await control.requests('change_password')).toEqual([]);

    await fill('settings-confirm', 'fresh-pass-1');
    await page.getByTestId('settings-save').click();
    await expect(toast(page, 'Your password has been changed successfully.')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    // Signing in over REST proves that the server took the new password, independently of what the
    // app stored.
    await expect(
      restLogin({ mobile: PLAYERS.verified.mobile, password: 'fresh-pass-1' }),
    ).resolves.toMatchObject({ playerId: '1001' });
  });
});

test.describe('refer a friend', () => {
  test("shows the player's code, shares the invitation and applies a friend's code", async ({
    page,
    control,
  }) => {
    await seedSignedIn(page);
    await page.goto('/referfriend');
    await expect(page.getByTestId('referfriend-code')).toHaveText('ASHA1001');
    await expect(page.getByTestId('referfriend-note')).toContainText('Share your code');

    await page.getByTestId('referfriend-share').click();
    // Polled because the share is logged some time after the tap. The list must hold exactly one
    // entry, so a second share would fail too.
    await expect
      .poll(async () => (await deviceLog(page)).filter((e) => e.kind === 'share'))
      .toEqual([
        expect.objectContaining({
          kind: 'share',
          text: expect.stringContaining('ASHA1001'),
          url: 'http://127.0.0.1:8100/',
        }),
      ]);

    await page.getByTestId('referfriend-input').locator('input').fill('RAVI1002');
    await page.getByTestId('referfriend-apply').click();
    await expect(toast(page, 'Referral code applied.')).toBeVisible();
    await expect(page.getByTestId('referfriend-apply-block')).toHaveCount(0);
    const [applied] = await control.requests('apply_referral_code');
    // Checks the encoding as well as the code: the request must go out as a urlencoded form, and
    // so must the one that loads the page's information.
    expect([applied.form, StandInControl.fieldsOf(applied)['referral_code']]).toEqual([
      'urlencoded',
      'RAVI1002',
    ]);
    const [info] = await control.requests('refer_friend/info');
    expect(info.form).toBe('urlencoded');
  });

  test('three quick taps on Apply send one request', async ({ page, control }) => {
    await seedSignedIn(page);
    await page.goto('/referfriend');
    // The reply is held for 1.5 seconds so that the second and third taps arrive while the first
    // request is still out. Without the delay, a quick reply could end the request between taps.
    await control.script({ path: 'apply_referral_code', delayMs: 1500 });
    await page.getByTestId('referfriend-input').locator('input').fill('RAVI1002');
    const apply = page.getByTestId('referfriend-apply');
    // `dispatchEvent` fires the click at once and does not wait for the button to be visible,
    // enabled or uncovered, so the page alone has to stop the repeats.
    for (let i = 0; i < 3; i++) await apply.dispatchEvent('click');
    await expect(toast(page, 'Referral code applied.')).toBeVisible();
    expect(await control.requests('apply_referral_code')).toHaveLength(1);
  });

  for (const viewport of [
    { width: 915, height: 412 },
    { width: 740, height: 360 },
  ]) {
    test(`the code sits between the ticket's dashed lines at ${viewport.width}x${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await seedSignedIn(page);
      await page.goto('/referfriend');
      const code = page.getByTestId('referfriend-code');
      await expect(code).toHaveText('ASHA1001');
      const text = (await code.boundingBox())!;
      // The limits are shares of the drawn picture, so they follow its size. For a ticket at y =
      // 100 with a height of 200, the text must start below 160 and end above 254.
      const ticket = (await page.locator('.code-card img').boundingBox())!;
      // The picture's dashed lines run at 30 % and 77 % of its height.
      expect(text.y).toBeGreaterThan(ticket.y + 0.3 * ticket.height);
      expect(text.y + text.height).toBeLessThan(ticket.y + 0.77 * ticket.height);
      expect(text.x).toBeGreaterThan(ticket.x);
      expect(text.x + text.width).toBeLessThan(ticket.x + ticket.width);
    });
  }
});
