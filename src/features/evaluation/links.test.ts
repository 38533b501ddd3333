import type { ReactElement } from 'react';
import { ApiAbstract } from '@/core/api/api-abstract';
import { Apipath } from '@/core/api/apipath';
import { appNavigator } from '@/core/navigation/navigator';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { RouteUtils } from '@/core/navigation/route-utils';
import type { ContractItemEntity } from '@/entities/models/contract-item-entity';
import { configureAppRoutes } from '@/test/routes';
import { Toast } from '@/ui/toast';

beforeAll(() => configureAppRoutes());
let jump: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  jump = vi.spyOn(NavigatorUtil, 'jump').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('RouteUtils with the evaluation links', () => {
  describe('an evaluation link', () => {
    it.each([
      ['no reply', null],
      ['a refused reply', { status: 0, message: 'no' }],
      ['a malformed reply', { status: 'x' }],
      ['a reply without data', { status: 1 }],
    ])('with %s shows "获取评价信息失败"', async (_, reply) => {
      const get = vi.spyOn(ApiAbstract, 'request').mockResolvedValue(reply as never);
      const toast = vi.spyOn(Toast, 'text').mockImplementation(() => {});
      RouteUtils.tryParseRoute('evaluate/detail?offer_id=77');
      await vi.waitFor(() => expect(get).toHaveBeenCalledWith('GET', Apipath.getEvaluateDetail, { offer_id: '77' }));
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('获取评价信息失败'));
      expect(jump).not.toHaveBeenCalled();
    });

    it.each([
      [2, '/commentDetail?offer_id=77'],
      [5, '/commentDetail?offer_id=77'],
      [1, '/commentEdit?offer_id=77&source=%2Fnews%2Fdetail'],
      [0, '/commentEdit?offer_id=77&source=%2Fnews%2Fdetail'],
      [null, '/commentEdit?offer_id=77&source=%2Fnews%2Fdetail'],
    ])('of an evaluation of status %s opens %s with its converted record', async (status, route) => {
      vi.spyOn(ApiAbstract, 'request').mockResolvedValue({
        status: 1,
        data: { evaluate_status: status, offer: { auto_id: 77 } },
      });
      const toast = vi.spyOn(Toast, 'text');
      const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
      RouteUtils.tryParseRoute('evaluate/detail?offer_id=77');
      await vi.waitFor(() => expect(push).toHaveBeenCalled());
      const [page, opts] = push.mock.calls[0];
      expect(opts?.name).toBe(route);
      const contract = (page as ReactElement<{ contract: ContractItemEntity }>).props.contract;
      expect(contract.offerInfo?.autoId).toBe(77);
      expect(contract.offerInfo?.offerId).toBeNull();
      expect(toast).not.toHaveBeenCalled();
      expect(jump).not.toHaveBeenCalled();
    });

    it.each([
      ['an evaluation to open', { status: 1, data: { evaluate_status: 2, offer: { auto_id: 77 } } }],
      ['a refusal', { status: 0, message: 'no' }],
    ])('opened on a page the user left before the reply: %s opens nothing and says nothing', async (_, reply) => {
      let answer: (v: unknown) => void = () => {};
      const get = vi.spyOn(ApiAbstract, 'request').mockReturnValue(new Promise((r) => (answer = r)) as never);
      const toast = vi.spyOn(Toast, 'text').mockImplementation(() => {});
      void appNavigator.push(null);
      try {
        RouteUtils.tryParseRoute('evaluate/detail?offer_id=77');
        await vi.waitFor(() => expect(get).toHaveBeenCalled());
        const push = vi.spyOn(appNavigator, 'push');
        appNavigator.pop();
        answer(reply);
        await new Promise((r) => setTimeout(r, 20));
        expect(push).not.toHaveBeenCalled();
        expect(toast).not.toHaveBeenCalled();
      } finally {
        appNavigator.resetToHome();
      }
    });

    it('without an "offer_id" that names a contract sends nothing', async () => {
      const get = vi.spyOn(ApiAbstract, 'request');
      RouteUtils.tryParseRoute('evaluate/detail?id=77');
      RouteUtils.tryParseRoute('evaluate/detail');
      for (const bad of ['', 'abc', '-5', '0', '12345678901234567890'])
        RouteUtils.tryParseRoute(`evaluate/detail?offer_id=${bad}`);
      await new Promise((r) => setTimeout(r, 20));
      expect(get).not.toHaveBeenCalled();
    });
  });
});
