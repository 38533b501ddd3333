/*
 * Checks a log entry that mixes converted fields with lists left untouched. One record is read
 * from a sample reply and shared by the tests, which look at its values, its key order and a
 * second read of its own output.
 */
import { ProjectLogDetailEntity } from './project-log-detail-entity';

const pictures = [
  { key: 'log/1.png', url: 'http://127.0.0.1:8787/static/log/1.png' },
  { key: 'log/2.png', url: 'http://127.0.0.1:8787/static/log/2.png' },
];

describe('project log detail records', () => {
  const log = new ProjectLogDetailEntity().fromJson({
    log_id: 501,
    project_name: '订单中台',
    picture_list: pictures,
    talent_info: { talent_id: 1001, complete_progress: 100, fellow_label: ['Java', 3], is_black: '1', black_list_reason: 3 },
  });

  it('keeps pictures and fellow labels as the reply has them', () => {
    expect(log.pictureList).toStrictEqual(pictures);
    // The 3 stays a number in this untyped list, while the same 3 sent as black_list_reason is
    // held as the text '3'.
    expect(log.talentInfo?.fellowLabel).toEqual(['Java', 3]);
    expect(log.talentInfo?.isBlack).toBe(1);
    expect(log.talentInfo?.blackListReason).toBe('3');
  });

  it('writes the pictures back, places "complete_progress" after "public_home_page" and survives a second round', () => {
    const out = log.toJson() as Record<string, unknown> & { talent_info: Record<string, unknown> };
    expect(out.picture_list).toStrictEqual(pictures);
    const keys = Object.keys(out.talent_info);
    expect(keys[keys.indexOf('public_home_page') + 1]).toBe('complete_progress');
    expect(keys.slice(-7)).toEqual([
      'fellow_label',
      'enter_audit_status',
      'view_enter_audit_time',
      'type',
      'is_black',
      'black_list_reason',
      'black_list_audit_time',
    ]);
    expect(new ProjectLogDetailEntity().fromJson(out).toJson()).toStrictEqual(out);
    // A fresh entry has no talent, so talent_info is not among the eight keys.
    expect(Object.keys(new ProjectLogDetailEntity().toJson())).toHaveLength(8);
  });
});
