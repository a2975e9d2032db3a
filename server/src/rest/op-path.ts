const KYC_ROOT = 'kyc/api/verify_kyc_live/';

/**
 * The key under which an operation is logged and scripted: its path under the REST base
 * (`login`), or `kyc/` and its path under the Aadhaar root (`kyc/aadhar`). Full paths
 * (`/api/login`, `/kyc/api/verify_kyc_live/aadhar`) are accepted too.
 */
export function normaliseOpPath(path: string): string {
  let p = path.trim().replace(/^\/+/, '').replace(/\/+$/, '');
  if (p.startsWith('api/')) p = p.slice('api/'.length);
  else if (p.startsWith(KYC_ROOT)) p = 'kyc/' + p.slice(KYC_ROOT.length);
  return p;
}
