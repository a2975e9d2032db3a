// Checks of the stand-in's deposits and Aadhaar root: starts it on free ports, runs a deposit
// through each road, and stops it. `npx tsx server/tools/deposit-self-check.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn } from '../src/app';
import { StandInControl } from '../src/control-client';
import { AADHAAR_OTP } from '../src/rest/aadhaar';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let failures = 0;
/**
 * Counts a failure instead of throwing, so the later checks still run. The detail is printed only
 * for a failed check, and `main` turns the count into the exit code.
 */
function check(name: string, ok: boolean, detail = ''): void {
  if (!ok) failures++;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${ok || !detail ? '' : `: ${detail}`}`);
}

function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return body;
}

/**
 * The steps share one player, one balance and one list of orders, so their sequence matters: the
 * amounts expected further down are sums over the deposits credited before them.
 */
async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-deposits-'));
  // Port 0 lets the system pick a free port, so the address has to be read from the started
  // server. The fresh data directory keeps the records of other runs out.
  const standIn = await startStandIn({ httpPort: 0, gamePort: 0, dataDir });
  const base = standIn.url.replace(/\/$/, '');
  const control = new StandInControl(base);
  const json = async (path: string, init?: RequestInit) =>
    (await (await fetch(`${base}/${path}`, init)).json()) as Json;
  const post = (path: string, fields: Record<string, string>) =>
    json(`api/${path}`, { method: 'POST', body: form(fields) });

  try {
    const login = await post('login', { username: '9000000001', password: 'demo1234' });
    const token = String(login['data']?.auth_token);
    // Reads the profile anew on each call and returns the amount as text, so the checks compare
    // the two decimals exactly, as in `500.00`.
    const balance = async () =>
      String((await json(`api/profile?auth_token=${token}`))['data']?.wallet_info?.cash_deposit);

    const money = await json('api/deposit_money_request/money_values');
    check(
      'offered amounts come with the GST rate',
      money['status'] === 'valid' && Array.isArray(money['data']) && money['tax_percentage'] === 28,
    );

    // Each accepted call creates another order of 19.99. Two credited orders therefore take the
    // balance from 500.00 to 519.99 and then to 539.98.
    const order = () =>
      post('deposit_money_request/create', {
        auth_token: token,
        credits_count: '19.99',
        source: 'android',
        version_code: 'v0.0.19',
      });
    // Has to run before the Aadhaar steps below: once they verify the player, the same call
    // succeeds.
    const unverified = await order();
    check('an order needs a verified KYC', unverified['status'] === 'invalid');

    const otp = await json('kyc/api/verify_kyc_live/aadhar?id_number=123412341234');
    const clientId = String(otp['data']?.client_id ?? '');
    // The wrong code goes first and uses the same client id as the right one, which shows that a
    // single mistake does not end the request.
    const wrong = await json(
      `kyc/api/verify_kyc_live/aadhar_verify_otp?otp=000000&client_id=${clientId}&mobile_number=9000000001`,
    );
    const right = await json(
      `kyc/api/verify_kyc_live/aadhar_verify_otp?otp=${AADHAAR_OTP}&client_id=${clientId}&mobile_number=9000000001`,
    );
    check(
      'the Aadhaar check refuses a wrong code and verifies a right one',
      otp['status'] === 'valid' && wrong['status'] === 'invalid' && right['status'] === 'valid',
    );
    // Three entries are expected: the request for a code, the wrong attempt and the right one. The
    // mobile number must still be there, which proves that the entries keep their other fields and
    // are not simply blank.
    const logged = (await control.requests()).filter((r) => r.path.startsWith('kyc/'));
    const loggedText = JSON.stringify(logged);
    check(
      'the request log keeps no Aadhaar number, code or client id',
      logged.length === 3 &&
        !loggedText.includes('123412341234') &&
        !loggedText.includes(clientId) &&
        !loggedText.includes(AADHAAR_OTP) &&
        loggedText.includes('9000000001'),
    );

    const checkout = await order();
    const txn = String(checkout['data']?.transaction_id);
    check(
      'a checkout order carries the key and the gateway order id',
      checkout['status'] === 'valid' &&
        checkout['data']?.payment_gateway === 'Razor Pay' &&
        !!checkout['data']?.razor_pay_key &&
        !!checkout['data']?.razor_pay_order_id,
    );
    // Reports the order as paid with a payment id made up here. The object is spread into the
    // later reports, which replace only `payment_gateway_id`.
    const report = { auth_token: token, transaction_id: txn, payment_gateway_id: 'anything' };
    const madeUp = await post('mark_as_payment_successful', report);
    // A second order is really paid, so `foreignPay` holds an issued payment id that belongs to
    // another order. Reporting it for the first order must fail, and the balance stays at 500.00
    // because paying at the checkout credits nothing until a matching report arrives.
    const otherOrder = await order();
    const foreignPay = await post('stand-in-checkout/pay', {
      order_id: String(otherOrder['data']?.razor_pay_order_id),
    });
    const foreignId = await post('mark_as_payment_successful', {
      ...report,
      payment_gateway_id: String(foreignPay['data']?.payment_id),
    });
    check(
      'a payment id the checkout did not issue for the order credits nothing',
      madeUp['status'] === 'invalid' &&
        foreignPay['status'] === 'valid' &&
        foreignId['status'] === 'invalid' &&
        (await balance()) === '500.00',
      JSON.stringify({ madeUp, foreignId }),
    );
    const paidAt = await post('stand-in-checkout/pay', {
      order_id: String(checkout['data']?.razor_pay_order_id),
    });
    const issued = { ...report, payment_gateway_id: String(paidAt['data']?.payment_id) };
    // The same report is sent twice and both replies are valid, yet the balance grows once: 500.00
    // + 19.99 = 519.99. A client may thus repeat a report whose reply it lost.
    const first = await post('mark_as_payment_successful', issued);
    const repeat = await post('mark_as_payment_successful', issued);
    // Even after the order is credited, a report with the made-up id is refused, so the repeated
    // answer depends on the payment id and not just on the order.
    const other = await post('mark_as_payment_successful', report);
    const payAgain = await post('stand-in-checkout/pay', {
      order_id: String(checkout['data']?.razor_pay_order_id),
    });
    check(
      "the checkout's payment id credits once; a repeated report is answered alike",
      /^pay_[0-9a-f]{14}$/.test(issued.payment_gateway_id) &&
        first['status'] === 'valid' &&
        repeat['status'] === 'valid' &&
        other['status'] === 'invalid' &&
        payAgain['status'] === 'invalid' &&
        (await balance()) === '519.99',
      JSON.stringify({ first, repeat, other }),
    );

    const refusedAmounts: string[] = [];
    // The empty string and the word cover input that is no number at all. Accepted amounts are
    // collected in JSON form, so that an empty one stays visible in the failure text.
    for (const credits_count of ['0', '-5', '100.001', '1e3', '1000000', '', 'abc']) {
      const reply = await post('deposit_money_request/create', {
        auth_token: token,
        credits_count,
      });
      if (reply['status'] !== 'invalid') refusedAmounts.push(JSON.stringify(credits_count));
    }
    check(
      'bad deposit amounts are refused (zero, negative, three decimals, exponent, above the limit)',
      refusedAmounts.length === 0,
      `accepted: ${refusedAmounts.join(', ')}`,
    );

    // The gateways put the pay link under different keys, so each case names its own. The setting
    // is changed before the order is made, because the order is what carries the gateway and the
    // link.
    for (const [gateway, key] of [
      ['Haoda', 'pg_response'],
      ['UPIGateway', 'pg_response'],
      ['Phone Pay', 'payment_link'],
    ] as const) {
      await control.depositSettings({ gateway });
      const linked = await order();
      const link = String(linked['data']?.[key] ?? '');
      check(
        `a "${gateway}" order carries the stand-in's pay page`,
        linked['data']?.payment_gateway === gateway && link.startsWith(`${base}/stand-in-pay/TXN`),
      );
    }
    const [, , , phonePay] = await control.deposits();
    // The same query is asked before and after the payment; `invalid` here means not paid yet.
    const status = () =>
      json(`api/verify_deposit_status?transaction_id=${phonePay!.transactionId}`);
    const pending = await status();
    const payPage = await fetch(`${base}/stand-in-pay/${phonePay!.transactionId}`, {
      method: 'POST',
      body: new URLSearchParams(),
    });
    const paid = await status();
    // No `mark_as_payment_successful` is sent on this road, yet the balance rises by another
    // 19.99, from 519.99 to 539.98.
    check(
      'the pay page pays the order and the status says so',
      pending['status'] === 'invalid' &&
        payPage.ok &&
        (await payPage.text()).includes('Paid') &&
        paid['status'] === 'valid' &&
        (await balance()) === '539.98',
    );

    await control.depositSettings({ gateway: 'Phone Pay', link: 'javascript:alert(1)' });
    const hostile = await order();
    check('a control can set the link', hostile['data']?.payment_link === 'javascript:alert(1)');

    await control.reset();
    check('a reset forgets the orders', (await control.deposits()).length === 0);
  } finally {
    // Runs even when a step throws. The server is stopped before its data directory is removed, so
    // it is not left running on deleted files.
    await standIn.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  // Comes after the cleanup on purpose: `process.exit` inside the `try` would end the process
  // before `finally` could stop the server and delete the directory.
  if (failures > 0) {
    console.log(`${failures} deposit check(s) failed`);
    process.exit(1);
  }
}

// A step that throws, such as a reply that is not JSON, also has to end with a failing exit code.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
