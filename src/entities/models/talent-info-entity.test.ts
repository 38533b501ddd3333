/*
 * Checks how the short talent record converts loose input, what it writes back, and where decoding
 * stops on a value of the wrong shape. Absent scalars are written as null, while an absent label
 * list or avatar is left out.
 */
import { TalentAddressInfo, TalentInfoAvatar, TalentInfoEntity } from './talent-info-entity';

describe('talent summary', () => {
  it('decodes its kinds and keeps the untyped labels when encoded', () => {
    const t = new TalentInfoEntity().fromJson({
      talent_id: '1001',
      user_id: 7.9,
      worked_years: 3,
      tag_list: [1, 'x', { k: 1 }],
      avatar: {},
      country_info: { location_id: '86', level: 1, code: 86 },
      city_info: { location_id: 330100, name_cn: '杭州市' },
    });
    // Int members accept numeric text and cut fractions, so '1001' gives 1001 and 7.9 gives 7;
    // text members turn the number 3 into '3'.
    expect(t.talentId).toBe(1001);
    expect(t.userId).toBe(7);
    expect(t.workedYears).toBe('3');
    expect(t.countryInfo).toBeInstanceOf(TalentAddressInfo);
    expect(t.cityInfo).toBeInstanceOf(TalentAddressInfo);
    expect([t.countryInfo?.locationId, t.countryInfo?.code]).toEqual([86, '86']);

    const json = t.toJson();
    expect(json.tag_list).toEqual([1, 'x', { k: 1 }]);
    // An empty avatar object still becomes a record, so its five keys are written, in this order.
    expect(Object.keys(json.avatar as object)).toEqual(['biz', 'hash', 'extension', 'key', 'url']);
    expect(new TalentInfoEntity().fromJson(json).toJson()).toEqual(json);
  });

  it('writes its scalars when empty, and no parts', () => {
    const keys = Object.keys(new TalentInfoEntity().toJson());
    expect(keys).not.toContain('tag_list');
    expect(keys).not.toContain('avatar');
  });

  it('stops at labels that are no list, keeping an empty list and the keys before', () => {
    const t = new TalentInfoEntity();
    expect(() => t.fromJson({ talent_name: '张伟', tag_list: 'x', high_light: '不会读到' })).toThrow(TypeError);
    // Keys are read in declaration order: the name was set before the failure, the list was
    // emptied before its elements were read, and the highlight was not reached.
    expect([t.talentName, t.tagList, t.highLight]).toEqual(['张伟', [], null]);
    expect(() => new TalentInfoEntity().fromJson({ country_info: 'CN' })).toThrow(TypeError);
    expect(new TalentInfoAvatar().toJson()).toEqual({ biz: null, hash: null, extension: null, key: null, url: null });
  });
});
