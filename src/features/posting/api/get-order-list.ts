import { Apipath } from '@/core/api/apipath';
import { get, Read } from '@/core/api/request';
import { OrderListList } from '@/entities/models/order-list-entity';

/** One page of the enterprise's posted jobs. */
export const getOrderList = (offset: number, limit: number) =>
  get(Apipath.orderList, { offset, limit }, Read.lists(OrderListList));
