import { Prefs } from '@/core/prefs/prefs';
import { pageOnStack } from '@/test/page-on-stack';
import { deferred, recordServices, settle } from '@/test/services';
import { AllTalentListViewModel } from './all-talent-list-view-model';
import { DiscoveryModel } from './discovery-model';
import { ServiceHomeModel } from './service-home-model';
import { ability, category, dataReply, listReply, refused, SIGNED_IN_PREFS } from './test/discovery-replies';

const ABILITIES = 'GET enterprise/home/get_hot_ability_list';
const VIEW = 'GET enterprise/get/encrypt_talent_id';

afterEach(() => vi.restoreAllMocks());

type Nav = ReturnType<typeof pageOnStack>['nav'];

/** A tap whose request waits on the test: the page is left before the reply comes. */
const taps: [string, string, (nav: Nav) => Promise<void>][] = [
  [
    'a related talent of the ability detail',
    VIEW,
    (nav) => {
      const vm = new ServiceHomeModel('501', '27', nav);
      vm.abilityConfig = { talentCfgData: [{ talentInfo: { talentId: 1001 } }] } as never;
      return vm.openTalentDetail(0);
    },
  ],
  [
    'a ranked talent',
    VIEW,
    (nav) => new AllTalentListViewModel(nav).jumpToTalentHomePage({ talentId: 1001, secretTalentId: 'tl_1001' } as never),
  ],
  ['"发布岗位" of the feed before its abilities came', ABILITIES, (nav) => new DiscoveryModel(nav).postJob()],
];

describe('a home page left while its tap waits for the platform', () => {
  it.each(taps)('%s: the reply opens nothing and says nothing, whatever it is', async (_, path, tap) => {
    for (const reply of [dataReply('tl_1001'), listReply([category(27, '开发', [ability(501, 'Java')])]), refused(), null]) {
      const late = deferred();
      const rec = await recordServices({ [path]: () => late.promise });
      for (const [k, v] of SIGNED_IN_PREFS) await Prefs.setString(k, v);
      const page = pageOnStack();
      const done = tap(page.nav);
      await settle();
      expect(rec.requests.map((r) => `${r[0]} ${r[1]}`)).toEqual([path]);
      page.leave();
      late.release(reply);
      await done;
      await settle();
      expect(rec.jumps).toEqual([]);
      expect(rec.toasts).toEqual([]);
    }
  });
});

describe('a talent tapped twice while its view is asked for', () => {
  const twice: [string, (nav: Nav) => () => Promise<void>][] = [
    [
      'a related talent of the ability detail',
      (nav) => {
        const vm = new ServiceHomeModel('501', '27', nav);
        vm.abilityConfig = { talentCfgData: [{ talentInfo: { talentId: 1001 } }] } as never;
        return () => vm.openTalentDetail(0);
      },
    ],
    [
      'a ranked talent',
      (nav) => {
        const vm = new AllTalentListViewModel(nav);
        return () => vm.jumpToTalentHomePage({ talentId: 1001, secretTalentId: 'tl_1001' } as never);
      },
    ],
  ];

  it.each(twice)("%s: one view of today's quota is spent and one homepage opens", async (_, make) => {
    const late = deferred();
    const rec = await recordServices({ [VIEW]: () => late.promise });
    for (const [k, v] of SIGNED_IN_PREFS) await Prefs.setString(k, v);
    const tap = make(pageOnStack().nav);
    const first = tap();
    const second = tap();
    await settle();
    late.release(dataReply('tl_1001'));
    await Promise.all([first, second]);
    expect(rec.requests.map((r) => `${r[0]} ${r[1]}`)).toEqual([VIEW]);
    expect(rec.jumps).toHaveLength(1);
  });
});
