// The records of a message card: one message of a box and the nodes of its layout tree. They
// decode strictly (a number never comes from a text) through this package's own registry, which
// is not the app's: message cards are a format of their own.
import * as C from './converters';

/**
 * Values are `unknown` on purpose of typing alone: a converter must establish the kind of a value
 * before it can assign it to a field.
 */
export type JsonMap = Record<string, unknown>;

/** A record of this package: filled from a decoded JSON map, written back to one. */
export abstract class JsonConvert<T> {
  /** Fills this record from the map (in place) and returns it. Throws on a value of the wrong kind. */
  fromJson(json: JsonMap): T {
    // The constructor is the lookup key, so a record class has to be in the registry to be
    // decoded. For an unregistered class, or a subclass of a registered one, the lookup finds
    // nothing and this record comes back unfilled, without an error.
    return JsonConvert._getFromJson(this.constructor, this, json) as T;
  }

  /**
   * `JSON.stringify` calls this method by its name, so a record nested in any value being
   * stringified is written with its wire keys. For a class the registry lacks, the record itself
   * is returned, not a map.
   */
  toJson(): JsonMap {
    return JsonConvert._getToJson(this.constructor, this) as JsonMap;
  }

  /** The decoder of the first registered class equal to `type`; an unknown type returns `data` unchanged. */
  static _getFromJson(type: unknown, data: unknown, json: JsonMap): unknown {
    // Compares by identity, not by `instanceof`, so a subclass does not match its parent's entry.
    const entry = registry().find((e) => e.type === type);
    // The cast to `never` is needed because the entries take different record types; that `data`
    // really belongs to `type` is up to the caller.
    return entry ? entry.from(data as never, json) : data;
  }

  /**
   * Mirrors `_getFromJson`: same lookup by class, and the same pass-through of `data` when no
   * entry matches.
   */
  static _getToJson(type: unknown, data: unknown): unknown {
    const entry = registry().find((e) => e.type === type);
    return entry ? entry.to(data as never) : data;
  }

  /**
   * Decodes a JSON value by a type's name: "List<Name>" takes an array of objects, a plain name
   * one object. An unregistered name gives undefined; a value of the wrong kind throws.
   */
  static fromJsonAsT<M>(type: string, json: unknown): M | undefined {
    // Both conditions are needed. An array under a plain name goes on to the single-object path
    // and throws there, so a list cannot pass for a record.
    if (Array.isArray(json) && type.includes('List<')) {
      // Drops the five characters of "List<" and the closing bracket: "List<MessageColor>" gives
      // "MessageColor".
      const name = type.slice(5, -1);
      // Settles an unknown name before the loop, so that an empty array of an unregistered type
      // gives undefined rather than [], and the loop cannot push undefined.
      const list = JsonConvert._getListFromType(name);
      if (list === undefined) return undefined;
      // Keeps the array's order. One element that is no object throws and the whole list is lost,
      // including the elements already decoded.
      for (const element of json) list.push(JsonConvert._fromJsonSingle(name, element));
      return list as M;
    }
    return JsonConvert._fromJsonSingle(type, json) as M | undefined;
  }

  /**
   * The name is looked up before the value is examined, so an unregistered name gives undefined
   * even for a value that would otherwise throw.
   */
  static _fromJsonSingle(name: string, json: unknown): unknown {
    const entry = registry().find((e) => e.name === name);
    if (!entry) return undefined;
    if (!isMap(json)) throw new TypeError(`${name}: expected an object`);
    // The decoder fills the new instance in place, so a key missing from the map leaves the field
    // initialiser's value standing, such as 0 for a style's `hidden`.
    return entry.from(entry.make() as never, json);
  }

  /**
   * Gives a new array per call, which the caller fills; undefined signals a name the registry
   * lacks.
   */
  static _getListFromType(name: string): unknown[] | undefined {
    return registry().some((e) => e.name === name) ? [] : undefined;
  }
}

/**
 * `typeof` says "object" for null and for arrays too, hence the two extra tests.
 */
export const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

export class MessageJsonBoxEntity extends JsonConvert<MessageJsonBoxEntity> {
  autoId: number | null = null;
  isRead: number | null = null;
  isCancel: number | null = null;
  avatar: string | null = null;
  title: string | null = null;
  message: MessageJsonEntity | null = null;
  createTime: number | null = null;
}

/**
 * A node of the layout tree, recursive through `children`. Which fields matter depends on `tag`
 * and `type`: for a "time" node, "date" uses `format`, "hdate" uses `sampleThr` and "countdown"
 * uses `config`.
 */
export class MessageJsonEntity extends JsonConvert<MessageJsonEntity> {
  nodeId: number | null = null;
  tag: string | null = null;
  layout: string | null = null;
  type: string | null = null;
  format: string | null = null;
  sampleThr: MessageSampleThreshold | null = null;
  config: MessageTimeConfig | null = null;
  /**
   * A text even when the wire sends a number: a time node's 1797930000 is kept as "1797930000",
   * and the time functions read the seconds back from it.
   */
  content: string | null = null;
  style: MessageFullStyle | null = null;
  children: MessageJsonEntity[] | null = null;
  action: MessageAction | null = null;
}

export class MessageFullStyle extends JsonConvert<MessageFullStyle> {
  width: number | null = null;
  height: number | null = null;
  layout: string | null = null;
  border: MessageFullStyleBorder | null = null;
  radius: MessageFullStyleRadius | null = null;
  /**
   * The order is significant: the gradient runs from the first colour to the last and skips those
   * between. A single colour serves as both ends.
   */
  bgColor: MessageColor[] | null = null;
  padding: MessageFullStyleSpace | null = null;
  margin: MessageFullStyleSpace | null = null;
  fontSize: number | null = null;
  /**
   * Kept as sent; `fontWeightOf` later cuts it down to hundreds, so 550 is shown as 500.
   */
  fontWeight: number | null = null;
  fontColor: MessageColor | null = null;
  /**
   * In logical pixels, turned by `textStyleOf` into a share of the font size: 21 with no
   * `fontSize` gives 21 / 14 = 1.5em.
   */
  lineHeight: number | null = null;
  alignment: MessageAlign | null = null;
  /**
   * Starts at 0 where the other fields start at null, so a style that does not mention it, or
   * sends null, decodes to 0.
   */
  hidden: number | null = 0;
}

/**
 * Needs both fields to show: `asBorder` gives no border without a colour, or with a width that is
 * missing or 0.
 */
export class MessageFullStyleBorder extends JsonConvert<MessageFullStyleBorder> {
  color: MessageColor | null = null;
  width: number | null = null;
}

export class MessageFullStyleRadius extends JsonConvert<MessageFullStyleRadius> {
  leftTop: number | null = null;
  rightTop: number | null = null;
  rightBottom: number | null = null;
  leftBottom: number | null = null;
}

/**
 * The fields are declared left, right, top, bottom, but `asInsets` writes them in the CSS order
 * top, right, bottom, left, and turns a negative side into 0.
 */
export class MessageFullStyleSpace extends JsonConvert<MessageFullStyleSpace> {
  left: number | null = null;
  right: number | null = null;
  top: number | null = null;
  bottom: number | null = null;
}

export class MessageColor extends JsonConvert<MessageColor> {
  r: number | null = null;
  g: number | null = null;
  b: number | null = null;
  /**
   * On the 0-255 scale of the other channels, not 0-1: `asColor` turns 128 into 0.502. Null means
   * opaque, while a null in `r`, `g` or `b` counts as 0.
   */
  a: number | null = null;
}

export class MessageAlign extends JsonConvert<MessageAlign> {
  align: string | null = null;
  justify: string | null = null;
}

export class MessageAction extends JsonConvert<MessageAction> {
  click: MessageActionClick | null = null;
}

export class MessageActionClick extends JsonConvert<MessageActionClick> {
  enable: number | null = null;
  lock: string | null = null;
  refresh: string | null = null;
  href: string | null = null;
  confirm: MessageActionClickConfirm | null = null;
}

export class MessageActionClickConfirm extends JsonConvert<MessageActionClickConfirm> {
  /**
   * Defaults to 0, unlike the click's own `enable`, which stays null when missing. A confirm with
   * just a title therefore decodes as 0.
   */
  enable: number | null = 0;
  title: string | null = null;
  content: string | null = null;
}

/**
 * The window around now, in seconds, within which a "hdate" time is told relatively. `negative` is
 * a plain magnitude for the past: 3600 covers 30 minutes ago but not two hours ago.
 */
export class MessageSampleThreshold extends JsonConvert<MessageSampleThreshold> {
  positive: number | null = null;
  negative: number | null = null;
}

/**
 * A null unit changes the countdown's arithmetic as well as its look: without `day`, 2 days 3
 * hours are counted as 51 hours.
 */
export class MessageTimeConfig extends JsonConvert<MessageTimeConfig> {
  year: MessageTimeConfigItem | null = null;
  month: MessageTimeConfigItem | null = null;
  day: MessageTimeConfigItem | null = null;
  hour: MessageTimeConfigItem | null = null;
  minute: MessageTimeConfigItem | null = null;
  second: MessageTimeConfigItem | null = null;
}

/**
 * `dash` is the text written after the unit's number; `zeroVisable` 1 pads that number to two
 * digits, so 3 hours with ":" give "03:". The odd spelling matches the wire key `zero_visable`.
 */
export class MessageTimeConfigItem extends JsonConvert<MessageTimeConfigItem> {
  dash: string | null = null;
  zeroVisable: number | null = null;
}

/** The payload of replies whose "data" carries nothing used (the click reply). */
export class VoidEntity extends JsonConvert<VoidEntity> {
  some: string | null = null;
}

/**
 * One row of the registry. The `never` parameters let converters for different record types share
 * this shape, at the price of a cast wherever one is called.
 */
interface Entry {
  name: string;
  type: abstract new () => unknown;
  /**
   * Separate from `type`, which is typed as an abstract constructor and so cannot be called with
   * `new`.
   */
  make: () => unknown;
  from: (data: never, json: JsonMap) => unknown;
  to: (data: never) => JsonMap;
}

/**
 * Stays null until the first lookup, so the converters are not read while this module is still
 * loading.
 */
let entries: Entry[] | null = null;

/** The registered classes, in the order every dispatcher tests them. */
function registry(): Entry[] {
  // Built once and then shared by later calls. A new record class needs an entry here with its
  // exact name, or decoding by name gives undefined and its own `fromJson` leaves it unfilled.
  entries ??= [
    {
      name: 'MessageJsonBoxEntity',
      type: MessageJsonBoxEntity,
      // Must return a new instance per call: converters write into what they are given, and a
      // shared one would carry fields from one message into the next.
      make: () => new MessageJsonBoxEntity(),
      from: C.messageJsonBoxEntityFromJson,
      to: C.messageJsonBoxEntityToJson,
    },
    {
      name: 'MessageJsonEntity',
      type: MessageJsonEntity,
      make: () => new MessageJsonEntity(),
      from: C.messageJsonEntityFromJson,
      to: C.messageJsonEntityToJson,
    },
    {
      name: 'MessageFullStyle',
      type: MessageFullStyle,
      make: () => new MessageFullStyle(),
      from: C.messageFullStyleFromJson,
      to: C.messageFullStyleToJson,
    },
    {
      name: 'MessageFullStyleBorder',
      type: MessageFullStyleBorder,
      make: () => new MessageFullStyleBorder(),
      from: C.messageFullStyleBorderFromJson,
      to: C.messageFullStyleBorderToJson,
    },
    {
      name: 'MessageFullStyleRadius',
      type: MessageFullStyleRadius,
      make: () => new MessageFullStyleRadius(),
      from: C.messageFullStyleRadiusFromJson,
      to: C.messageFullStyleRadiusToJson,
    },
    {
      name: 'MessageFullStyleSpace',
      type: MessageFullStyleSpace,
      make: () => new MessageFullStyleSpace(),
      from: C.messageFullStyleSpaceFromJson,
      to: C.messageFullStyleSpaceToJson,
    },
    {
      name: 'MessageColor',
      type: MessageColor,
      make: () => new MessageColor(),
      from: C.messageColorFromJson,
      to: C.messageColorToJson,
    },
    {
      name: 'MessageAlign',
      type: MessageAlign,
      make: () => new MessageAlign(),
      from: C.messageAlignFromJson,
      to: C.messageAlignToJson,
    },
    {
      name: 'MessageAction',
      type: MessageAction,
      make: () => new MessageAction(),
      from: C.messageActionFromJson,
      to: C.messageActionToJson,
    },
    {
      name: 'MessageActionClick',
      type: MessageActionClick,
      make: () => new MessageActionClick(),
      from: C.messageActionClickFromJson,
      to: C.messageActionClickToJson,
    },
    {
      name: 'MessageActionClickConfirm',
      type: MessageActionClickConfirm,
      make: () => new MessageActionClickConfirm(),
      from: C.messageActionClickConfirmFromJson,
      to: C.messageActionClickConfirmToJson,
    },
    {
      name: 'MessageSampleThreshold',
      type: MessageSampleThreshold,
      make: () => new MessageSampleThreshold(),
      from: C.messageSampleThresholdFromJson,
      to: C.messageSampleThresholdToJson,
    },
    {
      name: 'MessageTimeConfig',
      type: MessageTimeConfig,
      make: () => new MessageTimeConfig(),
      from: C.messageTimeConfigFromJson,
      to: C.messageTimeConfigToJson,
    },
    {
      name: 'MessageTimeConfigItem',
      type: MessageTimeConfigItem,
      make: () => new MessageTimeConfigItem(),
      from: C.messageTimeConfigItemFromJson,
      to: C.messageTimeConfigItemToJson,
    },
    { name: 'VoidEntity', type: VoidEntity, make: () => new VoidEntity(), from: C.voidEntityFromJson, to: C.voidEntityToJson },
  ];
  return entries;
}
