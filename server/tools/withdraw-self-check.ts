// Checks of the stand-in's withdrawal, bank account and KYC operations: starts it on free ports,
// signs in, moves money and stops. `npx tsx server/tools/withdraw-self-check.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn } from '../src/app';
import { StandInControl } from '../src/control-client';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let failures = 0;
/**
 * Prints one line per check and keeps going after a failure. The count it keeps sets the exit code
 * at the end of `main`.
 */
function check(name: string, ok: boolean, detail = ''): void {
  if (!ok) failures++;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${ok || !detail ? '' : `: ${detail}`}`);
}

/**
 * Takes an object, so each name appears once in the form; an empty value is still sent as a field.
 */
function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return body;
}

/**
 * Works as one seeded player in three stages: bank accounts and IFSC lookups, then a withdrawal,
 * then KYC. The control settings changed on the way affect later replies, so the shape of
 * bank_details is set back before the list is read again, and a reset closes the run.
 */
async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-withdraw-'));
  const standIn = await startStandIn({ httpPort: 0, gamePort: 0, dataDir });
  const base = standIn.url.replace(/\/$/, '');
  const control = new StandInControl(base);
  const post = async (path: string, fields: Record<string, string>) =>
    (await (
      await fetch(`${base}/api/${path}`, { method: 'POST', body: form(fields) })
    ).json()) as Json;
  const get = async (path: string) => (await (await fetch(`${base}/api/${path}`)).json()) as Json;

  try {
    const login = await post('login', { username: '9000000001', password: 'demo1234' });
    const auth_token = String(login['data']?.auth_token);
    const winnings = async () =>
      (await get(`profile?auth_token=${auth_token}`))['data']?.wallet_info?.cash_withdrawal;

    const list = await post('bank_details', { auth_token });
    check(
      'bank_details is the list of saved accounts by default',
      list['status'] === 'valid' && Array.isArray(list['data']) && list['data'][0]?.id === 301,
    );
    // The same operation answers in another shape when a purpose is sent: one record instead of a
    // list. Its account number is compared with the first entry of the list, so both must describe
    // the same account.
    const record = (await post('bank_details', { auth_token, purpose: 'withdraw' }))['data']
      ?.bank_details;
    check(
      'bank_details for "withdraw" is the withdrawal settings record of the saved account',
      record?.is_added_bank_details === 'yes' &&
        record?.account_number === list['data'][0]?.account_number &&
        record?.ifsc_code === 'ORVB0000101',
      JSON.stringify(record),
    );
    // Forces the record shape for calls without a purpose too. It stays in force until it is set
    // to null further down.
    await control.withdrawals({ bankDetailsShape: 'record' });
    const forced = (await post('bank_details', { auth_token }))['data']?.bank_details;
    check('a control can make every bank_details a record', forced?.ifsc_code === 'ORVB0000101');

    // The key is spelled "ifsc_detais" in the reply, and the checks have to read it that way.
    const lookup = await post('ifsc_details', { auth_token, ifsc_code: 'SHDB0001234' });
    check('IFSC lookup', lookup['data']?.ifsc_detais?.BANK === 'Sahyadri Test Bank');
    // For a code without an entry of its own, the bank's name is made from the first four letters
    // and the branch from the last six characters: "HDFC0A12345" gives "Demo Branch A12345".
    const anyBranch = await post('ifsc_details', { auth_token, ifsc_code: 'HDFC0A12345' });
    check(
      'IFSC lookup gives any well-formed code a demo bank and branch',
      anyBranch['data']?.ifsc_detais?.BANK === 'HDFC Demo Bank' &&
        anyBranch['data']?.ifsc_detais?.BRANCH === 'Demo Branch A12345',
      JSON.stringify(anyBranch),
    );
    const malformed: string[] = [];
    // Each code breaks the form in one way: small letters, a fifth character that is not 0, a
    // digit among the first four, ten characters instead of eleven, and nothing at all.
    for (const ifsc_code of ['shdb0001234', 'SHDB1001234', 'SHD00001234', 'SHDB000123', '']) {
      const reply = await post('ifsc_details', { auth_token, ifsc_code });
      if (reply['status'] !== 'invalid' || reply['message'] !== 'Invalid IFSC code.') {
        malformed.push(ifsc_code);
      }
    }
    check('IFSC lookup refuses a malformed code', malformed.length === 0, malformed.join(', '));
    // The delay is tied to this one code. The check asks for 290 of the 300 ms, to allow for
    // timers that are not exact.
    await control.withdrawals({ ifscDelayMs: { SHDB0001234: 300 } });
    const started = Date.now();
    await post('ifsc_details', { auth_token, ifsc_code: 'SHDB0001234' });
    check('IFSC delay per code', Date.now() - started >= 290);

    // Used to add the account, to add it again, and as the base of the withdrawal requests.
    const account = {
      auth_token,
      account_number: '1234567',
      account_holder_name: 'Asha Rao',
      ifsc_code: 'SHDB0001234',
      bank_name: 'Sahyadri Test Bank',
      branch_name: 'Nashik Road',
    };
    check('add an account', (await post('bank_details/add', account))['status'] === 'valid');
    // Sends exactly the same fields again; the second attempt must not make a duplicate.
    check(
      'the same account twice is refused',
      (await post('bank_details/add', account))['status'] === 'invalid',
    );
    // Null ends the forced shape. Without this line the reply would still be a record, and `find`
    // below would have no list to search.
    await control.withdrawals({ bankDetailsShape: null });
    const accounts = (await post('bank_details', { auth_token }))['data'] as Json[];
    const added = accounts.find((a) => a['account_number'] === '1234567');
    check('the new account is listed', added?.['branch_name'] === 'Nashik Road');
    const deleted = await get(`bank_details/delete?auth_token=${auth_token}&id=${added?.['id']}`);
    check('delete by GET', deleted['status'] === 'valid');
    // Repeats the same deletion; "invalid" now shows that the id no longer exists.
    check(
      'a deleted account is gone',
      (await get(`bank_details/delete?auth_token=${auth_token}&id=${added?.['id']}`))['status'] ===
        'invalid',
    );

    // Sends the bank fields with the request itself. The account they describe has just been
    // deleted from the list, and the withdrawal is still expected to go through.
    const request = (request_amount: string) =>
      post('withdraw/send_withdrawl_request', {
        ...account,
        transfer_type: 'IMPS',
        transfer_to: 'BANK TRANSFER',
        request_amount,
      });
    // The winnings are 250.00, so this is too much by 0.01. The request that follows takes 100.10
    // and must leave 149.90, which also shows that the refused one took nothing.
    const tooMuch = await request('250.01');
    check('more than the winnings is refused', tooMuch['status'] === 'invalid', tooMuch['message']);
    check('a withdrawal is accepted', (await request('100.10'))['status'] === 'valid');
    check('it leaves the winnings', (await winnings()) === '149.90');
    // The newest request comes first, and a null status means that it is still waiting. The list
    // must also hold an older request that succeeded and has a response date.
    const history = (await post('withdraw_transactions', { auth_token }))['data']?.data as Json[];
    check(
      'the history shows it first, waiting',
      history[0]?.['request_amount'] === '100.10' &&
        history[0]?.['request_status'] === null &&
        history.some((h) => h['request_status'] === 'Success' && h['response_date_time']),
    );
    // The same withdrawal must also lead the general list, with the class "text-danger".
    const moves = (await post('transactions', { auth_token }))['data']?.data as Json[];
    check(
      'the transactions list shows it first',
      moves[0]?.['amount'] === '100.10' &&
        moves[0]?.['transaction_bootstrap_class'] === 'text-danger',
    );

    // Stores one small picture and returns the path from the reply; the KYC form refers to its
    // pictures by that path and does not carry the files.
    const upload = async () => {
      const body = new FormData();
      const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0xff, 0xd9]);
      body.append('image', new Blob([jpeg], { type: 'image/jpeg' }), 'photo.jpg');
      const reply = await fetch(`${base}/api/upload_image`, { method: 'POST', body });
      return String(((await reply.json()) as Json)['file_path']);
    };
    const pictures = {
      pan_card_attachment: await upload(),
      aadhar_card_attachment_front: await upload(),
      aadhar_card_attachment_back: await upload(),
    };
    // Limits the log to the KYC requests that follow, which are searched for identity numbers at
    // the end.
    await control.clearRequests();
    // The text "null" stands for a picture that was not chosen. The cheque and the bank fields are
    // missing as well, but the expected message does not name them, so they are not required.
    const empty = await post('update_kyc', {
      auth_token,
      pan_card_number: '',
      aadhar_card_number: '',
      pan_card_attachment: 'null',
      aadhar_card_attachment_front: 'null',
      aadhar_card_attachment_back: 'null',
      cancelled_cheque_attachment: 'null',
      account_number: '',
      account_holder_name: '',
      ifsc_code: '',
      bank_name: '',
      branch_name: '',
    });
    // The whole text is compared, so the order counts too: the two numbers first, then the three
    // pictures.
    check(
      'KYC refuses an empty form with every missing number and document in plain_errors',
      empty['status'] === 'invalid_form' &&
        empty['data']?.plain_errors ===
          'The Aadhaar card number is required. The PAN card number is required. ' +
            'The PAN card picture is required. The Aadhaar card front picture is required. ' +
            'The Aadhaar card back picture is required.',
      JSON.stringify(empty),
    );
    // A complete form, with the cheque still left out. The two requests after it each spoil one
    // picture field, so the message must name that field alone.
    const kyc = {
      auth_token,
      pan_card_number: 'ABCDE1234F',
      aadhar_card_number: '123412341234',
      ...pictures,
      cancelled_cheque_attachment: 'null',
      account_number: '1234567',
      account_holder_name: 'Asha Rao',
      ifsc_code: 'SHDB0001234',
      bank_name: 'Sahyadri Test Bank',
      branch_name: 'Nashik Road',
    };
    const badPicture = await post('update_kyc', {
      ...kyc,
      pan_card_attachment: 'images/none.jpeg',
    });
    const noBack = await post('update_kyc', { ...kyc, aadhar_card_attachment_back: 'null' });
    check(
      'KYC refuses a picture that is not stored, and a missing document',
      badPicture['status'] === 'invalid_form' &&
        badPicture['data']?.plain_errors === 'The PAN card picture was not found.' &&
        noBack['data']?.plain_errors === 'The Aadhaar card back picture is required.',
      JSON.stringify({ badPicture, noBack }),
    );
    // Comes after the refusals and uses the same form unspoiled, so it shows that their overridden
    // fields were the cause.
    check('KYC save', (await post('update_kyc', kyc))['status'] === 'valid');
    const profile = (await get(`profile?auth_token=${auth_token}`))['data'] as Json;
    check(
      'the profile holds the KYC record',
      profile['aadhar_card_number'] === '123412341234' &&
        profile['bank_details']?.ifsc_code === 'SHDB0001234',
    );
    // Three of the four requests logged here carried both numbers, two of them refused. Searching
    // the entries as one text finds a number in whatever field it might be kept.
    const logged = JSON.stringify(await control.requests('update_kyc'));
    check(
      'the request log never holds the identity numbers',
      !logged.includes('123412341234') && !logged.includes('ABCDE1234F'),
    );

    // The reset ends the session, so a new sign-in is needed before the list can be read. One
    // entry means that just the seeded account is there.
    await control.reset();
    const again = await post('login', { username: '9000000001', password: 'demo1234' });
    const fresh = (await post('bank_details', { auth_token: String(again['data']?.auth_token) }))[
      'data'
    ] as Json[];
    check('reset brings back the seeded accounts and the shape by purpose', fresh.length === 1);
  } finally {
    await standIn.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(failures ? `${failures} check(s) failed` : 'all checks passed');
  process.exit(failures ? 1 : 0);
}

// Handles errors that stopped the run, such as a failed start, and ends with code 1 like a failed
// check.
main().catch((err: Error) => {
  console.error(err);
  process.exit(1);
});
