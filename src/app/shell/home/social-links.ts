/** The operator's social links; kept by the home page, shown nowhere. */
export interface SocialLinks {
  facebook?: string;
  twitter?: string;
  youtube?: string;
  whats_app?: string;
  google?: string;
  instagram?: string;
}

/** The first element of the social links list, when it carries a `facebook` link. */
export function socialLinksFrom(reply: unknown): SocialLinks | null {
  if (!Array.isArray(reply)) return null;
  const first: unknown = reply[0];
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return null;
  const links = first as Record<string, unknown>;
  if (typeof links['facebook'] !== 'string' || links['facebook'] === '') return null;
  const kept: SocialLinks = {};
  for (const key of [
    'facebook',
    'twitter',
    'youtube',
    'whats_app',
    'google',
    'instagram',
  ] as const) {
    if (typeof links[key] === 'string') kept[key] = links[key];
  }
  return kept;
}
