/*
 * Drives the message-card records through the three ways they are decoded: a record's own
 * `fromJson`, the registry lookup by type name in `JsonConvert.fromJsonAsT`, and the
 * `BaseResponse` envelope, which takes the payload's type name. Inputs are plain maps with the
 * wire's snake_case keys, while the checks read the camelCase fields or the map that `toJson`
 * writes back. The tests share no state and can run in any order, because each decode starts from
 * a new record.
 */
import { BaseResponse } from './base-response';
import {
  JsonConvert,
  MessageActionClickConfirm,
  MessageColor,
  type MessageFullStyle,
  MessageJsonBoxEntity,
  MessageJsonEntity,
  type VoidEntity,
} from './records';

/**
 * Starts from a fresh record, so a default seen afterwards comes from the field initialisers or
 * the decoder. Decoding errors pass through, which the failing cases below rely on.
 */
const node = (json: Record<string, unknown>) => new MessageJsonEntity().fromJson(json);

describe('card records', () => {
  it('decode a whole message: nested records, lists in order, numbers as the platform sent them', () => {
    const box = new MessageJsonBoxEntity().fromJson({
      auto_id: 93001,
      is_read: 0,
      avatar: 'https://cdn.example.com/a.png',
      create_time: 1797926400,
      message: {
        node_id: 12.7,
        tag: 'div',
        style: { width: 280.5, layout: 'column', bg_color: [{ r: 1 }, { r: 2 }, { r: 3 }], alignment: { align: 'start' } },
        children: [
          { node_id: 2, tag: 'time', type: 'countdown', content: 1797930000, config: { day: { dash: '天', zero_visable: 0 } } },
        ],
        action: { click: { enable: 1, refresh: 'block', href: 'contract/list', confirm: { title: '确认？' } } },
      },
    });
    const root = box.message!;
    expect(box.autoId).toBe(93001);
    expect(box.title).toBeNull();
    // Integer keys lose their fraction, 12.7 becoming 12, whereas a size such as `width` on the
    // next line keeps its 280.5.
    expect(root.nodeId).toBe(12);
    expect(root.style?.width).toBe(280.5);
    // The style in the input has no `hidden` key, so this 0 is the record's default.
    expect(root.style?.hidden).toBe(0);
    // Order matters beyond neatness: `asGradientBackgroundColor` takes the first and last colours
    // of this list as the ends of the gradient.
    expect(root.style?.bgColor?.map((c) => c.r)).toEqual([1, 2, 3]);
    expect(root.style?.alignment?.align).toBe('start');
    // A text key given a number takes its digits.
    expect(root.children?.[0].content).toBe('1797930000');
    expect(root.children?.[0].config?.day?.dash).toBe('天');
    expect(root.action?.click?.confirm?.enable).toBe(0);
    expect(root.action?.click?.href).toBe('contract/list');
  });

  it.each([
    ['a number sent as a text', { node_id: '12' }],
    ['a record that is no object', { style: 'bold' }],
    ['a list that is no array', { children: { tag: 'text' } }],
    ['a list element that is no object', { children: [1] }],
    ['a colour channel as a text', { style: { font_color: { r: '255' } } }],
  ])('fail on %s', (_n, json) => {
    // The rows go from a key of the root down to `style.font_color.r`, so a fault two records deep
    // must fail the whole node instead of leaving a null behind.
    expect(() => node(json)).toThrow(TypeError);
  });

  it.each([
    ['an object', { content: { text: 'x' } }, 'content', '{"text":"x"}'],
    ['a list', { tag: ['text', 1] }, 'tag', '["text",1]'],
    ['an empty object', { type: {} }, 'type', '{}'],
    ['a flag', { format: true }, 'format', 'true'],
  ] as const)('take the text form of %s given to a text key', (_n, json, key, textForm) => {
    // Text keys are the lenient side of the decoder: a non-text value becomes its compact JSON,
    // without spaces, where a number key given a text throws.
    expect(node(json)[key]).toBe(textForm);
  });

  it('take the text form in nested records too', () => {
    const click = node({ action: { click: { href: { path: 'x' }, refresh: ['page'] } } }).action?.click;
    expect([click?.href, click?.refresh]).toEqual(['{"path":"x"}', '["page"]']);
    expect(new MessageJsonBoxEntity().fromJson({ title: { a: 1 } }).title).toBe('{"a":1}');
  });

  it('treat null like a missing key, keeping the defaults', () => {
    // Covers the three kinds of key in one input: a scalar, a scalar whose default is 0, and a
    // list, which stays null and does not turn into an empty array.
    const n = node({ node_id: null, style: { hidden: null }, children: null });
    expect(n.nodeId).toBeNull();
    expect(n.style?.hidden).toBe(0);
    expect(n.children).toBeNull();
    expect(new MessageActionClickConfirm().fromJson({ enable: null }).enable).toBe(0);
  });

  it('encode every scalar key, and nested records and lists only when present', () => {
    // An empty `style` object still counts as present, so it is written out with its own scalar
    // keys, while `children` and `action`, null here, are left out.
    expect(node({ tag: 'text', style: {} }).toJson()).toEqual({
      node_id: null,
      tag: 'text',
      layout: null,
      type: null,
      format: null,
      content: null,
      style: {
        width: null,
        height: null,
        layout: null,
        font_size: null,
        font_weight: null,
        line_height: null,
        hidden: 0,
      },
    });
    // Looks at the keys themselves because `toEqual` treats a key holding undefined like a missing
    // one and could not tell the two apart.
    expect(Object.keys(node({ children: [] }).toJson())).toContain('children');
    expect(node({ children: [] }).toJson().children).toEqual([]);
    expect(Object.keys(node({}).toJson())).not.toContain('style');
    // The box's `message` is a nested record and is null here, so it has no key, although the null
    // scalars do.
    expect(new MessageJsonBoxEntity().toJson()).toEqual({
      auto_id: null,
      is_read: null,
      is_cancel: null,
      avatar: null,
      title: null,
      create_time: null,
    });
  });

  it('round-trip a tree through JSON', () => {
    const json = {
      node_id: 1,
      tag: 'div',
      layout: null,
      type: null,
      format: null,
      content: null,
      style: {
        width: 10,
        height: null,
        layout: 'rerow',
        bg_color: [{ r: 1, g: 2, b: 3, a: 4 }],
        font_size: null,
        font_weight: 500,
        line_height: null,
        hidden: 1,
      },
      children: [],
    };
    // The input has to spell out the null scalars, since encoding writes them: without `layout:
    // null` the result would have one key more than the input and the comparison would fail.
    expect(node(json).toJson()).toEqual(json);
  });
});

describe('card registry', () => {
  // Each row brings its own check because the results differ in kind: an array, a record or
  // undefined. The unregistered names show that an unknown type is reported by undefined, not by
  // an error.
  it.each([
    ['an empty array as a list of boxes', 'List<MessageJsonBoxEntity>', [], (v: unknown) => expect(v).toEqual([])],
    [
      'an object as a box',
      'MessageJsonBoxEntity',
      { auto_id: 5 },
      (v: unknown) => expect((v as MessageJsonBoxEntity).autoId).toBe(5),
    ],
    ['an empty object as a style', 'MessageFullStyle', {}, (v: unknown) => expect((v as MessageFullStyle).hidden).toBe(0)],
    ['an unregistered name', 'Elsewhere', {}, (v: unknown) => expect(v).toBeUndefined()],
    ['a list of an unregistered name', 'List<Elsewhere>', [{}], (v: unknown) => expect(v).toBeUndefined()],
  ])('decodes %s', (_n, type, json, check) => {
    check(JsonConvert.fromJsonAsT(type, json));
  });

  it('builds the record a list names, one per element', () => {
    const colours = JsonConvert.fromJsonAsT<MessageColor[]>('List<MessageColor>', [{ r: 1 }, { r: 2 }])!;
    // Tests class and value at once: an element of another class would give false in place of its
    // number.
    expect(colours.map((c) => c instanceof MessageColor && c.r)).toEqual([1, 2]);
  });

  // In the first row the name has no "List<", so the array reaches the single-object path, where
  // arrays are refused.
  it.each([
    ['a box given an array', 'MessageJsonBoxEntity', [{}]],
    ['a list element that is no object', 'List<MessageColor>', [1]],
    ['a record given a text', 'VoidEntity', 'x'],
  ])('fails for %s', (_n, type, json) => {
    expect(() => JsonConvert.fromJsonAsT(type, json)).toThrow(TypeError);
  });
});

describe('card envelope', () => {
  it('keeps status, message, lists and total, and drops primary', () => {
    // The name given is that of one element; the envelope applies it to the entries of `lists`
    // here and to `data` in the cases below.
    const r = BaseResponse.fromJson<MessageJsonBoxEntity>('MessageJsonBoxEntity', {
      status: 1,
      message: '成功',
      lists: [{ auto_id: 1 }, { auto_id: 2 }],
      total: 42,
      primary: 7,
    });
    expect(r.status).toBe(1);
    expect(r.message).toBe('成功');
    expect(r.lists?.map((b) => b.autoId)).toEqual([1, 2]);
    expect(r.total).toBe(42);
    expect(r.data).toBeNull();
    // Checks the object's own keys, so even a `primary` property holding undefined would be
    // noticed.
    expect(Object.keys(r)).not.toContain('primary');
  });

  it('leaves what the reply lacks absent, "data": null included', () => {
    const r = BaseResponse.fromJson<VoidEntity>('VoidEntity', { status: 1, data: null });
    expect([r.data, r.lists, r.total]).toEqual([null, null, null]);
  });

  it.each([
    ['no map at all', null],
    ['a status as a text', { status: '1' }],
    ['a total as a text', { status: 1, total: '3' }],
    ['a primary as a text', { status: 1, primary: 'x' }],
    ['a message as a number', { status: 1, message: 404 }],
    ['"data" as an array for a single record', { status: 1, data: [] }],
  ])('fails for %s', (_n, json) => {
    // `primary` is among the failing rows although the envelope drops it: its kind is still
    // checked before it is discarded.
    expect(() => BaseResponse.fromJson('VoidEntity', json)).toThrow(TypeError);
  });
});
