// Checks of the one-time codes, run by self-check.ts against a started stand-in: five wrong
// codes end a code request, for the mobile number's verification and for the Aadhaar check.
import { AADHAAR_OTP } from '../src/rest/aadhaar';
import { MAX_WRONG_CODES } from '../src/rest/code-attempts';
import { otpCode } from '../src/rest/sign-in';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type Check = (name: string, ok: boolean, detail?: string) => void;

/**
 * Expects `base` without a trailing slash, since the paths are joined with one. The mobile part
 * runs first and the Aadhaar part second. Both keep to the same order: wrong codes up to the
 * limit, then the right code, then the right code again after a new request.
 */
export async function codeAttemptChecks(base: string, check: Check): Promise<void> {
  const post = async (path: string, fields: Record<string, string>) => {
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    return (await (await fetch(`${base}/api/${path}`, { method: 'POST', body })).json()) as Json;
  };
  const kyc = async (path: string) =>
    (await (await fetch(`${base}/kyc/api/verify_kyc_live/${path}`)).json()) as Json;
  const mobile_number = '9000000002';
  // Sends one at a time, because each reply depends on how many wrong codes came before it. Each
  // reply becomes `status:message`, so a check can compare both with one string.
  const wrongTimes = async (send: () => Promise<Json>) => {
    const replies: Json[] = [];
    for (let i = 0; i < MAX_WRONG_CODES; i++) replies.push(await send());
    return replies.map((r) => `${r['status']}:${r['message']}`);
  };

  const verify = (otp_code: string) =>
    post('login/verify_mobile_number', { mobile_number, otp_code });
  const wrongMobile = await wrongTimes(() => verify('0000'));
  const rightAfter = await verify(otpCode());
  // Asks for a new code. Without this step the last `verify` would still meet the ended request
  // and be refused like `rightAfter`.
  await post('login/with_mobile', { mobile_number });
  const rightAgain = await verify(otpCode());
  // The slice and the index 4 count on `MAX_WRONG_CODES` being 5: replies 0 to 3 are the plain
  // refusals and reply 4 is the one that ends the request. Another limit needs these positions
  // changed too.
  check(
    'the fifth wrong mobile code ends the request: even the right one is refused until a new code',
    wrongMobile.slice(0, 4).every((r) => r === 'invalid:The verification code is incorrect.') &&
      /too many wrong codes/i.test(wrongMobile[4]!) &&
      rightAfter['status'] === 'invalid' &&
      rightAgain['status'] === 'valid',
    JSON.stringify({ wrongMobile, rightAfter, rightAgain }),
  );

  // Each call makes a new Aadhaar request. A reply without a client id gives an empty string
  // instead of throwing, so the failure shows up in the check's details.
  const clientOf = async () =>
    String((await kyc('aadhar?id_number=123412341234'))['data']?.client_id ?? '');
  const verifyAadhaar = (otp: string, client_id: string) =>
    kyc(`aadhar_verify_otp?otp=${otp}&client_id=${client_id}&mobile_number=${mobile_number}`);
  const spent = await clientOf();
  const wrongAadhaar = await wrongTimes(() => verifyAadhaar('000000', spent));
  const spentRight = await verifyAadhaar(AADHAAR_OTP, spent);
  const fresh = await clientOf();
  const freshRight = await verifyAadhaar(AADHAAR_OTP, fresh);
  check(
    'the fifth wrong Aadhaar code ends its client id; a new request verifies',
    wrongAadhaar.slice(0, 4).every((r) => r === 'invalid:Invalid OTP.') &&
      /too many wrong codes/i.test(wrongAadhaar[4]!) &&
      spentRight['status'] === 'invalid' &&
      freshRight['status'] === 'valid',
    JSON.stringify({ wrongAadhaar, spentRight, freshRight }),
  );
}
