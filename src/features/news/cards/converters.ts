// The converters of the card records: each key read only when present and not null, numbers
// never parsed from texts, nested records and lists built new. Encoding writes every scalar key
// (absent ones as null) and nested records and lists only when present.
import {
  isMap,
  type JsonMap,
  MessageAction,
  MessageActionClick,
  MessageActionClickConfirm,
  MessageAlign,
  MessageColor,
  MessageFullStyle,
  MessageFullStyleBorder,
  MessageFullStyleRadius,
  MessageFullStyleSpace,
  type MessageJsonBoxEntity,
  MessageJsonEntity,
  MessageSampleThreshold,
  MessageTimeConfig,
  MessageTimeConfigItem,
  type VoidEntity,
} from './records';

/**
 * Guards the reads below: an absent or null key leaves the field as its record was built, while 0,
 * false and an empty text count as present and are written.
 */
const present = (json: JsonMap, key: string): boolean => json[key] !== undefined && json[key] !== null;

/**
 * For whole-number fields. The fraction is cut toward zero, so 12.9 gives 12 and -1.5 gives -1. A
 * text such as "12" or a boolean throws, with the key in the message.
 */
function int(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}": expected a number`);
  return Math.trunc(v);
}

/**
 * As int, but the fraction stays: 12.5 is kept as 12.5. Sizes and spacings in the styles use it.
 */
function real(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}": expected a number`);
  return v;
}

/** Any value has a text form: a number its digits, an object or an array its JSON text. */
function text(json: JsonMap, key: string): string {
  // Callers check present first; JSON.stringify of undefined would give undefined instead of a
  // text. Examples: 42 gives "42", true gives "true" and [1,2] gives "[1,2]".
  const v = json[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/**
 * Takes a factory rather than a record, so each call fills a fresh one and no two fields share it.
 * An error thrown by the nested read is not caught here, so it fails the outer record too.
 */
function rec<T extends { fromJson(json: JsonMap): T }>(json: JsonMap, key: string, make: () => T): T {
  const v = json[key];
  if (!isMap(v)) throw new TypeError(`"${key}": expected an object`);
  return make().fromJson(v);
}

/**
 * Keeps the order received. An empty array gives an empty list, which stays distinct from an
 * absent key.
 */
function list<T extends { fromJson(json: JsonMap): T }>(json: JsonMap, key: string, make: () => T): T[] {
  const v = json[key];
  if (!Array.isArray(v)) throw new TypeError(`"${key}": expected an array`);
  const out: T[] = [];
  for (const element of v) {
    // One element of the wrong kind fails the whole list; it is not skipped.
    if (!isMap(element)) throw new TypeError(`"${key}": expected objects`);
    out.push(make().fromJson(element));
  }
  return out;
}

/**
 * Null turns into undefined, which withNested then leaves out, so encoders can pass nested fields
 * without checking them first.
 */
const recJson = (r: { toJson(): JsonMap } | null): JsonMap | undefined => (r === null ? undefined : r.toJson());

/** Keeps a nested record or list key only when it is present. */
function withNested(map: JsonMap, nested: Record<string, unknown>): JsonMap {
  // Writes into the map it is given and returns that same map. Only null and undefined are
  // dropped: an empty array is still written. Keys are added in the order of nested, after those
  // already there.
  for (const [k, v] of Object.entries(nested)) if (v !== undefined && v !== null) map[k] = v;
  return map;
}

/**
 * Fills the record passed in and returns it; keys not named here are ignored. A throw midway
 * leaves the earlier fields already set, so a caller should drop the record after a failure.
 */
export function messageJsonBoxEntityFromJson(data: MessageJsonBoxEntity, json: JsonMap): MessageJsonBoxEntity {
  if (present(json, 'auto_id')) data.autoId = int(json, 'auto_id');
  if (present(json, 'is_read')) data.isRead = int(json, 'is_read');
  if (present(json, 'is_cancel')) data.isCancel = int(json, 'is_cancel');
  if (present(json, 'avatar')) data.avatar = text(json, 'avatar');
  if (present(json, 'title')) data.title = text(json, 'title');
  if (present(json, 'message')) data.message = rec(json, 'message', () => new MessageJsonEntity());
  if (present(json, 'create_time')) data.createTime = int(json, 'create_time');
  return data;
}

/**
 * Absent scalars come out as null, which present treats as absent, so decoding the result again
 * leaves those fields untouched.
 */
export function messageJsonBoxEntityToJson(e: MessageJsonBoxEntity): JsonMap {
  const map: JsonMap = { auto_id: e.autoId, is_read: e.isRead, is_cancel: e.isCancel, avatar: e.avatar, title: e.title };
  // Added between title and create_time because a map keeps its insertion order and JSON text
  // follows it. Moving this step changes the order of the keys in the output.
  withNested(map, { message: recJson(e.message) });
  map.create_time = e.createTime;
  return map;
}

/**
 * One node of a card's tree. Nothing here limits the nesting; decodeMessage in message-box.ts
 * measures the depth before it decodes a message.
 */
export function messageJsonEntityFromJson(data: MessageJsonEntity, json: JsonMap): MessageJsonEntity {
  if (present(json, 'node_id')) data.nodeId = int(json, 'node_id');
  if (present(json, 'tag')) data.tag = text(json, 'tag');
  if (present(json, 'layout')) data.layout = text(json, 'layout');
  if (present(json, 'type')) data.type = text(json, 'type');
  if (present(json, 'format')) data.format = text(json, 'format');
  if (present(json, 'sample_thr')) data.sampleThr = rec(json, 'sample_thr', () => new MessageSampleThreshold());
  if (present(json, 'config')) data.config = rec(json, 'config', () => new MessageTimeConfig());
  // A number sent as content is kept as its digits, so 42 is encoded later as the text "42", not
  // as a number.
  if (present(json, 'content')) data.content = text(json, 'content');
  if (present(json, 'style')) data.style = rec(json, 'style', () => new MessageFullStyle());
  // The children are nodes of this same kind, so a malformed one at any depth fails the whole
  // tree.
  if (present(json, 'children')) data.children = list(json, 'children', () => new MessageJsonEntity());
  if (present(json, 'action')) data.action = rec(json, 'action', () => new MessageAction());
  return data;
}

/**
 * The nested keys go in two groups so that content falls after config and before style.
 */
export function messageJsonEntityToJson(e: MessageJsonEntity): JsonMap {
  const map: JsonMap = { node_id: e.nodeId, tag: e.tag, layout: e.layout, type: e.type, format: e.format };
  withNested(map, { sample_thr: recJson(e.sampleThr), config: recJson(e.config) });
  map.content = e.content;
  // With children null the optional call gives undefined and the key is left out; an empty list is
  // written as an empty array.
  return withNested(map, {
    style: recJson(e.style),
    children: e.children?.map((c) => c.toJson()),
    action: recJson(e.action),
  });
}

/**
 * Sizes keep their fractions, while font_weight and hidden are cut to whole numbers. No value is
 * checked against a range here, so a negative width passes.
 */
export function messageFullStyleFromJson(data: MessageFullStyle, json: JsonMap): MessageFullStyle {
  if (present(json, 'width')) data.width = real(json, 'width');
  if (present(json, 'height')) data.height = real(json, 'height');
  if (present(json, 'layout')) data.layout = text(json, 'layout');
  if (present(json, 'border')) data.border = rec(json, 'border', () => new MessageFullStyleBorder());
  if (present(json, 'radius')) data.radius = rec(json, 'radius', () => new MessageFullStyleRadius());
  // Expects an array even for a single colour: a lone object throws. font_color below is the
  // opposite, one object and no array.
  if (present(json, 'bg_color')) data.bgColor = list(json, 'bg_color', () => new MessageColor());
  // Padding and margin share one record type but each gets its own instance, so changing one
  // leaves the other alone.
  if (present(json, 'padding')) data.padding = rec(json, 'padding', () => new MessageFullStyleSpace());
  if (present(json, 'margin')) data.margin = rec(json, 'margin', () => new MessageFullStyleSpace());
  if (present(json, 'font_size')) data.fontSize = real(json, 'font_size');
  if (present(json, 'font_weight')) data.fontWeight = int(json, 'font_weight');
  if (present(json, 'font_color')) data.fontColor = rec(json, 'font_color', () => new MessageColor());
  if (present(json, 'line_height')) data.lineHeight = real(json, 'line_height');
  if (present(json, 'alignment')) data.alignment = rec(json, 'alignment', () => new MessageAlign());
  if (present(json, 'hidden')) data.hidden = int(json, 'hidden');
  return data;
}

/**
 * Scalars and nested records alternate here to hold a fixed key order. A style with no nested
 * records still writes its scalars: width, height, layout, font_size, font_weight, line_height and
 * hidden.
 */
export function messageFullStyleToJson(e: MessageFullStyle): JsonMap {
  const map: JsonMap = { width: e.width, height: e.height, layout: e.layout };
  withNested(map, {
    border: recJson(e.border),
    radius: recJson(e.radius),
    bg_color: e.bgColor?.map((c) => c.toJson()),
    padding: recJson(e.padding),
    margin: recJson(e.margin),
  });
  map.font_size = e.fontSize;
  map.font_weight = e.fontWeight;
  withNested(map, { font_color: recJson(e.fontColor) });
  map.line_height = e.lineHeight;
  withNested(map, { alignment: recJson(e.alignment) });
  map.hidden = e.hidden;
  return map;
}

export function messageFullStyleBorderFromJson(data: MessageFullStyleBorder, json: JsonMap): MessageFullStyleBorder {
  if (present(json, 'color')) data.color = rec(json, 'color', () => new MessageColor());
  if (present(json, 'width')) data.width = real(json, 'width');
  return data;
}

export function messageFullStyleBorderToJson(e: MessageFullStyleBorder): JsonMap {
  // Starts from an empty map so that color, when present, comes before width. A border without a
  // colour encodes as width alone.
  const map = withNested({}, { color: recJson(e.color) });
  map.width = e.width;
  return map;
}

/**
 * Each corner is read by itself: one that is absent does not take its value from another.
 */
export function messageFullStyleRadiusFromJson(data: MessageFullStyleRadius, json: JsonMap): MessageFullStyleRadius {
  if (present(json, 'left_top')) data.leftTop = real(json, 'left_top');
  if (present(json, 'right_top')) data.rightTop = real(json, 'right_top');
  if (present(json, 'right_bottom')) data.rightBottom = real(json, 'right_bottom');
  if (present(json, 'left_bottom')) data.leftBottom = real(json, 'left_bottom');
  return data;
}

export function messageFullStyleRadiusToJson(e: MessageFullStyleRadius): JsonMap {
  return { left_top: e.leftTop, right_top: e.rightTop, right_bottom: e.rightBottom, left_bottom: e.leftBottom };
}

/**
 * Serves both padding and margin. Sides may be fractional or negative, and an absent side is left
 * as it was.
 */
export function messageFullStyleSpaceFromJson(data: MessageFullStyleSpace, json: JsonMap): MessageFullStyleSpace {
  if (present(json, 'left')) data.left = real(json, 'left');
  if (present(json, 'right')) data.right = real(json, 'right');
  if (present(json, 'top')) data.top = real(json, 'top');
  if (present(json, 'bottom')) data.bottom = real(json, 'bottom');
  return data;
}

export function messageFullStyleSpaceToJson(e: MessageFullStyleSpace): JsonMap {
  return { left: e.left, right: e.right, top: e.top, bottom: e.bottom };
}

/**
 * All four go through int, so 127.9 becomes 127 and 0.5 becomes 0. Nothing holds them to a range:
 * 300 is kept as 300.
 */
export function messageColorFromJson(data: MessageColor, json: JsonMap): MessageColor {
  if (present(json, 'r')) data.r = int(json, 'r');
  if (present(json, 'g')) data.g = int(json, 'g');
  if (present(json, 'b')) data.b = int(json, 'b');
  if (present(json, 'a')) data.a = int(json, 'a');
  return data;
}

export function messageColorToJson(e: MessageColor): JsonMap {
  return { r: e.r, g: e.g, b: e.b, a: e.a };
}

/**
 * Any text is accepted for both keys; an unknown word is kept here and does not throw.
 */
export function messageAlignFromJson(data: MessageAlign, json: JsonMap): MessageAlign {
  if (present(json, 'align')) data.align = text(json, 'align');
  if (present(json, 'justify')) data.justify = text(json, 'justify');
  return data;
}

export function messageAlignToJson(e: MessageAlign): JsonMap {
  return { align: e.align, justify: e.justify };
}

export function messageActionFromJson(data: MessageAction, json: JsonMap): MessageAction {
  if (present(json, 'click')) data.click = rec(json, 'click', () => new MessageActionClick());
  return data;
}

/**
 * An action without a click encodes as an empty map, not as a null click.
 */
export function messageActionToJson(e: MessageAction): JsonMap {
  return withNested({}, { click: recJson(e.click) });
}

/**
 * The kinds differ by key: enable must be a number, so true throws, while lock, refresh and href
 * accept any value as text, so a lock of true becomes "true".
 */
export function messageActionClickFromJson(data: MessageActionClick, json: JsonMap): MessageActionClick {
  if (present(json, 'enable')) data.enable = int(json, 'enable');
  if (present(json, 'lock')) data.lock = text(json, 'lock');
  if (present(json, 'refresh')) data.refresh = text(json, 'refresh');
  if (present(json, 'href')) data.href = text(json, 'href');
  if (present(json, 'confirm')) data.confirm = rec(json, 'confirm', () => new MessageActionClickConfirm());
  return data;
}

/**
 * The scalars form the starting map and are written even when null; confirm follows them only when
 * there is one.
 */
export function messageActionClickToJson(e: MessageActionClick): JsonMap {
  return withNested({ enable: e.enable, lock: e.lock, refresh: e.refresh, href: e.href }, { confirm: recJson(e.confirm) });
}

/**
 * Here too enable must be a number. A malformed confirm fails the click that holds it, and the
 * action above that.
 */
export function messageActionClickConfirmFromJson(data: MessageActionClickConfirm, json: JsonMap): MessageActionClickConfirm {
  if (present(json, 'enable')) data.enable = int(json, 'enable');
  if (present(json, 'title')) data.title = text(json, 'title');
  if (present(json, 'content')) data.content = text(json, 'content');
  return data;
}

export function messageActionClickConfirmToJson(e: MessageActionClickConfirm): JsonMap {
  return { enable: e.enable, title: e.title, content: e.content };
}

/**
 * The two numbers are read independently; neither is compared with the other, and both lose any
 * fraction.
 */
export function messageSampleThresholdFromJson(data: MessageSampleThreshold, json: JsonMap): MessageSampleThreshold {
  if (present(json, 'positive')) data.positive = int(json, 'positive');
  if (present(json, 'negative')) data.negative = int(json, 'negative');
  return data;
}

export function messageSampleThresholdToJson(e: MessageSampleThreshold): JsonMap {
  return { positive: e.positive, negative: e.negative };
}

export function messageTimeConfigFromJson(data: MessageTimeConfig, json: JsonMap): MessageTimeConfig {
  // One loop serves all six because each key is spelled the same in the JSON and on the record.
  // "as const" keeps the names as literal types, which lets data[key] type-check.
  for (const key of ['year', 'month', 'day', 'hour', 'minute', 'second'] as const)
    if (present(json, key)) data[key] = rec(json, key, () => new MessageTimeConfigItem());
  return data;
}

/**
 * Units that are null are left out, so a config holding just hour and minute encodes with those
 * two keys, and an empty one as an empty map.
 */
export function messageTimeConfigToJson(e: MessageTimeConfig): JsonMap {
  return withNested(
    {},
    {
      year: recJson(e.year),
      month: recJson(e.month),
      day: recJson(e.day),
      hour: recJson(e.hour),
      minute: recJson(e.minute),
      second: recJson(e.second),
    },
  );
}

export function messageTimeConfigItemFromJson(data: MessageTimeConfigItem, json: JsonMap): MessageTimeConfigItem {
  if (present(json, 'dash')) data.dash = text(json, 'dash');
  // The spelling "zero_visable" is the key this code reads and writes. Changing it here alone
  // would make decoding skip the value the encoder writes.
  if (present(json, 'zero_visable')) data.zeroVisable = int(json, 'zero_visable');
  return data;
}

export function messageTimeConfigItemToJson(e: MessageTimeConfigItem): JsonMap {
  return { dash: e.dash, zero_visable: e.zeroVisable };
}

/**
 * Any map decodes, even an empty one, since a missing "some" is skipped and other keys are
 * ignored.
 */
export function voidEntityFromJson(data: VoidEntity, json: JsonMap): VoidEntity {
  if (present(json, 'some')) data.some = text(json, 'some');
  return data;
}

export function voidEntityToJson(e: VoidEntity): JsonMap {
  return { some: e.some };
}
