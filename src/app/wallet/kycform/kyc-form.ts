import { asRecord, shownText } from '../../core/api/reply-fields';
import { isRecord } from '../../core/api/reply-fields';
import { replyMessage } from '../wallet-shared/payout-reply';

/** The kind of a document picture. */
export type KycDocumentType = 'aadhar_front' | 'aadhar_back' | 'pan' | 'cheque';

/** The form `kyc_details_form`: twelve texts, all empty until the profile fills them. */
export interface KycForm {
  aadhar_card_number: string;
  pan_card_number: string;
  /** Typed by the player; never prefilled and never sent. */
  cancelled_cheque_number: string;
  aadhar_card_attachment_front: string;
  aadhar_card_attachment_back: string;
  pan_card_attachment: string;
  cancelled_cheque_copy: string;
  account_number: string;
  ifsc_code: string;
  account_holder_name: string;
  bank_name: string;
  branch_name: string;
}

export type KycTypedField =
  | 'aadhar_card_number'
  | 'pan_card_number'
  | 'cancelled_cheque_number'
  | 'account_number'
  | 'ifsc_code'
  | 'account_holder_name'
  | 'bank_name'
  | 'branch_name';

export const EMPTY_KYC_FORM: KycForm = {
  aadhar_card_number: '',
  pan_card_number: '',
  cancelled_cheque_number: '',
  aadhar_card_attachment_front: '',
  aadhar_card_attachment_back: '',
  pan_card_attachment: '',
  cancelled_cheque_copy: '',
  account_number: '',
  ifsc_code: '',
  account_holder_name: '',
  bank_name: '',
  branch_name: '',
};

/** What a kind chooses: its cell heading, the form value an upload fills, its profile fields. */
export interface KycDocument {
  kind: KycDocumentType;
  heading: string;
  formField: keyof KycForm;
  /** The profile field whose stored path decides whether the picture is present. */
  displayField: string;
  previewField: string;
}

export const KYC_DOCUMENTS: Record<KycDocumentType, KycDocument> = {
  aadhar_front: {
    kind: 'aadhar_front',
    heading: 'Aahar Front',
    formField: 'aadhar_card_attachment_front',
    displayField: 'aadhar_card_attachment_front',
    previewField: 'aadhar_card_attachment_front_full_path',
  },
  aadhar_back: {
    kind: 'aadhar_back',
    heading: 'Aahar Back',
    formField: 'aadhar_card_attachment_back',
    displayField: 'aadhar_card_attachment_back',
    previewField: 'aadhar_card_attachment_back_full_path',
  },
  pan: {
    kind: 'pan',
    heading: 'Pan Card',
    formField: 'pan_card_attachment',
    displayField: 'pan_card_attachment',
    previewField: 'pan_card_attachment_full_path',
  },
  cheque: {
    kind: 'cheque',
    heading: 'Cancelled Cheque Copy',
    formField: 'cancelled_cheque_copy',
    displayField: 'cancelled_cheque_attachment',
    previewField: 'cancelled_cheque_attachment_full_path',
  },
};

/** One picture cell: the stored path (or "null") and the address its preview shows. */
export interface KycPicture {
  display: string;
  preview: string;
}

export type KycPictures = Record<KycDocumentType, KycPicture>;

export const NO_PICTURES: KycPictures = {
  aadhar_front: { display: '', preview: '' },
  aadhar_back: { display: '', preview: '' },
  pan: { display: '', preview: '' },
  cheque: { display: '', preview: '' },
};

/**
 * Whether a cell shows its picture and "View": the text "null" means missing, and so does an
 * empty value (the profile has not answered yet).
 */
export function isPresent(picture: KycPicture): boolean {
  return picture.display !== 'null' && picture.display !== '';
}

const PROFILE_FIELDS = [
  'pan_card_number',
  'pan_card_attachment',
  'aadhar_card_number',
  'aadhar_card_attachment_front',
  'aadhar_card_attachment_back',
] as const;
const BANK_FIELDS = [
  'account_number',
  'account_holder_name',
  'ifsc_code',
  'bank_name',
  'branch_name',
] as const;

/**
 * The prefill from a profile: the identity values and, when the profile holds `bank_details`,
 * the five bank values over `form`; the cheque number keeps what was typed. The cheque value
 * falls back to `cancelled_cheque_attachment` when the profile has no `cancelled_cheque_copy`.
 */
export function kycPrefill(
  form: KycForm,
  profile: Readonly<Record<string, unknown>>,
): { form: KycForm; pictures: KycPictures } {
  const next = { ...form };
  for (const field of PROFILE_FIELDS) next[field] = shownText(profile[field]);
  next.cancelled_cheque_copy = shownText(
    profile['cancelled_cheque_copy'] ?? profile['cancelled_cheque_attachment'],
  );
  const bank = asRecord(profile['bank_details']);
  if (bank) {
    for (const field of BANK_FIELDS) next[field] = shownText(bank[field]);
  }
  const pictures = { ...NO_PICTURES };
  for (const document of Object.values(KYC_DOCUMENTS)) {
    pictures[document.kind] = {
      display: shownText(profile[document.displayField]),
      preview: shownText(profile[document.previewField]),
    };
  }
  return { form: next, pictures };
}

/** The arguments of `kycDetails` in its order (the cheque picture goes last). */
export function kycSubmitArgs(
  token: string | null,
  form: KycForm,
): [
  string | null,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
] {
  return [
    token,
    form.pan_card_number,
    form.aadhar_card_number,
    form.pan_card_attachment,
    form.aadhar_card_attachment_front,
    form.aadhar_card_attachment_back,
    form.account_number,
    form.account_holder_name,
    form.ifsc_code,
    form.bank_name,
    form.branch_name,
    form.cancelled_cheque_copy,
  ];
}

/** The toast of a save's reply. */
export function kycSaveToast(reply: unknown): { text: string; colour: 'success' | 'danger' } {
  const status = isRecord(reply) ? reply['status'] : undefined;
  if (status === 'valid') return { text: replyMessage(reply), colour: 'success' };
  if (status === 'invalid_form') {
    const data = isRecord(reply) ? asRecord(reply['data']) : null;
    const errors = shownText(data?.['plain_errors']);
    return { text: errors || replyMessage(reply), colour: 'danger' };
  }
  return { text: replyMessage(reply), colour: 'danger' };
}

/**
 * The address "View" may open outside the app: an https address, or one under the file
 * store's own address. Anything else gives null.
 */
export function kycViewAddress(address: string, uploadUrl: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:') return parsed.href;
  let store: URL;
  try {
    store = new URL(uploadUrl);
  } catch {
    return null;
  }
  const inStore =
    (store.protocol === 'http:' || store.protocol === 'https:') &&
    parsed.origin === store.origin &&
    parsed.pathname.startsWith(store.pathname);
  return inStore ? parsed.href : null;
}
