import { gameEngineFor } from '../game/engine-registry';
import { ticketsSold } from '../game/ticket-sales';
import { wholeNumber } from '../game/wire';
import type { Store } from '../store';
import type { Player, Wallet } from '../types';
import type { RestContext } from './context';
import { SESSION_EXPIRED, invalid, valid } from './envelope';
import type { Registry } from './registry';

/** Bundles of 1 to 6 tickets: the app ships a picture for each of these sizes. */
const BUNDLE_SIZES = [1, 2, 3, 4, 5, 6] as const;

/** The balance each wallet name of a purchase pays from. */
const WALLETS: Record<string, { key: keyof Wallet; name: string }> = {
  winning_wallet: { key: 'cash_withdrawal', name: 'winning cash' },
  deposit_wallet: { key: 'cash_deposit', name: 'deposit cash' },
};

/** What a sale needs of a game. */
interface GameOnSale {
  id: number;
  /** Price of one ticket, in paise. */
  ticketPrice: number;
  start_time: string;
}

/** A decimal rupee text ("250.00", "10") as whole paise; null when it is not one. */
export function paiseOf(text: string): number | null {
  const match = /^\s*(\d{1,12})(?:\.(\d{1,2}))?\s*$/.exec(text);
  if (!match) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** Whole paise as the wallet's rupee text with two decimals. */
export function rupeeText(paise: number): string {
  return `${Math.floor(paise / 100)}.${String(paise % 100).padStart(2, '0')}`;
}

/** A bundle's price as the app is sent it: whole rupees without decimals, else two decimals. */
function priceText(paise: number): string {
  return paise % 100 === 0 ? String(paise / 100) : rupeeText(paise);
}

/**
 * The bonus cash a purchase uses: the player's percentage of the price, no more than the bonus
 * balance, in whole rupees (the share rounded down), as the checkout tells the player.
 */
export function bonusPaise(pricePaise: number, percentage: string, bonusBalance: number): number {
  const match = /^\s*(\d{1,3})(?:\.(\d{1,2}))?\s*$/.exec(percentage);
  if (!match) return 0;
  const hundredths = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  const share = Math.min(Math.floor((pricePaise * hundredths) / 10000), bonusBalance);
  return Math.floor(share / 100) * 100;
}

function startText(epochMs: number): string {
  return new Date(epochMs).toLocaleTimeString('en-IN', {
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
    timeZone: 'Asia/Kolkata',
  });
}

/** The games that sell tickets: those counting down or running. */
function gameOnSale(store: Store, id: number | undefined): GameOnSale | undefined {
  const game = gameEngineFor(store).game(id);
  if (!game || (game.state !== 'waiting' && game.state !== 'running')) return undefined;
  return {
    id: game.id,
    ticketPrice: Math.round(game.ticketPrice * 100),
    start_time: startText(game.startsAt),
  };
}

function bundleTitle(size: number): string {
  return size === 1 ? '1 Ticket' : `${size} Tickets`;
}

/** Pays a purchase: the bonus share from bonus cash, the rest from the chosen balance. */
function debit(
  player: Player,
  from: keyof Wallet,
  price: number,
  useBonus: boolean,
): string | null {
  const wallet = player.wallet;
  const bonusBalance = paiseOf(wallet.total_bonus) ?? 0;
  const bonus = useBonus
    ? bonusPaise(price, wallet.on_ticket_purchase_bonus_convert_percentage, bonusBalance)
    : 0;
  const balance = paiseOf(wallet[from]) ?? 0;
  if (balance < price - bonus) return null;
  wallet[from] = rupeeText(balance - (price - bonus));
  wallet.total_bonus = rupeeText(bonusBalance - bonus);
  return wallet[from];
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
        price: priceText(size * game.ticketPrice),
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
    const wallet = WALLETS[req.field('use_money_from_wallet_name') ?? ''];
    if (!wallet) return invalid('Please choose a wallet to pay from.');
    const useBonus = req.field('use_bonus_cash') === 'yes';
    if (debit(player, wallet.key, size * game.ticketPrice, useBonus) === null) {
      return invalid(`Insufficient balance in your ${wallet.name}. Please add cash.`);
    }
    ticketsSold(store, game.id, player.id, size);
    return valid(`${bundleTitle(size)} purchased successfully`);
  });
}
