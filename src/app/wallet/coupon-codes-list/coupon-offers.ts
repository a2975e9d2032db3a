import { asRecord, shownText } from '../../core/api/reply-fields';
import { shownAmount, withRupee } from '../../core/money/shown-amount';
import type { ApiReply } from '../../core/api/api-reply';

/** One deposit coupon offer, each field as text; the two amounts as "₹500", or "-". */
export interface CouponOffer {
  code: string;
  title: string;
  description: string;
  minimum_deposit: string;
  cashback: string;
}

/** The offers of a "valid" `offers` reply; entries without a code are left out. */
export function couponOffers(reply: ApiReply | null | undefined): CouponOffer[] {
  if (reply?.status !== 'valid' || !Array.isArray(reply.data)) return [];
  return reply.data.flatMap((entry) => {
    const record = asRecord(entry);
    const code = shownText(record?.['code']);
    if (!record || !code) return [];
    return [
      {
        code,
        title: shownText(record['title']),
        description: shownText(record['description']),
        minimum_deposit: withRupee(shownAmount(record['minimum_deposit'])),
        cashback: withRupee(shownAmount(record['cashback'])),
      },
    ];
  });
}
