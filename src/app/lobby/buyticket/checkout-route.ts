import type { ParamMap } from '@angular/router';

/** The four text parameters of the checkout route `addcash/:game_id/:id/:price/:bonusPercentage`. */
export interface CheckoutRouteParams {
  game_id: string;
  /** The bundle's id, which is also its number of tickets. */
  id: string;
  /** The bundle's total price in rupees. */
  price: string;
  /** The player's bonus share per cent, as the profile gave it. */
  bonusPercentage: string;
}

/** A character that would end a path segment early or start a query or fragment. */
const SEGMENT_BREAK = /[/?#]/;

/**
 * The checkout path of a bundle: "/addcash/" and the four values joined by "/", each written as
 * the server sent it. Null when a value is empty or would break out of its segment, since the
 * path would then open no checkout, or another one.
 */
export function checkoutPath(params: CheckoutRouteParams): string | null {
  const values = [params.game_id, params.id, params.price, params.bonusPercentage];
  if (values.some((value) => value === '' || SEGMENT_BREAK.test(value))) return null;
  return '/addcash/' + values.join('/');
}

/** The checkout's parameters from its route ('' for one that is somehow missing). */
export function checkoutParamsFrom(params: ParamMap): CheckoutRouteParams {
  return {
    game_id: params.get('game_id') ?? '',
    id: params.get('id') ?? '',
    price: params.get('price') ?? '',
    bonusPercentage: params.get('bonusPercentage') ?? '',
  };
}
