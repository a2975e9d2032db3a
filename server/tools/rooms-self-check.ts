// Checks the stand-in's private rooms: starts it on free ports, creates, lists, reads, updates
// and joins rooms as two players, and stops. `npx tsx server/tools/rooms-self-check.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFAULT_SOCKET_TOKEN, startStandIn } from '../src/app';
import { StandInControl } from '../src/control-client';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let failures = 0;
/**
 * Counts a failure and goes on, so one run reports as many problems as it can. The detail is
 * printed for failures only. `main` turns the count into the exit code.
 */
function check(name: string, ok: boolean, detail = ''): void {
  if (!ok) failures++;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${ok || !detail ? '' : `: ${detail}`}`);
}

// The machine's zone must not matter: everything the stand-in writes is India's time.
process.env['TZ'] = 'America/New_York';

/**
 * Follows one room through its life: Asha (player 1001) creates and changes it, Ravi (1002) is
 * kept from changing it and joins it, and ticket sales then lock it. The order matters: the update
 * must come before the first ticket, and the purchase limits count on the ticket given to Ravi
 * earlier.
 */
async function main(): Promise<void> {
  // A new folder for each run, so rooms left by an earlier run cannot upset the counts below.
  const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-rooms-'));
  const standIn = await startStandIn({
    httpPort: 0,
    gamePort: 0,
    dataDir,
    socketToken: DEFAULT_SOCKET_TOKEN,
  });
  const base = standIn.url.replace(/\/$/, '');
  const control = new StandInControl(base);
  const post = async (path: string, fields: Record<string, string>) => {
    const body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, value);
    return (await (await fetch(`${base}/api/${path}`, { method: 'POST', body })).json()) as Json;
  };
  const get = async (path: string) => (await (await fetch(`${base}/api/${path}`)).json()) as Json;
  // Both seeded players share this password. A failed sign-in gives the text "undefined" as the
  // token, which then fails the checks that need a valid one.
  const login = async (username: string) =>
    String((await post('login', { username, password: 'demo1234' }))['data']?.auth_token);

  try {
    const asha = await login('9000000001');
    const ravi = await login('9000000002');

    const timings = await get('create_game_room/timings');
    // The first start offered is used for the room, since creation refuses a start that is not on
    // offer.
    const first = timings['data']?.[0]?.value as string;
    const prizes = timings['prizes'] ?? {};
    check(
      'timings: six start times and a split of 100 per cent',
      timings['status'] === 'valid' &&
        timings['data'].length === 6 &&
        Object.values(prizes).reduce((a: number, b) => a + Number(b), 0) === 100,
    );

    // A valid set of fields that the requests below spread and then override one at a time. The
    // percentages are copied from the offered split, so they add up to 100. Values are text
    // because they travel as form fields.
    const room = {
      ticket_price: '20',
      max_tickets_allowed_per_person: '2',
      game_start_date_time: first,
      fast_five_winner_percentage: String(prizes.fast_five_winner_percentage),
      top_line_winner_percentage: String(prizes.top_line_winner_percentage),
      middle_line_winner_percentage: String(prizes.middle_line_winner_percentage),
      bottom_line_winner_percentage: String(prizes.bottom_line_winner_percentage),
      full_house_winner_percentage: String(prizes.full_house_winner_percentage),
      min_players_to_start_game: '1',
      max_players_allowed_to_play: '10',
      total_max_tickets: '50',
      title: 'Check room',
    };
    // The override has to stand after the spread, as the later key wins; the other way round the
    // fee would be 20 again and the room would be made.
    const refused = await post('create_game_room', {
      auth_token: asha,
      ...room,
      ticket_price: '0',
    });
    check('create refuses a fee under Rs.1', refused['status'] === 'invalid');
    const noStart = await post('create_game_room', {
      auth_token: asha,
      ...room,
      game_start_date_time: '',
    });
    check('create refuses a start time that is not offered', noStart['status'] === 'invalid');
    const created = await post('create_game_room', { auth_token: asha, ...room });
    // The room's own id, used to read and change it. It is distinct from `room_id`, the number
    // players join by, and `games_id`, the game that sells the tickets.
    const id = String(created['data']?.id);
    check('create makes a room', created['status'] === 'valid');

    const mine = await get(`my_created_game_rooms?auth_token=${asha}&filter_type=normal`);
    const card = mine['data']?.games?.[0] ?? {};
    // "2027-01-04 11:00:00" is offered as "04 Jan, 11:00 AM", and the room and its game start then.
    const [, y, mo, d, h] = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):00:00$/.exec(first) ?? [];
    // Turns the 24-hour value into the clock of the card: "00" gives 12, "11" gives 11 and "13"
    // gives "01". The remainder alone would give 0 at midnight and noon, hence the `|| 12`.
    const hour12 = `${String(Number(h) % 12 || 12).padStart(2, '0')}:00`;
    const half = Number(h) < 12 ? 'AM' : 'PM';
    // India is 330 minutes ahead of UTC. Reading the offered time as UTC and taking those minutes
    // off gives the true instant: 11:00 in India is 05:30 UTC. The machine's zone plays no part in
    // this. If the pattern above did not match, the result is NaN and the comparisons below fail.
    const startsIn = Date.UTC(+y!, +mo! - 1, +d!, +h!) - 330 * 60_000 - Date.now();
    const gameInfo = (await get(`games/info?auth_token=${asha}&game_id=${card.games_id}`))['data']
      ?.games?.[0];
    // The first start offered must lie ahead by no more than one hour, 3,600,000 ms. The game's
    // own time is put in upper case first, so "am" and "AM" count as equal.
    check(
      "room times are India's: the offer, the room card and the game's start agree",
      startsIn > 0 &&
        startsIn <= 3_600_000 &&
        String(timings['data'][0]?.title).endsWith(`, ${hour12} ${half}`) &&
        card.start_time === `${hour12} ${half}` &&
        card.start_date === `${d}-${mo}-${y}` &&
        String(gameInfo?.start_time).toUpperCase() === `${hour12} ${half}`,
      JSON.stringify({ first, title: timings['data'][0]?.title, card, gameInfo }),
    );
    // The list gives the ticket total as the number 50, while the detail below gives the text
    // "50"; the strict comparisons hold both forms in place.
    check(
      "my rooms lists the player's own room only",
      mine['data']?.games?.length === 1 && String(card.id) === id && card.total_max_tickets === 50,
    );

    const detail = await post('my_created_game_rooms/view_room_data', { auth_token: asha, id });
    check(
      'detail carries the ticket total and edit permission',
      detail['data']?.edit_permission === 'yes' && detail['data']?.total_max_tickets === '50',
    );
    // The same id with the other player's token, so only the ownership differs from the request
    // above.
    const foreign = await post('my_created_game_rooms/view_room_data', { auth_token: ravi, id });
    check("another player's detail is refused", foreign['status'] === 'invalid');
    const foreignUpdate = await post('create_game_room', { auth_token: ravi, id, ...room });
    check("another player's update is refused", foreignUpdate['status'] === 'invalid');

    // Sending an id turns the creation into an update. The fee goes from 20 to 30, and reading the
    // same id again shows that the change reached the existing room.
    const updated = await post('create_game_room', {
      auth_token: asha,
      id,
      ...room,
      ticket_price: '30',
    });
    const after = await post('my_created_game_rooms/view_room_data', { auth_token: asha, id });
    check(
      'update changes the room, not a new one',
      updated['status'] === 'valid' && after['data']?.ticket_price === '30',
    );

    // Joins with the number shown on the card, not with the id its owner uses. The reply names the
    // game, and the ticket steps below work on that game.
    const joined = await post('join_private_room', {
      auth_token: ravi,
      room_id: String(card.room_id),
    });
    const gameId = Number(joined['data']?.games_id);
    check(
      'join by number: no tickets yet',
      joined['status'] === 'valid' && joined['data']?.tickets_purchased === 'no' && gameId > 0,
    );
    // Gives Ravi one ticket through the control API, without a purchase. It still counts towards
    // his limit below.
    await control.addTickets(gameId, 1002, 1);
    const again = await post('join_private_room', {
      auth_token: ravi,
      room_id: String(card.room_id),
    });
    check('join by number: tickets held', again['data']?.tickets_purchased === 'yes');

    // The room allows 2 tickets a person: Ravi holds 1, Asha buys 2 and then 1 more.
    const buy = (auth_token: string, num_of_tickets: string) =>
      post('tickets/buy', {
        auth_token,
        game_id: String(gameId),
        use_money_from_wallet_name: 'deposit_wallet',
        num_of_tickets,
        use_bonus_cash: 'no',
      });
    // Asha reaches the limit of 2, so 1 more is refused. Ravi holds 1 and asks for 2, which would
    // make 3, so he is refused as well and told that 1 is still possible. Counting the tickets in
    // the game afterwards shows that the refused attempts added none.
    const upTo = await buy(asha, '2');
    const past = await buy(asha, '1');
    const raviPast = await buy(ravi, '2');
    const sold = (await control.game(gameId)).tickets;
    check(
      "a room's tickets per person are enforced at purchase, each player on their own",
      upTo['status'] === 'valid' &&
        past['status'] === 'invalid' &&
        past['message'] === 'You can buy at most 2 tickets in this game, and you already have 2.' &&
        raviPast['status'] === 'invalid' &&
        raviPast['message'] === 'You can buy at most 2 tickets in this game; you can buy 1 more.' &&
        sold.filter((t) => t.playerId === 1001).length === 2 &&
        sold.filter((t) => t.playerId === 1002).length === 1,
      JSON.stringify({ upTo, past, raviPast }),
    );
    // The same owner and fields as the update accepted earlier. What has changed is that tickets
    // are sold, and the detail must now answer "no" where it said "yes" before.
    const locked = await post('create_game_room', { auth_token: asha, id, ...room });
    const lockedDetail = await post('my_created_game_rooms/view_room_data', {
      auth_token: asha,
      id,
    });
    check(
      'a room with a ticket sold can no longer be changed',
      locked['status'] === 'invalid' && lockedDetail['data']?.edit_permission === 'no',
    );
    const unknown = await post('join_private_room', { auth_token: ravi, room_id: '1' });
    check('an unknown number is refused', unknown['status'] === 'invalid');
    const seeded = await post('join_private_room', { auth_token: asha, room_id: '40912' });
    check('the seeded room can be joined', seeded['status'] === 'valid');
  } finally {
    await standIn.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(failures ? `${failures} rooms check(s) failed` : 'rooms checks passed');
  // Leaves with an explicit code, 1 if at least one check failed, so a calling script can tell.
  process.exit(failures ? 1 : 0);
}

// Gets here when something threw, such as a failed start or a reply that is not JSON, rather than
// when a check failed.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
