// Checks of the control API's guard, run by self-check.ts against a started stand-in: a post
// from another site or one that is not JSON changes nothing; tools and the stand-in's own pages
// keep working.
import type { StandInControl } from '../src/control-client';

type Check = (name: string, ok: boolean, detail?: string) => void;

/**
 * `base` also serves as the `Origin` of the accepted post, so it has to be the bare origin, with
 * no path or trailing slash.
 */
export async function controlGuardChecks(
  base: string,
  control: StandInControl,
  check: Check,
): Promise<void> {
  // Returns the raw response, because these checks judge the HTTP status and not a JSON reply.
  const settings = (headers: Record<string, string>, body: string) =>
    fetch(`${base}/__control/settings`, { method: 'POST', headers, body });
  const json = { 'Content-Type': 'application/json' };
  const maintenance = JSON.stringify({ maintenance: { title: 'Hacked', message: 'x' } });
  // Read before the first post. The check compares it as JSON with the state after the last one,
  // so a refusal that still altered the maintenance notice would fail.
  const before = (await control.state()).maintenance;

  const refused: string[] = [];
  // The first three cases send proper JSON and differ only in where they claim to come from. The
  // last two name no origin and differ only in content type, so each rule is tested by itself.
  const cases: [string, Record<string, string>, string][] = [
    ['another origin', { ...json, Origin: 'https://evil.example' }, maintenance],
    ['a cross-site fetch', { ...json, 'Sec-Fetch-Site': 'cross-site' }, maintenance],
    ['the origin "null"', { ...json, Origin: 'null' }, maintenance],
    ['a form post', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'maintenance=Hacked'],
    ['plain text', { 'Content-Type': 'text/plain' }, maintenance],
  ];
  for (const [name, headers, body] of cases) {
    const reply = await settings(headers, body);
    // Lists the cases that got through: an empty list means that each was answered with 403 or
    // 415.
    if (reply.status !== 403 && reply.status !== 415) refused.push(`${name}: ${reply.status}`);
  }
  // This post breaks both rules at once, and the check accepts only 403, so the origin has to be
  // judged before the content type.
  const reset = await fetch(`${base}/__control/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain', Origin: 'https://evil.example' },
  });
  check(
    'control posts from another site or not in JSON are refused and change nothing',
    refused.length === 0 &&
      reset.status === 403 &&
      JSON.stringify((await control.state()).maintenance) === JSON.stringify(before),
    refused.join(', '),
  );

  const own = await settings({ ...json, Origin: base, 'Sec-Fetch-Site': 'same-origin' }, '{}');
  // With no body there is no content type to judge, so the JSON rule must not turn such a post
  // away.
  const bare = await fetch(`${base}/__control/clear-requests`, { method: 'POST' });
  check(
    "a post of the stand-in's own origin and a bodiless post without Origin pass",
    own.ok && bare.ok,
    `${own.status} ${bare.status}`,
  );
}
