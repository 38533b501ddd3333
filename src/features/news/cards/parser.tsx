// Draws a message card from its layout tree: boxes laid out as rows, right-to-left rows or columns,
// texts, live time texts and images, each with its style; taps on nodes that carry an enabled
// click go to the owner, after the card's own question when it asks one. Every text from the
// platform is drawn as text, never as markup.
import {
  type CSSProperties,
  createContext,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useCallback,
  useContext,
  useState,
} from 'react';
import { ChangeNotifier, useNotifier } from '@/core/state/change-notifier';
import { showDialog } from '@/ui/dialogs';
import { ActionLock, BusyMark, BusyRing } from '@/ui/overlay';
import { PlatformText, platformText } from '@/ui/platform-text';
import styles from './parser.module.css';
import { MessageFullStyle, type MessageJsonEntity } from './records';
import { asBorder, asGradientBackgroundColor, asInsets, asRadius, sizeOf, textStyleOf } from './style-values';
import { asCustomDateParts } from './time-values';

/** The node whose tap is on its way; it shows that it is working. */
const BusyNodeContext = createContext<MessageJsonEntity | null>(null);

/** What the time nodes redraw on: the box's one-second ticker. */
export const CardClockContext = createContext<ChangeNotifier | null>(null);
const stoppedClock = new ChangeNotifier();

type Direction = 'row' | 'column';
/** A node's accepted tap; the card takes no other tap until the promise it returns settles. */
type OnTap = (node: MessageJsonEntity) => unknown;

/** A node without a style is drawn in the default one. */
const NO_STYLE = new MessageFullStyle();
const styleOf = (node: MessageJsonEntity): MessageFullStyle => node.style ?? NO_STYLE;
const spaced = (s: MessageFullStyle): boolean => s.margin !== null || s.padding !== null;

const JUSTIFY: Record<string, CSSProperties['justifyContent']> = { start: 'flex-start', center: 'center', end: 'flex-end' };
const ALIGN: Record<string, CSSProperties['alignItems']> = { start: 'flex-start', center: 'center', end: 'flex-end' };
// A row's cross axis runs from the bottom up: "start" is its bottom edge.
const ROW_ALIGN: Record<string, CSSProperties['alignItems']> = { start: 'flex-end', center: 'center', end: 'flex-start' };

interface TapProps {
  onClick: (e: MouseEvent) => void;
  onKeyDown?: (e: KeyboardEvent) => void;
  role?: 'button';
  tabIndex?: number;
  'data-tap'?: string;
}

/**
 * The tap handling of a node with an action: it takes every tap on its area, so nothing under it
 * reacts, and acts only on an enabled click.
 */
function tapProps(node: MessageJsonEntity, onTap: OnTap): TapProps | undefined {
  if (node.action === null) return undefined;
  const click = node.action.click;
  const enabled = click !== null && click.enable === 1;
  const act = () => {
    if (enabled) onTap(node);
  };
  const props: TapProps = {
    onClick: (e) => {
      e.stopPropagation();
      act();
    },
  };
  if (!enabled) return props;
  return {
    ...props,
    role: 'button',
    tabIndex: 0,
    'data-tap': '',
    onKeyDown: (e) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      e.stopPropagation();
      act();
    },
  };
}

function TextElement({
  text,
  style,
  tap,
  className,
  node,
}: {
  /** What is drawn: a card's text through `platformText`, a time text with its written words set apart. */
  text: ReactNode;
  style: MessageFullStyle;
  tap?: TapProps;
  className?: string;
  /** The node tapped, when the text is its own tap area. */
  node?: MessageJsonEntity;
}) {
  const busy = useContext(BusyNodeContext) === node && node !== undefined && tap?.role === 'button';
  return (
    <span
      className={`${styles.text} ${className ?? ''}`.trim()}
      style={textStyleOf(style)}
      aria-busy={busy || undefined}
      {...tap}
    >
      <BusyMark busy={busy} />
      {text}
    </span>
  );
}

function TimeElement({ node, tap, className }: { node: MessageJsonEntity; tap?: TapProps; className?: string }) {
  useNotifier(useContext(CardClockContext) ?? stoppedClock);
  // The figures are the app's; a unit or literal the card wrote is set apart, so a direction mark
  // in it cannot turn the countdown around.
  const text = (asCustomDateParts(node) ?? []).map((p, i) =>
    // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, in their order
    p.written ? <PlatformText key={i}>{p.text}</PlatformText> : p.text,
  );
  return <TextElement text={text} style={styleOf(node)} tap={tap} className={className} node={node} />;
}

/** Only web addresses load: a card cannot point the picture at a script or a local file. */
const safeImageUrl = (url: string | null): string | null =>
  url !== null && /^https?:\/\//i.test(url.trim()) ? url.trim() : null;

function ImageElement({ node, tap, className }: { node: MessageJsonEntity; tap?: TapProps; className?: string }) {
  const style = styleOf(node);
  const url = safeImageUrl(node.content);
  const [failed, setFailed] = useState<string | null>(null);
  const width = sizeOf(style.width);
  const height = sizeOf(style.height);
  const css: CSSProperties = {
    width: width ?? undefined,
    height: height ?? undefined,
    borderRadius: style.radius !== null ? asRadius(style.radius) : undefined,
  };
  const cls = `${styles.image} ${className ?? ''}`.trim();
  // A picture that is missing or does not load keeps its place empty.
  if (url === null || failed === url) return <span className={cls} style={css} data-image="" {...tap} />;
  return <img className={cls} style={css} src={url} alt="" onError={() => setFailed(url)} {...tap} />;
}

/** A leaf in a box of its margins and padding; the tap is the leaf's own, not its spacing's. */
function SpacedLeaf({ node, onTap, className }: { node: MessageJsonEntity; onTap: OnTap; className?: string }) {
  const style = styleOf(node);
  const css: CSSProperties = {
    margin: asInsets(style.margin),
    padding: asInsets(style.padding),
    borderRadius: style.radius !== null ? asRadius(style.radius) : undefined,
  };
  const tap = tapProps(node, onTap);
  let leaf: ReactNode;
  if (node.tag === 'text') leaf = <TextElement text={platformText(node.content ?? '')} style={style} tap={tap} node={node} />;
  else if (node.tag === 'time') leaf = <TimeElement node={node} tap={tap} />;
  else if (node.tag === 'img') leaf = <ImageElement node={node} tap={tap} />;
  else leaf = null;
  return (
    <div className={`${styles.spaced} ${className ?? ''}`.trim()} style={css}>
      {leaf}
    </div>
  );
}

/** How much a box thinner than a pixel (either way) is scaled down from one pixel; null for others. */
function hairlineScale(width: number | null, height: number | null): { x: number; y: number } | null {
  const thin = (v: number | null) => v !== null && v > 0 && v < 1;
  if (!thin(width) && !thin(height)) return null;
  return { x: thin(width) ? (width as number) : 1, y: thin(height) ? (height as number) : 1 };
}

function Box({ node, onTap, parent }: { node: MessageJsonEntity; onTap: OnTap; parent: Direction }) {
  const style = styleOf(node);
  const isButton = node.tag === 'button';
  // A button centres its children both ways, whatever its style says.
  const alignment = isButton ? { align: 'center', justify: 'center' } : style.alignment;
  const width = sizeOf(style.width);
  const height = sizeOf(style.height);
  const children = node.children ?? [];
  const css: CSSProperties = {
    width: width ?? undefined,
    // A box of texts (a button) is that high at normal text and grows with larger text.
    [children.length > 0 ? 'minHeight' : 'height']: height ?? undefined,
    margin: asInsets(style.margin),
    padding: asInsets(style.padding),
  };
  const border = asBorder(style.border);
  if (border !== null) css.border = border;
  if (style.radius !== null) css.borderRadius = asRadius(style.radius);
  const background = asGradientBackgroundColor(style);
  // A divider thinner than a pixel: a fill of that size is not drawn at some positions, so it is
  // drawn a pixel thick and scaled down, which shows wherever it falls.
  const hairline = background !== null && children.length === 0 ? hairlineScale(width, height) : null;
  if (hairline !== null) {
    Object.assign(css, { '--ks-hairline': background, '--ks-hairline-x': hairline.x, '--ks-hairline-y': hairline.y });
  } else if (background !== null) css.backgroundImage = background;

  const layout = style.layout ?? 'row';
  let child: ReactNode = null;
  let direction: Direction | null = null;
  if (children.length > 0) {
    if (layout.includes('row')) direction = 'row';
    else if (layout.includes('column')) direction = 'column';
  }
  if (direction !== null) {
    const justify = JUSTIFY[alignment?.justify ?? ''] ?? 'flex-start';
    let align: CSSProperties['alignItems'];
    if (alignment === null || alignment === undefined) align = direction === 'row' ? 'center' : 'stretch';
    else align = (direction === 'row' ? ROW_ALIGN : ALIGN)[alignment.align ?? ''] ?? 'center';
    css.display = 'flex';
    css.flexDirection = direction === 'row' ? (layout === 'rerow' ? 'row-reverse' : 'row') : 'column';
    css.justifyContent = justify;
    css.alignItems = align;
    // What no longer fits a row beside the rest (a label beside a date at larger text) goes under
    // it, rather than squeezing a text to a character a line.
    if (direction === 'row') css.flexWrap = 'wrap';
    child = buildList(children, onTap, direction);
  }
  // A row, like an empty box, takes the whole width a column gives it (a row's own alignment then
  // has room to work, an empty box is a rule or a band).
  const fill = parent === 'column' && width === null && (direction === 'row' || children.length === 0) ? styles.fill : '';
  // A box of a row without a width of its own (a button with a long label) shrinks with the texts.
  const flexible = parent === 'row' && width === null ? styles.flexible : '';
  const tap = isButton ? tapProps(node, onTap) : undefined;
  const busy = useContext(BusyNodeContext) === node && tap?.role === 'button';
  return (
    <div
      className={`${styles.box} ${fill} ${flexible}`.trim().replace(/\s+/g, ' ')}
      style={css}
      data-tag={node.tag ?? undefined}
      data-hairline={hairline !== null ? '' : undefined}
      aria-busy={busy || undefined}
      {...tap}
    >
      {busy ? <BusyRing className={styles.busy} size={14} color="currentColor" /> : null}
      {child}
    </div>
  );
}

/** The elements of a node list; `direction` is the layout of the box that holds it. */
export function buildList(
  nodes: readonly MessageJsonEntity[] | null,
  onTap: OnTap,
  direction: Direction = 'column',
): ReactNode[] {
  if (nodes === null || nodes.length === 0)
    return [
      <span key="empty" className={styles.empty}>
        暂无消息
      </span>,
    ];
  return nodes.map((node, i) => {
    const key = String(i);
    const style = styleOf(node);
    if (style.hidden === 1) return null;
    switch (node.tag) {
      case 'div':
      case 'button':
        return <Box key={key} node={node} onTap={onTap} parent={direction} />;
      case 'text': {
        // Every text of a row shares the width the row has, and wraps or ends in "…" there, so a
        // long one cannot push the rest off the card.
        const flexible = direction === 'row' ? styles.flexible : undefined;
        if (spaced(style)) return <SpacedLeaf key={key} node={node} onTap={onTap} className={flexible} />;
        return (
          <TextElement
            key={key}
            text={platformText(node.content ?? '')}
            style={style}
            tap={tapProps(node, onTap)}
            className={flexible}
            node={node}
          />
        );
      }
      case 'time':
        if (spaced(style)) return <SpacedLeaf key={key} node={node} onTap={onTap} />;
        return <TimeElement key={key} node={node} tap={tapProps(node, onTap)} />;
      case 'img':
        if (spaced(style)) return <SpacedLeaf key={key} node={node} onTap={onTap} />;
        return <ImageElement key={key} node={node} tap={tapProps(node, onTap)} />;
      default:
        return null;
    }
  });
}

export interface JsonToWidgetsParserProps {
  nodes: readonly MessageJsonEntity[] | null;
  /**
   * A node's accepted tap, after its question (if any) was answered "确认". A promise it returns
   * holds the card's other taps until it settles.
   */
  onTap: OnTap;
}

/** The card's own question first, when the click asks one; settles once the tap has run its course. */
async function tapAfterQuestion(node: MessageJsonEntity, onTap: OnTap): Promise<unknown> {
  const confirm = node.action?.click?.confirm ?? null;
  if (confirm === null || confirm.enable !== 1) {
    await onTap(node);
    return;
  }
  const title = confirm.title !== null && confirm.title !== '' ? confirm.title : (confirm.content ?? '');
  let tapped: unknown = null;
  await showDialog({
    look: 'confirm',
    title,
    actions: [
      {
        text: '确认',
        onTap: (close) => {
          close();
          tapped = onTap(node);
        },
      },
    ],
  });
  await tapped;
}

/** One message card, drawn from its nodes from the top down. One tap at a time runs on a card. */
export function JsonToWidgetsParser({ nodes, onTap }: JsonToWidgetsParserProps) {
  const [lock] = useState(() => new ActionLock());
  const [busyNode, setBusyNode] = useState<MessageJsonEntity | null>(null);
  // The node shows that it is working from the moment its tap is taken (its question answered)
  // until that tap has run its course.
  const taken = useCallback(
    (node: MessageJsonEntity) => {
      setBusyNode(node);
      return Promise.resolve(onTap(node)).finally(() => setBusyNode(null));
    },
    [onTap],
  );
  const tap = useCallback((node: MessageJsonEntity) => lock.run(() => tapAfterQuestion(node, taken)), [lock, taken]);
  return (
    <BusyNodeContext.Provider value={busyNode}>
      <div className={styles.card} data-testid="message-card" aria-busy={busyNode !== null || undefined}>
        {buildList(nodes, tap)}
      </div>
    </BusyNodeContext.Provider>
  );
}
