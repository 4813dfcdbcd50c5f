import { featuredPromo, promoDesc, promoDescReview, promoLists } from '../data/promo';
import { ok } from '../envelope';
import type { HandlerTable } from './types';

// The promotions are the same for guests and clients: no token needed.
export const promoHandlers: HandlerTable = {
  'GET promo/Desc': (request) =>
    ok({ desc: request.query.get('isReview') === 'true' ? promoDescReview : promoDesc }),

  'GET promo/Promo': () => ok({ promo: promoLists }),

  'GET promo/WillShowPromo': () => ok({ promo: featuredPromo }),
};
