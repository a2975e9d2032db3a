/*
 * Checks JSON bodies of the control API and turns them into typed requests. A failed check throws
 * `ControlInputError` with a message that tells the sender what was expected. A parser returns
 * only once its checks have passed, so the caller never applies half of a refused patch.
 */
import type { ScriptedReply, SettingsPatch } from '../control-types';
import { normaliseOpPath } from '../rest/op-path';

/**
 * Has no members of its own: the class is what lets the error handler tell bad input (400) from
 * other failures by `instanceof`.
 */
export class ControlInputError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function integerIn(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new ControlInputError(`${name} must be an integer from ${min} to ${max}`);
  }
  return value;
}

function textPair<K extends string>(
  value: unknown,
  name: string,
  keys: [K, K],
): Record<K, string> | null {
  if (value === null) return null;
  if (!isRecord(value) || keys.some((k) => typeof value[k] !== 'string')) {
    throw new ControlInputError(`${name} must be null or { ${keys.join(', ')} } as texts`);
  }
  // Rebuilt from the two named keys, so extra keys in the input are dropped.
  return { [keys[0]]: value[keys[0]], [keys[1]]: value[keys[1]] } as Record<K, string>;
}

export function parseScript(input: unknown): ScriptedReply {
  // A path that is empty after normalising is refused too.
  if (!isRecord(input) || typeof input['path'] !== 'string' || !normaliseOpPath(input['path'])) {
    throw new ControlInputError('path must be an operation path such as "login"');
  }
  if (input['raw'] !== undefined && typeof input['raw'] !== 'string') {
    throw new ControlInputError('raw must be a text');
  }
  if (input['empty'] !== undefined && typeof input['empty'] !== 'boolean') {
    throw new ControlInputError('empty must be true or false');
  }
  // `empty: false` counts as not given, so `{ raw: 'x', empty: false }` passes, while `body: null`
  // counts as a body and clashes with `raw`.
  const given = ['body', 'raw', 'empty'].filter(
    (k) => input[k] !== undefined && input[k] !== false,
  );
  if (given.length > 1) throw new ControlInputError('give at most one of body, raw and empty');
  return {
    path: normaliseOpPath(input['path']),
    status: integerIn(input['status'], 'status', 100, 599),
    body: input['body'],
    raw: input['raw'] as string | undefined,
    empty: input['empty'] as boolean | undefined,
    delayMs: integerIn(input['delayMs'], 'delayMs', 0, 60_000),
    times: integerIn(input['times'], 'times', 1, 10_000),
  };
}

export function parseSettings(input: unknown): SettingsPatch {
  if (!isRecord(input)) throw new ControlInputError('settings must be an object');
  // Only keys present in the input are set, so the caller can tell "leave as it is" from null,
  // which clears a note.
  const patch: SettingsPatch = {};
  if (input['versionUpdate'] !== undefined) {
    patch.versionUpdate = textPair(input['versionUpdate'], 'versionUpdate', [
      'message',
      'web_link',
    ]);
  }
  if (input['maintenance'] !== undefined) {
    patch.maintenance = textPair(input['maintenance'], 'maintenance', ['title', 'message']);
  }
  if (input['hostileCms'] !== undefined) {
    if (typeof input['hostileCms'] !== 'boolean') {
      throw new ControlInputError('hostileCms must be true or false');
    }
    patch.hostileCms = input['hostileCms'];
  }
  return patch;
}
