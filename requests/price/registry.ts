/*
 * Ties each shop request type to the worker that runs it. The root saga merges this map with those
 * of the other areas and looks workers up by type. A type with no entry raises no error: it gets
 * the plain shared worker, so its success steps would silently not run.
 */
import * as T from '../../store/requestTypes';
import type { WorkerMap } from '../workerMap';
import { workerBuySubscription } from './buySubscription';
import { workerDepositPayment } from './depositPayment';
import { workerGetGifts } from './getGifts';
import { workerGetGiftsOrders } from './getGiftsOrders';
import { workerGetMySubscriptions } from './getMySubscriptions';
import { workerGetPayment } from './getPayment';
import { workerGetPriceOptions } from './getPriceOptions';
import { workerGetPurchaseInfo } from './getPurchaseInfo';
import { workerGetPurchases } from './getPurchases';
import { workerOrderGift } from './orderGift';
import { workerRemoveMySubscription } from './removeMySubscription';
import { workerSubscribe } from './subscribe';
import { workerUpdateMySubscriptionStatus } from './updateMySubscriptionStatus';

/**
 * A new shop worker takes effect once it is listed here. The staff map is spread after this one,
 * so a type present in both would run the staff worker.
 */
export const PRICE_WORKERS: WorkerMap = {
  [T.GET_PRICE_OPTIONS_SAGA]: workerGetPriceOptions,
  [T.GET_PAYMENT_SAGA]: workerGetPayment,
  [T.BUY_SUBSCRIPTION_SAGA]: workerBuySubscription,
  [T.DEPOSIT_PAYMENT_SAGA]: workerDepositPayment,
  [T.SUBSCRIBE_SAGA]: workerSubscribe,
  [T.GET_PURCHASES_SAGA]: workerGetPurchases,
  [T.GET_PURCHASE_INFO_SAGA]: workerGetPurchaseInfo,
  [T.GET_MY_SUBSCRIPTIONS_SAGA]: workerGetMySubscriptions,
  [T.UPDATE_MY_SUBSCRIPTION_STATUS_SAGA]: workerUpdateMySubscriptionStatus,
  [T.REMOVE_MY_SUBSCRIPTION_SAGA]: workerRemoveMySubscription,
  [T.GET_GIFTS_SAGA]: workerGetGifts,
  [T.ORDER_GIFT_SAGA]: workerOrderGift,
  [T.GET_GIFTS_ORDERS_SAGA]: workerGetGiftsOrders,
};
