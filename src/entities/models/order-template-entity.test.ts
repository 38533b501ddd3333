/*
 * Checks the job post and its label groups on their way to the wire. A new group gets its own
 * empty lists, fromJson replaces a list only when the input has one for that key, and
 * JSON.stringify yields the wire names. The post itself turns its scalars to texts and builds its
 * groups through the same defaults.
 */
import { OrderTemplateEntity, OrderTemplateLabel } from './order-template-entity';

describe("OrderTemplateLabel, the wire form of a job post's label groups", () => {
  it('encodes a fresh group with empty lists, not nulls', () => {
    expect(JSON.stringify(new OrderTemplateLabel())).toBe('{"second_id":null,"children":[],"custom":[]}');
  });

  it('encodes a filled group as the post sends it', () => {
    const label = new OrderTemplateLabel();
    label.secondId = '12';
    label.children?.push(301, 305);
    label.custom?.push('远程办公');
    expect(JSON.stringify({ label: [label, new OrderTemplateLabel()] })).toBe(
      '{"label":[{"second_id":"12","children":[301,305],"custom":["远程办公"]},{"second_id":null,"children":[],"custom":[]}]}',
    );
  });

  it('converts ids to integers and labels and the category to texts', () => {
    const label = new OrderTemplateLabel().fromJson({ second_id: 7, children: ['3', 4, 5.8, 'x'], custom: [1, 'a'] });
    // Conversion is per element and keeps positions: 5.8 loses its fraction, and 'x' becomes null
    // in place, so four inputs give four outputs.
    expect(JSON.stringify(label)).toBe('{"second_id":"7","children":[3,4,5,null],"custom":["1","a"]}');
  });

  it('keeps its own empty lists when the keys are absent or null, one pair per group', () => {
    const a = new OrderTemplateLabel().fromJson({ second_id: '9', children: null });
    const b = new OrderTemplateLabel();
    // Pushing into one group and finding the other still empty shows that the starting arrays are
    // created per instance; one shared array would leak ids between groups.
    a.children?.push(1);
    expect(b.children).toEqual([]);
    expect(a.toJson()).toStrictEqual({ second_id: '9', children: [1], custom: [] });
  });

  // Each row is spread into arguments, so [[null]] passes children as [null] and ['3'] passes the
  // bare text '3'. An unreadable text inside the list becomes null, but a null, boolean or nested
  // array there throws.
  it.each([[[null]], [[true]], [[[1]]], ['3']])('refuses children %j', (children) => {
    expect(() => new OrderTemplateLabel().fromJson({ children })).toThrow(TypeError);
  });
});

describe('OrderTemplateEntity', () => {
  it('holds every scalar as a text and builds its groups with their defaults', () => {
    const post = new OrderTemplateEntity().fromJson({
      dict_ability_id: 11,
      enterprise_id: 3001,
      working_type: 6,
      hire_time_type: '3',
      ability_type: 2,
      min_salary: 50000000,
      max_salary: 80000000,
      label: [{ second_id: 101, children: [301] }, {}],
    });
    expect(post.toJson()).toStrictEqual({
      dict_ability_id: '11',
      enterprise_id: '3001',
      working_type: '6',
      hire_time_type: '3',
      ability_type: '2',
      min_salary: '50000000',
      max_salary: '80000000',
      label: [
        { second_id: '101', children: [301], custom: [] },
        { second_id: null, children: [], custom: [] },
      ],
    });
    expect(post.label?.[1]).toBeInstanceOf(OrderTemplateLabel);
  });

  it('leaves "label" out until it is set', () => {
    expect(Object.keys(new OrderTemplateEntity().fromJson({ label: null }).toJson())).not.toContain('label');
    expect(new OrderTemplateEntity().fromJson({ label: [] }).toJson().label).toEqual([]);
  });
});
