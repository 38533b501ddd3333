/*
 * Draws a wizard question in the control its style asks for: a list of cards, a grid, a grid with
 * custom labels, or a text field. Questions are mutable objects outside React, so each control
 * subscribes to its own question with useNotifier, and code that changes a question here must call
 * notifyListeners for the change to appear. Option taps go to the view model or the filter state,
 * which also answer what is selected. The three option controls draw nothing until their question
 * is shown and has options.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useNotifier } from '@/core/state/change-notifier';
import {
  CUSTOM_LABEL_MAX,
  type CustomLabelQuestion,
  type Question,
  QuestionKey,
  QuestionStyle,
  type TextInputQuestion,
} from './question';
import { getTextfieldCounterColor } from './search-worker-vm';
import styles from './worker-filter.module.css';
import type { WorkerFilterState } from './worker-filter-state';

interface Props<Q extends Question = Question> {
  question: Q;
  state: WorkerFilterState;
}

function QuestionTitle({ question }: { question: Question }) {
  return <h2 className={question.largeTitle ? styles.titleLarge : styles.title}>{question.title}</h2>;
}

/** A revealed question's block: sliding and fading in until its reveal is over. */
function Revealed({ question, className, children }: { question: Question; className: string; children: ReactNode }) {
  // The animation class stays on only between the moment a question is shown and the moment it has
  // appeared.
  const revealing = question.shown && !question.appeared;
  return (
    <section
      data-widget-key={question.widgetKey}
      className={`${className} ${revealing ? styles.revealing : ''}`.trim()}
      aria-label={question.title || undefined}
    >
      {children}
    </section>
  );
}

/**
 * Both conditions matter: a question already shown whose options are still null or empty counts as
 * 0 and draws nothing, rather than a lone title.
 */
const drawable = (q: Question) => q.shown && (q.options?.length ?? 0) > 0;

function ListQuestion({ question, state }: Props) {
  // Subscribes before the early return, both because hooks must run in the same order on each
  // render and because a hidden question needs the notification that reveals it.
  useNotifier(question);
  if (!drawable(question)) return null;
  const { vm } = state;
  // With an annotation the title gives up its 25px bottom margin, since the annotation paragraph
  // then stands between it and the cards.
  const annotated = (question.annotation ?? '') !== '';
  return (
    <Revealed question={question} className={styles.listBlock}>
      <div style={{ marginBottom: annotated ? 0 : 25 }}>
        <QuestionTitle question={question} />
      </div>
      {annotated ? <p className={styles.annotation}>{question.annotation}</p> : null}
      <div className={styles.cards}>
        {(question.options ?? []).map((o, i) => {
          // Selection is asked by position, so two options with the same text stay distinct;
          // reordering the options would move the answer.
          const chosen = vm.isIndexSelected(i, question);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: an option is its position (answers are kept by index)
              key={`${i}-${o.text}`}
              type="button"
              aria-pressed={chosen}
              className={chosen ? `${styles.card} ${styles.chosen}` : styles.card}
              onClick={() => vm.onSelectOption({ question, index: i })}
            >
              <span className={styles.cardCaption}>{o.text}</span>
              {(o.desc ?? '') !== '' ? <span className={styles.cardDesc}>{o.desc}</span> : null}
            </button>
          );
        })}
      </div>
    </Revealed>
  );
}

function GridQuestion({ question, state }: Props) {
  useNotifier(question);
  if (!drawable(question)) return null;
  const { vm } = state;
  return (
    <Revealed question={question} className={styles.gridBlock}>
      {(question.title ?? '') !== '' ? (
        <div className={styles.gridTitle}>
          <QuestionTitle question={question} />
        </div>
      ) : null}
      <div className={styles.grid}>
        {(question.options ?? []).map((o, i) => {
          // Taps here go through state.tapOption rather than straight to the view model as in the
          // list, because a grid answer may also move the wizard on; moveOn is set for the ABILITY
          // question alone.
          const chosen = vm.isIndexSelected(i, question);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: an option is its position (answers are kept by index)
              key={`${i}-${o.text}`}
              type="button"
              aria-pressed={chosen}
              className={chosen ? `${styles.cell} ${styles.chosen}` : styles.cell}
              onClick={() => state.tapOption(question, i, { moveOn: question.key === QuestionKey.ABILITY })}
            >
              {o.text}
            </button>
          );
        })}
      </div>
    </Revealed>
  );
}

function LabelQuestion({ question, state }: Props<CustomLabelQuestion>) {
  useNotifier(question);
  const { vm } = state;
  if (!drawable(question)) return null;
  // Each tap scrolls to the question, but the input is revealed only once. editFrameShown is set
  // before the animation starts, so a second tap stops at the check instead of starting another.
  const openFrame = () => {
    state.afterFrame(() => state.scroller?.(question.widgetKey));
    if (question.editFrameShown) return;
    question.editFrameShown = true;
    question.notifyListeners();
    state.showAnimOps({
      question,
      showAnim: false,
      onSuccess: () => {
        // The input row needs both flags, so it is drawn only after showAnimOps reports success.
        question.editFrameAppeared = true;
        question.notifyListeners();
      },
    });
  };
  // Focus is dropped first, even when the input is empty and no tag gets added.
  const add = () => {
    state.unfocus();
    if (question.tagInput !== '') vm.addCustomTag({ question });
  };
  return (
    <Revealed question={question} className={styles.labelBlock}>
      <div className={styles.labelTitle}>
        <QuestionTitle question={question} />
      </div>
      <div className={`${styles.grid} ${styles.labelGrid}`}>
        {(question.options ?? []).map((o, i) => {
          const chosen = vm.isIndexSelected(i, question);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: an option is its position (answers are kept by index)
              key={`${i}-${o.text}`}
              type="button"
              aria-pressed={chosen}
              className={chosen ? `${styles.cell} ${styles.chosen}` : styles.cell}
              onClick={() => vm.onSelectOption({ question, index: i })}
            >
              {o.text}
            </button>
          );
        })}
        <button type="button" className={`${styles.cell} ${styles.custom}`} onClick={openFrame}>
          + 自定义
        </button>
      </div>
      {question.editFrameShown && question.editFrameAppeared ? (
        <div className={styles.tagRow}>
          <input
            className={styles.tagInput}
            aria-label="输入标签内容"
            placeholder="输入标签内容"
            maxLength={CUSTOM_LABEL_MAX}
            value={question.tagInput}
            onChange={(e) => {
              // The input's value comes from the question, not from React state. Without the
              // notification nothing would render again, and React would put the old text back.
              question.setTagInput(e.target.value);
              question.notifyListeners();
            }}
          />
          <button type="button" className={styles.tagAdd} onClick={add}>
            添加
          </button>
        </div>
      ) : null}
    </Revealed>
  );
}

/**
 * Used only where the height is measured by script; the em value below serves the style-based
 * path. The two agree at a 15px text size: 15 × 1.4667 is about 22.
 */
const LINE_PX = 22;
/** The field's line height, in its own text size (as its style sets it). */
const LINE_EM = 1.4667;
/** The browser sizes a field by its content (`field-sizing`), also when the text grows while it is open. */
const sizedByContent =
  typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('field-sizing', 'content');

/**
 * Unlike the option controls, this one tests neither shown nor options and has no reveal
 * animation: it is visible whenever it is rendered.
 */
function TextQuestion({ question, state }: Props<TextInputQuestion>) {
  useNotifier(question);
  const ref = useRef<HTMLTextAreaElement>(null);
  const maxLines = question.key === QuestionKey.INPUTTITLE ? 5 : 100;
  // The field grows with its text, one line at first: by its style where the browser can, else
  // measured at each change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again on every text change
  useEffect(() => {
    const el = ref.current;
    if (!el || sizedByContent) return;
    // scrollHeight is never less than the element's own height, so without the reset to auto the
    // field could grow but not shrink after text is deleted.
    el.style.height = 'auto';
    // Past the cap the field stops growing: 5 lines give 5 × 22 + 8 = 118px for the title
    // question, 100 lines give 2208px for others.
    el.style.height = `${Math.min(el.scrollHeight, maxLines * LINE_PX + 8)}px`;
  }, [question.text, maxLines]);
  // The counter and its colour use the trimmed length, so spaces at the ends don't count towards
  // the bounds.
  const n = question.trimmedLength;
  const colour = getTextfieldCounterColor({ currentLength: n, highBound: question.highBound, lowerBound: question.lowBound });
  return (
    <section className={styles.textBlock} data-widget-key={question.widgetKey}>
      <QuestionTitle question={question} />
      <p className={styles.textAnnotation}>{question.annotation ?? '\u00a0'}</p>
      <textarea
        ref={ref}
        className={styles.textarea}
        style={sizedByContent ? { maxHeight: `calc(${maxLines * LINE_EM}em + 9px)` } : undefined}
        aria-label={question.title ?? undefined}
        rows={1}
        placeholder={'1. 岗位需要做什么？\n2. 工作者需要具备什么要求?'}
        value={question.text}
        onChange={(e) => {
          // Order matters: the text is stored first, so that both the new render and the bottom
          // button's check see the new value.
          question.text = e.target.value;
          question.notifyListeners();
          state.vm.checkBottomButtonStatus();
        }}
      />
      <div className={styles.counter}>
        <span style={{ color: colour }}>{n}</span>
        <span style={{ color: '#999DAA' }}>/{question.highBound}</span>
      </div>
      <div style={{ height: 40 }} />
    </section>
  );
}

/** One question in the control of its style. */
export function QuestionView({ question, state }: Props) {
  // The style alone picks the control, and the casts rest on it: a LABEL question must be a
  // CustomLabelQuestion and a TEXTINPUT one a TextInputQuestion, or the control would read fields
  // that don't exist.
  switch (question.style) {
    case QuestionStyle.LIST:
      return <ListQuestion question={question} state={state} />;
    case QuestionStyle.GRID:
      return <GridQuestion question={question} state={state} />;
    case QuestionStyle.LABEL:
      return <LabelQuestion question={question as CustomLabelQuestion} state={state} />;
    case QuestionStyle.TEXTINPUT:
      return <TextQuestion question={question as TextInputQuestion} state={state} />;
  }
}
