/*
 * Checks the key order and conversions of the flat project record, and that keys outside its table
 * are dropped on reading and so never reach the output.
 */
import { ServiceTabProjectEntity } from './service-tab-project-entity';

describe('flat service project record', () => {
  it("writes its keys with the work hours after the title, ignoring the detail's keys", () => {
    const project = new ServiceTabProjectEntity().fromJson({
      auto_id: 6101,
      _insert_time: 7,
      _delete_time: '0',
      service_title: '企业SaaS平台订单模块重构',
      service_work_hours: 126.5,
      share: true,
      approve_user: { status: 1 },
      work_load: '126.5',
    });
    const out = project.toJson();
    const keys = Object.keys(out);
    expect(new ServiceTabProjectEntity().fromJson(out).toJson()).toEqual(out);
    // The head run fills indexes 0 to 14, so the hours land at 15 and the tail begins at 16.
    expect(keys.slice(14, 17)).toEqual(['service_title', 'service_work_hours', 'service_description']);
    expect(out).toMatchObject({ _insert_time: '7', _delete_time: 0, service_work_hours: '126.5' });
    expect(keys).not.toContain('share');
    expect(keys).not.toContain('work_load');
  });
});
