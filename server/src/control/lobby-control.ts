import { Router } from 'express';
import {
  LOBBY_LISTS,
  lobbySwitches,
  type LobbyList,
  type LobbyListMode,
} from '../lobby/lobby-switches';
import type { Store } from '../store';
import { ControlInputError } from './validate';

/** Per lobby list: `refuse`, `empty`, or null for the normal answer; lists left out stay. */
export type LobbySwitchesPatch = Partial<Record<LobbyList, LobbyListMode | null>>;

const MODES: (LobbyListMode | null)[] = ['refuse', 'empty', null];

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

/** `POST /__control/lobby`: makes the lobby's lists refuse or answer empty, until a reset. */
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
  return router;
}
