/** The stand-in's money: wallet texts in rupees ("12", "12.5", "12.50"), arithmetic in whole paise. */

const RUPEES = /^(\d{1,9})(?:\.(\d{1,2}))?$/;

/** Whole paise of a rupee text ("12", "12.5", "12.50"); null for anything else. */
export function paiseOf(text: string | undefined): bigint | null {
  const match = RUPEES.exec((text ?? '').trim());
  if (!match) return null;
  return BigInt(match[1]) * 100n + BigInt((match[2] ?? '').padEnd(2, '0'));
}

/** "250.00" from 25000 paise. */
export function rupeeText(paise: bigint): string {
  const sign = paise < 0n ? '-' : '';
  const units = paise < 0n ? -paise : paise;
  return `${sign}${units / 100n}.${(units % 100n).toString().padStart(2, '0')}`;
}
