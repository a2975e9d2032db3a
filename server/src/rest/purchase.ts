import { ticketsSold } from '../game/ticket-sales';
import { wholeNumber } from '../game/wire';
import { scheduledGameRecord, ticketsOf } from '../lobby/game-record';
import { findScheduledGame, scheduledGames } from '../lobby/scheduled-games';
import type { Store } from '../store';
import type { Player, Wallet } from '../types';
import type { RestContext } from './context';
import { SESSION_EXPIRED, invalid, valid } from './envelope';
import type { Registry } from './registry';
import { paiseOf, rupeeText } from '../money';
import { recordWalletMovement } from './withdraw-ledger';

/** Bundles of 1 to 6 tickets: the app ships a picture for each of these sizes. */
const BUNDLE_SIZES = [1, 2, 3, 4, 5, 6] as const;

/** The balance each wallet name of a purchase pays from. */
const WALLETS: Record<string, { key: keyof Wallet; name: string; label: string }> = {
  winning_wallet: { key: 'cash_withdrawal', name: 'winning cash', label: 'Winning cash' },
  deposit_wallet: { key: 'cash_deposit', name: 'deposit cash', label: 'Deposit cash' },
};

/** What a sale needs of a game. */
interface GameOnSale {
  id: number;
  /** Price of one ticket, in paise. */
  ticketPrice: bigint;
  start_time: string;
  /** Tickets still on sale. */
  remaining: number;
  /** The most tickets one player may hold, if the game sets a limit. */
  perPerson: number | undefined;
  /** Tickets each player holds. */
  held: (playerId: number) => number;
}

/** A bundle's price as the app is sent it: whole rupees without decimals, else two decimals. */
function priceText(paise: bigint): string {
  return paise % 100n === 0n ? String(paise / 100n) : rupeeText(paise);
}

/**
 * The bonus cash a purchase uses: the player's percentage of the price, no more than the bonus
 * balance, in whole rupees (the share rounded down), as the checkout tells the player.
 */
export function bonusPaise(pricePaise: bigint, percentage: string, bonusBalance: bigint): bigint {
  // The percentage reads like a rupee text: its "paise" are hundredths of a per cent.
  const hundredths = paiseOf(percentage);
  if (hundredths === null || bonusBalance <= 0n) return 0n;
  const share = (pricePaise * hundredths) / 10000n;
  const capped = share < bonusBalance ? share : bonusBalance;
  return (capped / 100n) * 100n;
}

/** The scheduled games that sell tickets: those counting down or running. */
function gameOnSale(store: Store, id: number | undefined): GameOnSale | undefined {
  const entry = findScheduledGame(store, id);
  const game = entry && scheduledGames(store).game(entry.gameId);
  if (!entry || !game || (game.state !== 'waiting' && game.state !== 'running')) return undefined;
  return {
    id: game.id,
    ticketPrice: BigInt(Math.round(game.ticketPrice * 100)),
    start_time: scheduledGameRecord(entry, game, 0).start_time,
    remaining: entry.maxTickets - entry.soldElsewhere - game.tickets.length,
    perPerson: entry.maxTicketsPerPerson,
    held: (playerId) => ticketsOf(game, playerId),
  };
}

/** The refusal of a purchase past a game's limit per player. */
function perPersonRefusal(limit: number, held: number): string {
  const left = Math.max(0, limit - held);
  const limitText = `You can buy at most ${limit} ${limit === 1 ? 'ticket' : 'tickets'} in this game`;
  return left === 0
    ? `${limitText}, and you already have ${held}.`
    : `${limitText}; you can buy ${left} more.`;
}

function bundleTitle(size: number): string {
  return size === 1 ? '1 Ticket' : `${size} Tickets`;
}

/** Pays a purchase: the bonus share from bonus cash, the rest from the chosen balance. */
function debit(
  player: Player,
  from: keyof Wallet,
  price: bigint,
  useBonus: boolean,
): { cash: bigint; bonus: bigint } | null {
  const wallet = player.wallet;
  const bonusBalance = paiseOf(wallet.total_bonus) ?? 0n;
  const bonus = useBonus
    ? bonusPaise(price, wallet.on_ticket_purchase_bonus_convert_percentage, bonusBalance)
    : 0n;
  const balance = paiseOf(wallet[from]) ?? 0n;
  const cash = price - bonus;
  if (balance < cash) return null;
  wallet[from] = rupeeText(balance - cash);
  wallet.total_bonus = rupeeText(bonusBalance - bonus);
  return { cash, bonus };
}

export function registerPurchase(api: Registry, { store }: RestContext): void {
  // What is on sale for one game: bundles of 1 to 6 tickets. Buys nothing.
  api.op('POST', 'tickets', (req) => {
    if (!store.playerForToken(req.field('auth_token'))) return invalid(SESSION_EXPIRED);
    const game = gameOnSale(store, wholeNumber(req.field('game_id')));
    if (!game) return invalid('Tickets are not on sale for this game.');
    return valid('Tickets', {
      game_id: game.id,
      start_time: game.start_time,
      info_text: '',
      tickets: BUNDLE_SIZES.map((size) => ({
        id: size,
        game_id: game.id,
        price: priceText(BigInt(size) * game.ticketPrice),
        title: bundleTitle(size),
      })),
    });
  });

  // Buys one bundle from the winning or the deposit balance, with the bonus share when asked;
  // refused when the balance cannot pay the rest.
  api.op('POST', 'tickets/buy', (req) => {
    const player = store.playerForToken(req.field('auth_token'));
    if (!player) return invalid(SESSION_EXPIRED);
    const game = gameOnSale(store, wholeNumber(req.field('game_id')));
    if (!game) return invalid('Tickets are not on sale for this game.');
    const size = wholeNumber(req.field('num_of_tickets'));
    if (size === undefined || !BUNDLE_SIZES.some((s) => s === size)) {
      return invalid('Please choose a ticket bundle.');
    }
    if (size > game.remaining) return invalid('Not enough tickets are left in this game.');
    const held = game.held(player.id);
    if (game.perPerson !== undefined && held + size > game.perPerson) {
      return invalid(perPersonRefusal(game.perPerson, held));
    }
    const wallet = WALLETS[req.field('use_money_from_wallet_name') ?? ''];
    if (!wallet) return invalid('Please choose a wallet to pay from.');
    const useBonus = req.field('use_bonus_cash') === 'yes';
    const paid = debit(player, wallet.key, BigInt(size) * game.ticketPrice, useBonus);
    if (!paid) return invalid(`Insufficient balance in your ${wallet.name}. Please add cash.`);
    const remark = `Tickets bought for game #${game.id}`;
    const movement = { playerId: player.id, remark, transaction_bootstrap_class: 'text-danger' };
    recordWalletMovement(store, {
      ...movement,
      paid_by: wallet.label,
      amount: rupeeText(paid.cash),
    });
    if (paid.bonus > 0n) {
      recordWalletMovement(store, {
        ...movement,
        paid_by: 'Bonus cash',
        amount: rupeeText(paid.bonus),
      });
    }
    ticketsSold(store, game.id, player.id, size);
    return valid(`${bundleTitle(size)} purchased successfully`);
  });
}
