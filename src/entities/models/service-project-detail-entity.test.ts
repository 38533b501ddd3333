/*
 * Decodes one sample reply into a project detail record and checks the values read, the JSON
 * written and a second round through both. The decoded project is shared by the reading and
 * writing tests, while the boolean test decodes altered copies of the reply. The last test covers
 * an empty project and a finance record looked up by its registered name.
 */
import { recordClassNamed } from '@/entities/engine/registry';
import { ServiceProjectDetailEntity, ServiceProjectDetailOfferInfoOfferFinance } from './service-project-detail-entity';

/**
 * Several values differ in kind from the table: a number at _insert_time, team_num and work_load,
 * and a text at status.
 */
const reply = {
  auto_id: 6101,
  _insert_time: 7,
  service_title: '企业SaaS平台订单模块重构',
  status: '1',
  share: false,
  approve: true,
  approve_user: {
    status: 1,
    data: {
      real_name: '林晓',
      current_enterprise: true,
      is_register: 1,
      audit: { audit_status: 2, basic_not_pass_reason: ['照片模糊', '姓名不符'], view_audit_time: 1793581200 },
    },
  },
  offer_info: {
    offer_id: 7101,
    title: 'SaaS后端开发',
    work_progress: { total_days: 182, current_days: 178, current_progress: 50 },
  },
  talent_info: { talent_id: 1006, real_name: '赵磊', avatar: { url: 'http://127.0.0.1:8787/static/avatar/6.png' } },
  enterprise_info: {
    enterprise_id: 3001,
    enterprise_name: '杭州云栖科技有限公司',
    team_num: 50,
    enter_prise_desc: '专注企业数字化服务',
  },
  work_load: 12.5,
};

describe('service project detail records', () => {
  // Runs while the suite is being collected, so an error here stops the suite before its tests
  // start.
  const project = new ServiceProjectDetailEntity().fromJson(reply);

  it('reads the times of insertion and the service hours as texts', () => {
    expect(project.insertTime).toBe('7');
    expect(project.workLoad).toBe('12.5');
    expect(project.enterpriseInfo?.teamNum).toBe('50');
    expect(project.enterpriseInfo?.enterPriseDesc).toBe('专注企业数字化服务');
    expect(project.offerInfo?.workProgress?.currentProgress).toBe(50);
    expect(project.status).toBe(1);
  });

  // Unlike int and text, the bool kind does not convert: 1 is not taken for true.
  it.each(['share', 'approve'])('refuses a "%s" that is no boolean', (key) => {
    expect(() => new ServiceProjectDetailEntity().fromJson({ ...reply, [key]: 1 })).toThrow(TypeError);
  });

  it('writes the audit reasons back with their elements and survives a second round', () => {
    const out = project.toJson() as Record<string, unknown> & { approve_user: { data: { audit: Record<string, unknown> } } };
    const audit = out.approve_user.data.audit;
    expect(audit.basic_not_pass_reason).toEqual(['照片模糊', '姓名不符']);
    expect(audit).not.toHaveProperty('degree_not_pass_reason');
    expect(out._insert_time).toBe('7');
    // The head run has 15 keys and the tail 5, so index 19 is the tail's last key, "status".
    expect(Object.keys(out).slice(19)).toEqual([
      'status',
      'share',
      'approve',
      'approve_user',
      'offer_info',
      'talent_info',
      'enterprise_info',
      'work_load',
    ]);
    // The first write has already settled the kinds ('7' stays '7'), so a second pass must change
    // nothing.
    expect(new ServiceProjectDetailEntity().fromJson(out).toJson()).toStrictEqual(out);
  });

  it('an empty project writes nulls; the finance record no project holds decodes by name', () => {
    const empty = new ServiceProjectDetailEntity().toJson();
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    const finance = recordClassNamed('ServiceProjectDetailOfferInfoOfferFinance');
    expect(finance).toBe(ServiceProjectDetailOfferInfoOfferFinance);
    // The text becomes a number, and the two amounts not sent are written as null.
    const f = new ServiceProjectDetailOfferInfoOfferFinance().fromJson({ status: 1, data: { deposit_amount: '50000000' } });
    expect(f.toJson()).toStrictEqual({
      status: 1,
      data: { deposit_amount: 50000000, bill_frozen_amount: null, trade_amount: null },
    });
  });
});
