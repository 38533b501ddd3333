/*
 * Checks that a notice keeps the talent's avatar as plain text, turns a count such as '12' into
 * 12, and writes nothing for a summary that was never set.
 */
import { OrderNoticeListEntity } from './order-notice-list-entity';

describe('order notice records', () => {
  it('holds the talent picture as an address and counts as integers', () => {
    const notice = new OrderNoticeListEntity().fromJson({
      interest_data: { real_name: '张伟', avatar: 'http://127.0.0.1:8787/static/avatar/1.png', interest_count: '12' },
    });
    expect(notice.interestData?.interestCount).toBe(12);
    expect(notice.toJson()).toStrictEqual({
      interest_data: { real_name: '张伟', avatar: 'http://127.0.0.1:8787/static/avatar/1.png', interest_count: 12 },
    });
    expect(new OrderNoticeListEntity().toJson()).toStrictEqual({});
  });
});
