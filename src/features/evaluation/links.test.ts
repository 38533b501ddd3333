import { ApiAbstract } from '@/core/api/api-abstract';
import { Apipath } from '@/core/api/apipath';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { RouteUtils } from '@/core/navigation/route-utils';
import { Toast } from '@/core/utils/toast';
import { configureAppRoutes } from '@/test/routes';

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

    it('with a good reply builds its record and shows no failure', async () => {
      const get = vi
        .spyOn(ApiAbstract, 'request')
        .mockResolvedValue({ status: 1, data: { evaluate_status: 2, offer: { auto_id: 77 } } });
      const toast = vi.spyOn(Toast, 'text');
      RouteUtils.tryParseRoute('evaluate/detail?offer_id=77');
      await vi.waitFor(() => expect(get).toHaveBeenCalled());
      await new Promise((r) => setTimeout(r, 20));
      expect(toast).not.toHaveBeenCalled();
    });

    it('without an "offer_id" sends nothing', async () => {
      const get = vi.spyOn(ApiAbstract, 'request');
      RouteUtils.tryParseRoute('evaluate/detail?id=77');
      RouteUtils.tryParseRoute('evaluate/detail');
      await new Promise((r) => setTimeout(r, 20));
      expect(get).not.toHaveBeenCalled();
    });
  });
});
