// Checks of what a restart keeps, run by self-check.ts: a stand-in started again on the same data
// folder knows the players registered before, their sign-ins, KYC records, bank accounts and open
// deposit orders; a reset, and another data folder, know none of it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn, type StandInHandle } from '../src/app';
import { StandInControl } from '../src/control-client';
import { AADHAAR_OTP } from '../src/rest/aadhaar';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type Check = (name: string, ok: boolean, detail?: string) => void;

const NEW_PLAYER = {
  first_name: 'Meera',
  last_name: 'Kulkarni',
  email: 'meera@orvanta.example',
  mobile_number: '9000000077',
  password: 'meera-pass',
};

function client(standIn: StandInHandle) {
  const post = async (path: string, fields: Record<string, string>) => {
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    return (await (
      await fetch(`${standIn.url}api/${path}`, { method: 'POST', body })
    ).json()) as Json;
  };
  const get = async (path: string) => (await (await fetch(`${standIn.url}${path}`)).json()) as Json;
  return { post, get };
}

export async function restartKeepsAccountsChecks(check: Check): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-restart-'));
  const otherDir = mkdtempSync(join(tmpdir(), 'orvanta-restart-'));
  // Port 0 lets the system pick free ports, so the starts do not compete for a fixed one.
  const start = (dir: string) => startStandIn({ httpPort: 0, gamePort: 0, dataDir: dir });
  try {
    const first = await start(dataDir);
    const before = client(first);
    const registered = await before.post('register', NEW_PLAYER);
    const token = String(registered['data']?.auth_token);
    // Verification takes two calls: this one gives the client_id that the next must send back
    // together with the code. The profile read after the restart shows "Verified" only if both
    // worked.
    const aadhaar = await before.get('kyc/api/verify_kyc_live/aadhar?id_number=123412341234');
    await before.get(
      `kyc/api/verify_kyc_live/aadhar_verify_otp?otp=${AADHAAR_OTP}&client_id=` +
        `${aadhaar['data']?.client_id}&mobile_number=${NEW_PLAYER.mobile_number}`,
    );
    // The order is left unpaid on purpose: after the restart it must still read "Payment pending."
    // and be listed as "created".
    const order = await before.post('deposit_money_request/create', {
      auth_token: token,
      credits_count: '150',
    });
    const txn = String(order['data']?.transaction_id);
    await before.post('bank_details/add', {
      auth_token: token,
      account_number: '12345678',
      account_holder_name: 'Meera Kulkarni',
      ifsc_code: 'KVRB0000777',
      bank_name: '',
      branch_name: '',
    });
    // The upload needs its own form, since `post` above takes text fields only. The path in the
    // reply is fetched again after the restart.
    const picture = new FormData();
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0xff, 0xd9]);
    picture.append('image', new Blob([jpeg], { type: 'image/jpeg' }), 'pan.jpg');
    const uploaded = (await (
      await fetch(`${first.url}api/upload_image`, { method: 'POST', body: picture })
    ).json()) as Json;
    await first.close();

    const again = await start(dataDir);
    const after = client(again);
    const login = await after.post('login', {
      username: NEW_PLAYER.email,
      password: NEW_PLAYER.password,
    });
    // Uses the token from the registration, not the one the sign-in above has just returned, so
    // the old session itself must have survived. The sign-in shows separately that the password
    // was kept.
    const profile = (await after.get(`api/profile?auth_token=${token}`))['data'] ?? {};
    const status = await after.get(`api/verify_deposit_status?transaction_id=${txn}`);
    const accounts = (await after.post('bank_details', { auth_token: token }))['data'] as Json[];
    // The control client is given the address without its closing slash.
    const orders = await new StandInControl(again.url.replace(/\/$/, '')).deposits();
    const stored = await fetch(`${again.url}uploads/${uploaded['file_path']}`);
    check(
      'a restart keeps a registered player, the sign-in, the KYC record, the bank account, the open order and the stored pictures',
      registered['status'] === 'valid' &&
        login['status'] === 'valid' &&
        profile['first_name'] === 'Meera' &&
        profile['kyc_verified'] === 'Verified' &&
        status['message'] === 'Payment pending.' &&
        orders.some((o) => o.transactionId === txn && o.status === 'created') &&
        accounts.length === 1 &&
        accounts[0]?.['ifsc_code'] === 'KVRB0000777' &&
        stored.ok,
      JSON.stringify({ login, profile, status, accounts }),
    );

    await new StandInControl(again.url.replace(/\/$/, '')).reset();
    await again.close();
    const afterReset = await start(dataDir);
    const gone = await client(afterReset).post('login', {
      username: NEW_PLAYER.email,
      password: NEW_PLAYER.password,
    });
    await afterReset.close();
    const elsewhere = await start(otherDir);
    const unknown = await client(elsewhere).post('login', {
      username: NEW_PLAYER.email,
      password: NEW_PLAYER.password,
    });
    await elsewhere.close();
    // Both sign-ins use the right password, so "invalid" means that the account itself is not
    // known.
    check(
      'after a reset, or on another data folder, the player is unknown',
      gone['status'] === 'invalid' && unknown['status'] === 'invalid',
    );
  } finally {
    // Runs after a thrown error too, so a broken run does not leave its folders behind.
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(otherDir, { recursive: true, force: true });
  }
}
