/*
 * Answers a request for the signed-in player's own profile, refusing when the token matches no
 * player.
 */
import type { RestContext } from './context';
import { invalid, SESSION_EXPIRED, valid } from './envelope';
import { playerProfile } from './player-profile';
import type { OpRequest, Registry } from './registry';

export function registerProfile(api: Registry, { store, uploadUrl }: RestContext): void {
  const profile = (req: OpRequest) => {
    const player = store.playerForToken(req.field('auth_token'));
    if (!player) return invalid(SESSION_EXPIRED);
    // The upload base is asked for on each request, so the full paths follow its current value.
    return valid('Profile details', playerProfile(player, uploadUrl()));
  };
  // The balance page asks for the same record by POST.
  api.op('GET', 'profile', profile);
  api.op('POST', 'profile', profile);
}
