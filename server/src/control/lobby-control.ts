import { Router } from 'express';
import {
  LOBBY_LISTS,
  lobbySwitches,
  type LobbyList,
  type LobbyListMode,
} from '../lobby/lobby-switches';
import { MAX_FILLED_GAMES, fillGameList, type FilledList } from '../lobby/list-fill';
import type { Store } from '../store';
import { ControlInputError } from './validate';

/** Per lobby list: `refuse`, `empty`, or null for the normal answer; lists left out stay. */
export type LobbySwitchesPatch = Partial<Record<LobbyList, LobbyListMode | null>>;

const MODES: (LobbyListMode | null)[] = ['refuse', 'empty', null];

/** What `POST /__control/lobby/fill` takes: the list and how many games it is to hold. */
export interface LobbyFillRequest {
  list: FilledList;
  count: number;
}

const FILLED_LISTS: FilledList[] = ['normal', 'tournament'];

function parseFill(body: unknown): LobbyFillRequest {
  const { list, count } = (body ?? {}) as Record<string, unknown>;
  if (!FILLED_LISTS.includes(list as FilledList)) {
    throw new ControlInputError(`list must be one of ${FILLED_LISTS.join(', ')}`);
  }
  if (
    typeof count !== 'number' ||
    !Number.isInteger(count) ||
    count < 1 ||
    count > MAX_FILLED_GAMES
  ) {
    throw new ControlInputError(`count must be an integer from 1 to ${MAX_FILLED_GAMES}`);
  }
  return { list: list as FilledList, count };
}

function parsePatch(body: unknown): LobbySwitchesPatch {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ControlInputError('the body must be a JSON object');
  }
  const patch: LobbySwitchesPatch = {};
  for (const [list, mode] of Object.entries(body)) {
    if (!LOBBY_LISTS.includes(list as LobbyList)) {
      throw new ControlInputError(`lists are ${LOBBY_LISTS.join(', ')}`);
    }
    if (!MODES.includes(mode as LobbyListMode | null)) {
      throw new ControlInputError('a list answers "refuse", "empty" or null');
    }
    patch[list as LobbyList] = mode as LobbyListMode | null;
  }
  return patch;
}

/**
 * `POST /__control/lobby`: makes the lobby's lists refuse or answer empty, until a reset;
 * `POST /__control/lobby/fill`: fills one game list with many games.
 */
export function lobbyControl(store: Store): Router {
  const router = Router();
  router.post('/lobby', (req, res) => {
    const modes = lobbySwitches(store);
    for (const [list, mode] of Object.entries(parsePatch(req.body))) {
      if (mode) modes.set(list as LobbyList, mode);
      else modes.delete(list as LobbyList);
    }
    res.json({ ok: true });
  });
  // Replaces one game list by `count` games of its own, until a reset; answers their ids.
  router.post('/lobby/fill', (req, res) => {
    const { list, count } = parseFill(req.body);
    res.json({ ids: fillGameList(store, list, count) });
  });
  return router;
}
