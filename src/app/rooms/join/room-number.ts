/** A number as a browser's number field may hold it: sign, digits, point, exponent. */
const NUMBER_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** Exponents beyond this are not a room number anyone typed; such text counts as no number. */
const MAX_EXPONENT = 100;

/**
 * The room number to send, as plain decimal digits: "0042" is "42", "4.2e1" is "42", never an
 * exponent form and never rounded. Null when the field holds no number (empty, cleared, or text
 * that is not a number) or holds 0: the join dialog then asks for a room id.
 */
export function roomNumberText(value: unknown): string | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const parts = NUMBER_TEXT.exec(text);
  if (!parts) return null;
  const [, sign, whole = '', fraction = '', exponentText = '0'] = parts;
  if (whole === '' && fraction === '') return null;
  const exponent = Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return null;

  // Move the decimal point by the exponent over the digits as written.
  const digits = whole + fraction;
  const point = whole.length + exponent;
  let intPart: string;
  let fracPart: string;
  if (point <= 0) {
    intPart = '';
    fracPart = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    intPart = digits + '0'.repeat(point - digits.length);
    fracPart = '';
  } else {
    intPart = digits.slice(0, point);
    fracPart = digits.slice(point);
  }
  intPart = intPart.replace(/^0+/, '');
  fracPart = fracPart.replace(/0+$/, '');
  if (intPart === '' && fracPart === '') return null;
  const plain = (intPart || '0') + (fracPart ? '.' + fracPart : '');
  return sign === '-' ? '-' + plain : plain;
}
