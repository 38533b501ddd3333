import { Api } from '../src/core/api/api.ts';
import { lengthenTexts } from './long-texts.mjs';
import { signedInStandin } from './test-kit.mjs';

const CID = 'longtexts0test0client0id00000000';
let srv;
signedInStandin(CID, (s) => {
  srv = s;
});

describe('lengthenTexts', () => {
  it('repeats Chinese texts three times, short ones to 12 characters, and leaves every other value as it was', () => {
    const reply = {
      status: 1,
      message: '',
      data: {
        talent_id: 'tl_8f3a2c1001',
        real_name: '张伟',
        job_label_list: ['微服务', 'Java开发'],
        price: 12500000,
        create_time: 1766800000,
        mobile: '13800138000',
        avatar: 'http://127.0.0.1:8787/static/a.png',
        href: '/news/detail?title=合约助手&boxType=8',
        team_num: '51-100人',
        style: { format: 'yyyy年MM月dd日', dash: '天', layout: 'row', bg_color: [{ r: 1 }] },
        when: '2026年12月01日 09:30',
        gone: null,
        on: true,
        english: 'Spring Cloud',
      },
    };
    const before = structuredClone(reply);
    const out = lengthenTexts(reply);
    expect(reply).toEqual(before);
    // Two characters need ceil(12 / 2) = 6 copies and three need 4; 'Java开发' has six, so the
    // minimum of 3 applies.
    expect(out.data.real_name).toBe('张伟'.repeat(6));
    expect(out.data.job_label_list).toEqual(['微服务'.repeat(4), 'Java开发'.repeat(3)]);
    // With the lengthened texts put back, the data must equal the input, so a change to any other
    // field fails here. `team_num` and `dash` hold Chinese but stay because of their keys, `when`
    // because it reads as a date.
    expect({ ...out.data, real_name: '张伟', job_label_list: ['微服务', 'Java开发'] }).toEqual(before.data);
    expect(out.status).toBe(1);
  });

  it('makes a one-word Latin label one unbroken word of 60 letters or more; other Latin texts stay', () => {
    const out = lengthenTexts({
      talent_label: [{ label_name: 'Figma' }, { label_name: 'Spring Boot' }],
      match_label_list: ['MySQL', 'Vue'],
      synonym: 'DevOps',
      layout: 'row',
      name_en: 'Hangzhou',
      encrypt_talent_id: 'ENC1001X',
    });
    // The space in 'Spring Boot' rules it out as one word; 'Figma' takes ceil(60 / 5) = 12 copies.
    expect(out.talent_label).toEqual([{ label_name: 'Figma'.repeat(12) }, { label_name: 'Spring Boot' }]);
    expect(out.match_label_list).toEqual(['MySQL'.repeat(12), 'Vue'.repeat(20)]);
    expect(out.synonym).toBe('DevOps'.repeat(10));
    expect([out.layout, out.name_en, out.encrypt_talent_id]).toEqual(['row', 'Hangzhou', 'ENC1001X']);
    expect(lengthenTexts(out)).toEqual(out);
  });

  it('does not grow a text that was lengthened already (one the app sent back)', () => {
    for (const t of ['测试'.repeat(6), '测试开发'.repeat(3), '负责订单中心从单体拆分为微服务'.repeat(3)])
      expect(lengthenTexts({ t }).t).toBe(t);
    expect(lengthenTexts({ t: '测试' }).t).toBe('测试'.repeat(6));
    // A setting of 5 raises the minimum to 20 characters, which four characters reach in 5 copies.
    expect(lengthenTexts({ t: '测试开发' }, 5).t).toBe('测试开发'.repeat(5));
    expect(lengthenTexts({ t: '测试开发'.repeat(5) }, 5).t).toBe('测试开发'.repeat(5));
  });
});

describe('the longTexts setting', () => {
  it('lengthens what the stand-in serves, keeps its own state, and ends with a reset', async () => {
    const name = async () => (await Api.get('enterprise/finance/trade_flow', { offset: 0, limit: 15 })).lists[0];
    const plain = await name();
    await fetch(`${srv.url}__standin/config`, { method: 'POST', body: JSON.stringify({ longTexts: true }) });
    const long = await name();
    expect(long.deduction_detail).toBe(plain.deduction_detail.repeat(3));
    // From five characters on the factor is exactly 3; a text of three would have been repeated 4
    // times.
    expect(plain.deduction_detail.length).toBeGreaterThan(4);
    expect(long.create_time).toBe(plain.create_time);
    expect(long.useable_balance).toBe(plain.useable_balance);
    expect(await name()).toEqual(long);
    srv.standin.reset();
    expect(srv.standin.config.longTexts).toBe(false);
  });
});
