import { HttpParameterCodec, HttpParams } from '@angular/common/http';
import { ApiBody } from './api-reply';
import { ApiFailure } from './api-failure';

/**
 * Request fields, sent in the order of the object's keys (creation order; the operator's keys
 * are never integer-like, which JavaScript would move to the front).
 */
export type WireFields = Readonly<Record<string, unknown>>;

function entries(fields: WireFields): [string, unknown][] {
  return Object.entries(fields);
}

/**
 * Every value travels as text: numbers in their shortest decimal form, an absent stored key
 * (null) as "null", a value never set as "undefined".
 */
export function wireText(value: unknown): string {
  return String(value);
}

/** Lone surrogates cannot be encoded; they become U+FFFD as a browser form would send them. */
function wellFormed(text: string): string {
  return text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
}

function percent(char: string): string {
  return '%' + char.charCodeAt(0).toString(16).toUpperCase();
}

/** A URL query component: only letters, digits and "-_.~" stay as they are. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(/[!'()*]/g, percent);
}

/**
 * `application/x-www-form-urlencoded`: letters, digits and "*-._" stay, a space becomes "+",
 * everything else is percent-encoded.
 */
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, percent)
    .replace(/%20/g, '+');
}

function decodeFormComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

const FORM_CODEC: HttpParameterCodec = {
  encodeKey: encodeFormComponent,
  encodeValue: encodeFormComponent,
  decodeKey: decodeFormComponent,
  decodeValue: decodeFormComponent,
};

/** The address followed by "?" and the encoded pairs in order; no "?" without fields. */
export function withQuery(url: string, fields: WireFields): string {
  const pairs = entries(fields).map(
    ([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(wireText(value))}`,
  );
  return pairs.length === 0 ? url : `${url}?${pairs.join('&')}`;
}

/** A multipart body with one text part per field, in order. */
export function multipartBody(fields: WireFields): FormData {
  const form = new FormData();
  for (const [key, value] of entries(fields)) {
    form.append(key, wireText(value));
  }
  return form;
}

/** A URL-encoded body, one pair per field in order. */
export function urlEncodedBody(fields: WireFields): HttpParams {
  return entries(fields).reduce(
    (params, [key, value]) => params.append(key, wireText(value)),
    new HttpParams({ encoder: FORM_CODEC }),
  );
}

/**
 * Parses a successful reply's body. Anything but a JSON object or list fails: an empty body,
 * text that is not JSON, and JSON `null`, strings, numbers or truth values.
 */
export function parseReplyBody(body: string | null, status: number): ApiBody {
  if (body === null || body.trim() === '') {
    throw new ApiFailure('empty', status);
  }
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    throw new ApiFailure('not-json', status);
  }
  if (value === null || typeof value !== 'object') {
    throw new ApiFailure('not-object', status);
  }
  return value as ApiBody;
}
