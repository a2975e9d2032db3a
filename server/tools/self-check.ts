// Quick check of the stand-in: starts it on free ports, calls a few operations and the control
// API, and stops it. `npx tsx server/tools/self-check.ts`; exits non-zero on a failure.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { io as connect } from 'socket.io-client';
import { DEFAULT_SOCKET_TOKEN, startStandIn } from '../src/app';
import { StandInControl } from '../src/control-client';
import { codeAttemptChecks } from './code-attempt-checks';
import { controlGuardChecks } from './control-guard-checks';
import { purchaseChecks } from './purchase-checks';
import { restartKeepsAccountsChecks } from './restart-checks';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let failures = 0;
/**
 * Records a failure without stopping the run. It is also handed to the check groups in the other
 * modules, so their failures land in the same count and decide the exit code together.
 */
function check(name: string, ok: boolean, detail = ''): void {
  if (!ok) failures++;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${ok || !detail ? '' : `: ${detail}`}`);
}

/**
 * Takes pairs rather than an object because the order of the fields is itself checked in the
 * request log below.
 */
function form(fields: [string, string][]): FormData {
  const body = new FormData();
  for (const [k, v] of fields) body.append(k, v);
  return body;
}

function socketRefused(url: string, token?: string): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(url, {
      extraHeaders: token ? { Authorization: `Bearer ${token}` } : {},
      reconnection: false,
      timeout: 3000,
    });
    socket.on('connect', () => (socket.close(), done(false)));
    socket.on('connect_error', () => (socket.close(), done(true)));
  });
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-standin-'));
  const standIn = await startStandIn({
    httpPort: 0,
    gamePort: 0,
    dataDir,
    socketToken: DEFAULT_SOCKET_TOKEN,
  });
  const base = standIn.url.replace(/\/$/, '');
  const control = new StandInControl(base);
  const api = (path: string, init?: RequestInit) => fetch(`${base}/api/${path}`, init);
  const json = async (path: string, init?: RequestInit) =>
    (await (await api(path, init)).json()) as Json;

  try {
    const refused = await json('login', {
      method: 'POST',
      body: form([
        ['username', '9000000001'],
        ['password', 'wrong'],
      ]),
    });
    // The refusal must bring a message as well as the status.
    check(
      'login refuses a wrong password',
      refused['status'] === 'invalid' && !!refused['message'],
    );

    // Signs in with the e-mail address where the attempt above used the phone number, so both
    // kinds of user name are exercised.
    const login = await json('login', {
      method: 'POST',
      body: form([
        ['username', 'Asha.Rao@orvanta.example'],
        ['password', 'demo1234'],
      ]),
    });
    const token = String(login['data']?.auth_token ?? '');
    check(
      'login by e-mail gives a token and the id',
      login['status'] === 'valid' && token.length >= 32 && login['data']?.id === 1001,
    );

    const profile = await json(`profile?auth_token=${token}`);
    const p = profile['data'] ?? {};
    check(
      'profile of the token',
      profile['status'] === 'valid' &&
        p.first_name === 'Asha' &&
        p.wallet_info?.cash_deposit === '500.00' &&
        p.avatar_full_path === `${base}/uploads/${p.avatar_path}`,
    );
    const byPost = await json('profile', { method: 'POST', body: form([['auth_token', token]]) });
    check('profile by POST', byPost['data']?.id === 1001);
    // Here "null" is plain text in the query, and it must not pass as a session.
    check(
      'profile refuses the token "null"',
      (await json('profile?auth_token=null'))['status'] === 'invalid',
    );

    const avatar = await fetch(`${base}/uploads/${p.avatar_path}`);
    check(
      'file store serves the avatar',
      avatar.ok && avatar.headers.get('content-type') === 'image/png',
    );
    check(
      'file store 404s a missing file',
      (await fetch(`${base}/uploads/avatars/none.png`)).status === 404,
    );

    // For this operation and the maintenance note, "invalid" is the quiet answer: there is no
    // update and no maintenance to announce. Both turn "valid" once the switches below are set.
    check(
      'version check is current',
      (await json('check_for_version_update?current_version=19&os=android'))['status'] ===
        'invalid',
    );
    check(
      'maintenance off',
      (await json('maintainance_note?auth_token=null'))['status'] === 'invalid',
    );
    // Both switches stay on for the following steps until a reset; the state check near the end
    // expects maintenance to be null again.
    await control.settings({
      versionUpdate: { message: 'Get v20 / now', web_link: 'https://x.example/u' },
      maintenance: { title: 'Down', message: 'Back soon' },
    });
    const update = await json('check_for_version_update?current_version=19&os=android');
    check(
      'version switch',
      update['status'] === 'valid' &&
        update['web_link'] === 'https://x.example/u' &&
        update['message'] === 'Get v20 / now',
    );
    const note = await json('maintainance_note?auth_token=null');
    check('maintenance switch', note['status'] === 'valid' && note['data']?.title === 'Down');

    const links = await json('Social_links');
    check(
      'social links are a bare list',
      Array.isArray(links) && typeof links[0]?.facebook === 'string',
    );

    const about = await json('cms_pages/about_us');
    check(
      'about page HTML',
      typeof about['data']?.html_content?.description === 'string' &&
        !about['data'].html_content.description.includes('<script'),
    );
    await control.settings({ hostileCms: true });
    // A missing page becomes the text "undefined", which holds none of the four marks, so the
    // check fails instead of throwing.
    const hostile = String(
      (await json('cms_pages/terms_and_conditions'))['data']?.html_content?.description,
    );
    // With the switch on, the page must hold all four marks; one that is missing fails the check.
    // The page read before the switch had to be free of "<script".
    check(
      'hostile page HTML',
      ['<script', 'onerror=', 'javascript:', 'href="https://'].every((s) => hostile.includes(s)),
    );

    // Empties the log, so the first entry found for each path below is the request made here and
    // not an earlier one.
    await control.clearRequests();
    await api('push_notifications/update_device_id', {
      method: 'POST',
      body: form([
        ['auth_token', 'null'],
        ['device_id', 'null'],
        ['device_platform', 'Android'],
      ]),
    });
    // Sends the other form encoding. The space in "A B" travels encoded, so the log has to decode
    // it to match.
    await api('apply_referral_code', {
      method: 'POST',
      body: new URLSearchParams([
        ['auth_token', 't'],
        ['referral_code', 'A B'],
      ]),
    });
    const [device] = await control.requests('push_notifications/update_device_id');
    // Comparing the JSON text makes the order of the fields count as well as their names and
    // values.
    check(
      'log keeps multipart fields in order',
      JSON.stringify(device?.fields) ===
        JSON.stringify([
          ['auth_token', 'null'],
          ['device_id', 'null'],
          ['device_platform', 'Android'],
        ]) && device?.form === 'multipart',
    );
    // The log is searched with the "/api/" prefix here and without it above; both ways must find
    // the entry.
    const [referral] = await control.requests('/api/apply_referral_code');
    check(
      'log reads url-encoded fields',
      referral?.form === 'urlencoded' && referral.fields[1]?.[1] === 'A B',
    );

    // Two scripts wait for the same path and are used in the order given: the first answers two
    // calls with 500, the second answers one with raw text, and the fourth call gets the real
    // reply. The codes must therefore read 500,500,200,200.
    await control.script({ path: 'login', status: 500, body: { status: 'invalid' }, times: 2 });
    await control.script({ path: 'login', raw: '<html>oops</html>' });
    const replies: [number, string][] = [];
    for (let i = 0; i < 4; i++) {
      // The empty form makes the real operation answer "invalid_form", which tells its reply from
      // the scripted ones.
      const res = await api('login', { method: 'POST', body: form([]) });
      replies.push([res.status, await res.text()]);
    }
    const codes = replies.map(([status]) => status).join();
    check('scripted status, times and order', codes === '500,500,200,200', codes);
    check('scripted raw text', replies[2]?.[1] === '<html>oops</html>');
    check(
      'scripts used up, then the real reply',
      replies[3]?.[1].includes('invalid_form') === true,
    );
    // Waits 200 ms but is checked against 190, which leaves a little room for timers that are not
    // exact.
    await control.script({ path: 'Social_links', empty: true, delayMs: 200 });
    const started = Date.now();
    const empty = await api('Social_links');
    check(
      'scripted empty reply after a delay',
      (await empty.text()) === '' && Date.now() - started >= 190,
    );
    // This script gives a status and no body, so the operation still runs and its own reply goes
    // out under 503.
    await control.script({ path: 'cms_pages/about_us', status: 503 });
    const real = await api('cms_pages/about_us');
    check(
      'status-only script keeps the real body',
      real.status === 503 && ((await real.json()) as Json)['status'] === 'valid',
    );
    // The script names the short path "kyc/aadhar", while the request goes to a longer address
    // outside "/api/"; the scripted reply must still reach it.
    await control.script({
      path: 'kyc/aadhar',
      body: { status: 'valid', data: { client_id: 'c1' } },
    });
    const aadhar = (await (
      await fetch(`${base}/kyc/api/verify_kyc_live/aadhar?id_number=1`)
    ).json()) as Json;
    check('scripted reply under the Aadhaar root', aadhar['data']?.client_id === 'c1');
    // Turns the outcome round: the check passes when the call rejects, and fails when status 99 is
    // accepted.
    check(
      'bad script refused',
      await control.script({ path: 'login', status: 99 }).then(
        () => false,
        () => true,
      ),
    );

    check('unknown operation is 404', (await api('no_such_operation')).status === 404);
    const page = await fetch(`${base}/updateapp/Version%201.2%20is%20out`);
    // Two outcomes pass: the app's page when it has been built, or 503 when it has not, so the
    // check does not need a build first.
    const built = page.status === 200 && (await page.text()).includes('<app-root');
    check('SPA fallback for a route (503 until the app is built)', built || page.status === 503);

    // No token, a wrong one and the right one are tried in turn. The last must connect, which
    // shows that the two refusals are not just a server that is down.
    check(
      'game server refuses a handshake without the token',
      await socketRefused(standIn.gameUrl),
    );
    check('game server refuses a wrong token', await socketRefused(standIn.gameUrl, 'wrong'));
    check(
      'game server accepts the token',
      !(await socketRefused(standIn.gameUrl, DEFAULT_SOCKET_TOKEN)),
    );

    // This group starts with a reset and signs in for itself, so the switches and the session from
    // the steps above do not carry over into it.
    await purchaseChecks(base, standIn.gameUrl, standIn.store, control, check);
    await codeAttemptChecks(base, check);
    await controlGuardChecks(base, control, check);

    // Reads the state right after the reset: no sessions, maintenance and hostile pages off, and
    // an empty log.
    await control.reset();
    const state = await control.state();
    check(
      'reset',
      state.sessions === 0 &&
        state.maintenance === null &&
        !state.hostileCms &&
        state.loggedRequests === 0,
    );
    check(
      'reset ends the sessions',
      (await json(`profile?auth_token=${token}`))['status'] === 'invalid',
    );
    // Searches the whole state as text, so the word "password" or the token fails the check
    // wherever it is nested.
    check(
      'state holds no secrets',
      !JSON.stringify(state).includes('password') && !JSON.stringify(state).includes(token),
    );
  } finally {
    await standIn.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  await restartChecks();
  await restartKeepsAccountsChecks(check);
  console.log(failures ? `${failures} check(s) failed` : 'all checks passed');
  process.exit(failures ? 1 : 0);
}

/** Sign-ins outlive a restart of the stand-in on the same data folder, and only there. */
async function restartChecks(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-standin-'));
  const otherDir = mkdtempSync(join(tmpdir(), 'orvanta-standin-'));
  const start = (dir: string) => startStandIn({ httpPort: 0, gamePort: 0, dataDir: dir });
  // Tells only whether a token is accepted. The address ends in a slash, so "api/" follows it
  // directly.
  const profileStatus = async (url: string, token: string) => {
    const reply = (await (await fetch(`${url}api/profile?auth_token=${token}`)).json()) as Json;
    return reply['status'];
  };
  try {
    const first = await start(dataDir);
    const login = (await (
      await fetch(`${first.url}api/login`, {
        method: 'POST',
        body: form([
          ['username', '9000000001'],
          ['password', 'demo1234'],
        ]),
      })
    ).json()) as Json;
    const token = String(login['data']?.['auth_token']);
    // Closed first, so that the second start has to find the session in the data folder.
    await first.close();

    const again = await start(dataDir);
    check(
      'a token stays valid after a restart',
      (await profileStatus(again.url, token)) === 'valid',
    );
    check(
      'a token the stand-in never issued is refused',
      (await profileStatus(again.url, 'f'.repeat(48))) === 'invalid',
    );
    await again.close();

    // The same genuine token on an empty folder: the session belongs to the stored data and not to
    // the token's form.
    const elsewhere = await start(otherDir);
    check(
      'a stand-in on another data folder does not know the token',
      (await profileStatus(elsewhere.url, token)) === 'invalid',
    );
    await elsewhere.close();
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(otherDir, { recursive: true, force: true });
  }
}

// Reached when something threw outside a check; the exit code is 1, as it is for failed checks.
main().catch((err: Error) => {
  console.error(err);
  process.exit(1);
});
