/*
 * Renders the ability-level step of the place-order flow and the dialog with a level's example
 * talents. A chip tap or a carousel swipe updates the local highlight, scrolls the other control
 * and records the choice in the shared model. The model is read directly, without subscribing to
 * it, so data that arrives later shows only when a parent renders the tab again. The dialog gets a
 * level's index and finds its talents through the model.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { BuryingPointUtils } from '@/core/analytics/burying-point-utils';
import { Utils } from '@/core/utils/utils';
import type { TalentDetailEntity } from '@/entities/models/talent-detail-entity';
import { CheckBox } from '@/ui/controls';
import { Swiper, type SwiperRef } from '@/ui/library';
import { Sheet } from '@/ui/sheet';
import close from '../assets/icon_common_close.svg';
import more from '../assets/icon_more_gray.svg';
import styles from './place-order.module.css';
import { DEFAULT_LEVEL, type PlaceOrderModel } from './place-order-model';

const CHIP_SCROLL_MS = 100;
const PAGE = '/place_order_next';

/** The chip row's offset that centres chip `i`. */
const chipOffset = (i: number) => 100 * i + 65 - window.innerWidth / 2;

/**
 * Clamps the target at the row's start. In a 375 px window chip 4 gives 400 + 65 - 187.5 = 277.5,
 * while chip 0 gives -122.5 and so scrolls to 0.
 */
function scrollRow(row: HTMLElement | null, i: number): void {
  row?.scrollTo({ left: Math.max(0, chipOffset(i)), behavior: CHIP_SCROLL_MS > 0 ? 'smooth' : 'auto' });
}

function SampleAvatar({ url }: { url: string }) {
  return <img className={styles.sampleAvatar} src={url} alt="" width={24} height={24} />;
}

/**
 * Null stands for a missing talent, record or picture, and the card then leaves that avatar out.
 */
const avatarOf = (t: TalentDetailEntity | undefined) => t?.talentInfo?.avatar?.url ?? null;

/** The level tab: a chip row and a carousel of level cards, kept in step. */
export function PlaceOrderLevelWidget({ model }: { model: PlaceOrderModel }) {
  // Used only for the first render: the state below and the carousel's `defaultIndex` do not
  // follow a later change of the model's selection.
  const initialLevelId = model.selectedLevel?.level ?? DEFAULT_LEVEL;
  const [selectedLevelId, setSelectedLevelId] = useState(initialLevelId);
  const row = useRef<HTMLDivElement>(null);
  const carousel = useRef<SwiperRef>(null);
  const levels = model.levels;
  // `findIndex` gives -1 when the level is not listed, and the clamp turns that into the first
  // card.
  const initialIndex = Math.max(
    0,
    levels.findIndex((l) => l.level === initialLevelId),
  );
  const [current, setCurrent] = useState(initialIndex);
  /** The level whose samples are shown, or null. */
  const [samples, setSamples] = useState<number | null>(null);

  // Runs before the browser paints, so the row appears at its stored offset without a visible
  // jump. The offset is either the one the model computed to centre the default level or the last
  // one the user scrolled to.
  useLayoutEffect(() => {
    if (row.current) row.current.scrollLeft = model.levelScrollOffset;
  }, [model]);

  // Follows the carousel to card `i`. After a chip tap the model already holds this level, and
  // `selectLevel` then returns early, so a second call for the same card does no harm.
  const settle = (i: number) => {
    setCurrent(i);
    setSelectedLevelId(levels[i]?.level ?? 0);
    scrollRow(row.current, i);
    // The state setters above already repaint the tab, so the model is told not to notify its
    // listeners.
    void model.selectLevel(i, { doRefreshUi: false });
  };

  const openSamples = (i: number) => {
    // `slice(1)` drops the leading slash, so the screen name is "place_order_next" while the url
    // keeps the full path.
    BuryingPointUtils.track('AppOrderlevelModelClick', {
      screen_name: PAGE.slice(1),
      url: `${PAGE}?job_id=${model.dictJobId}`,
    });
    // Holds the card's index, not the level's id. Index 0 is a valid value, which is why the sheet
    // compares with null instead of testing for truth.
    setSamples(i);
  };

  return (
    <div className={styles.levelTab}>
      <div
        ref={row}
        className={styles.levelChips}
        onScroll={(e) => {
          // Kept on the model, not in state: scrolling causes no render, and the position survives
          // when the tab is unmounted.
          model.levelScrollOffset = e.currentTarget.scrollLeft;
        }}
      >
        {levels.map((l, i) => (
          <CheckBox
            key={l.level ?? i}
            text={l.title ?? ''}
            width={90}
            height={90}
            padding={0}
            checked={l.level === selectedLevelId}
            onChecked={() => {
              setSelectedLevelId(l.level ?? 0);
              void model.selectLevel(i, { doRefreshUi: false });
              // The carousel is mounted only when there are levels, and its ref is empty until
              // then, hence the optional call.
              carousel.current?.swipeTo(i);
              scrollRow(row.current, i);
            }}
          />
        ))}
      </div>
      {levels.length > 0 ? (
        <Swiper
          ref={carousel}
          className={styles.levelCarousel}
          defaultIndex={initialIndex}
          slideSize={80}
          trackOffset={10}
          stuckAtBoundary={false}
          loop={false}
          indicator={false}
          onIndexChange={settle}
        >
          {levels.map((l, i) => {
            // Shadows the outer `samples` state: here it is the talents loaded for this level. The
            // button below depends on the level's talent ids instead, so it can show without
            // avatars while the talents are still loading or failed to load.
            const samples = model.samplesByLevel.get(l.level ?? 0) ?? [];
            const first = samples.length > 0 ? avatarOf(samples[0]) : null;
            const second = samples.length > 1 ? avatarOf(samples[1]) : null;
            return (
              <Swiper.Item key={l.level ?? i}>
                <div className={i === current ? styles.levelSlide : `${styles.levelSlide} ${styles.levelSlideAside}`}>
                  <article className={styles.levelCard} aria-label={l.title ?? undefined}>
                    <h3 className={styles.levelHeading}>
                      {l.dictJobInfo?.title ?? ''}·{l.title ?? ''}
                    </h3>
                    <div className={styles.levelDesc}>{l.description}</div>
                    <span className={styles.levelTag}>{model.workingTypeAvailableDesc}</span>
                    <div className={styles.salary}>{model.levelSalaryRangebyIndex(i)}</div>
                    {model.levelHasSamplesByIndex(i) ? (
                      <button type="button" className={styles.sampleRow} onClick={() => openSamples(i)}>
                        {first ? <SampleAvatar url={first} /> : null}
                        {second ? <SampleAvatar url={second} /> : null}
                        <span className={styles.sampleLink}>查看人才示例</span>
                        <img src={more} alt="" width={16} height={16} />
                      </button>
                    ) : null}
                  </article>
                </div>
              </Swiper.Item>
            );
          })}
        </Swiper>
      ) : null}
      {/* The mask only dims and blurs; the dialog lies above it, where assistive technology reaches it. */}
      <Sheet
        open={samples !== null}
        onClose={() => setSamples(null)}
        label="人才示例"
        popup={false}
        mask={{ opacity: 0.7, className: styles.sampleMask }}
        builtOnOpen
      >
        {samples !== null ? (
          <div className={styles.sampleLayer}>
            <PlaceOrderTalentSampleWidget model={model} index={samples} onClose={() => setSamples(null)} />
          </div>
        ) : null}
      </Sheet>
    </div>
  );
}

// Sample dialog --------------------------------------------------------------------------------------

function Experience({ talent }: { talent: TalentDetailEntity }) {
  const education = talent.talentLastEducation;
  // Keeps the timeline to three rows at most. With five jobs and an education record it shows the
  // first two jobs and the education; without the record, the first three jobs.
  const jobs = (talent.talentEmploymentRecords ?? []).slice(0, education ? 2 : 3);
  const rows = jobs.map((j) => ({
    title: j.title ?? '',
    subtitle: j.enterpriseName ?? '',
    start: j.startTime ?? 0,
    end: j.endTime ?? 0,
  }));
  // Added after the jobs, so the education takes the last row's style. The degree stands in only
  // when the major is null or undefined; an empty major stays empty.
  if (education)
    rows.push({
      title: education.major ?? `  ${education.degree?.degreeCn ?? ''}`,
      subtitle: education.schoolName ?? '',
      start: education.startTime ?? 0,
      end: education.endTime ?? 0,
    });
  return (
    <ol className={styles.timeline}>
      {rows.map((r, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list, built once per card
        <li key={`${i}-${r.title}`} className={i === rows.length - 1 ? `${styles.exp} ${styles.expLast}` : styles.exp}>
          <span className={styles.expRing} />
          <div className={styles.expBody}>
            <div className={styles.expTitle}>{r.title}</div>
            <div className={styles.expSubtitle}>{r.subtitle}</div>
            <div className={styles.expPeriod}>
              {Utils.hexDate(r.start, 'YYYY.MM')} - {Utils.hexDate(r.end, 'YYYY.MM')}
            </div>
          </div>
        </li>
      ))}
    </ol>
  );
}

function SampleCard({ talent, height }: { talent: TalentDetailEntity; height: number }) {
  const info = talent.talentInfo;
  // A missing picture and an empty url both end as an empty string, which selects the blank
  // placeholder.
  const avatar = info?.avatar?.url ?? '';
  // Null, undefined and an empty string hide the line about experience; a zero would still be
  // shown.
  const years = info?.workedYears;
  return (
    <div className={styles.sampleCard} style={{ height }}>
      <div className={styles.sampleHead}>
        {avatar ? <img className={styles.sampleBigAvatar} src={avatar} alt="" /> : <span className={styles.sampleBigAvatar} />}
        <div>
          <div className={styles.sampleName}>{info?.realName ?? '匿名人才'}</div>
          {years !== null && years !== undefined && years !== '' ? (
            <div className={styles.sampleYears}>{years}年工作经验</div>
          ) : null}
        </div>
      </div>
      {(info?.selfDescription ?? '') !== '' ? <div className={styles.sampleSelf}>{info?.selfDescription}</div> : null}
      <Experience talent={talent} />
    </div>
  );
}

/** The example talents of a level, in a dialog over a blurred background. */
export function PlaceOrderTalentSampleWidget({
  model,
  index,
  onClose,
}: {
  model: PlaceOrderModel;
  /**
   * Position in `model.levels`, as set by the card that was tapped.
   */
  index: number;
  onClose: () => void;
}) {
  // Goes from index to level id to talents, with the same fallback id of 0 that the model uses
  // when it fills the map. An unknown level or an unfilled map gives an empty list, and the dialog
  // then shows a blank area of the same height.
  const talents = model.samplesByLevel.get(model.levels[index]?.level ?? 0) ?? [];
  const [current, setCurrent] = useState(0);
  // Leaves 330 px of the window for the rest of the dialog but never goes below 240: an 800 px
  // window gives 470, a 500 px one gives 240 instead of 170. It is worked out on render, so
  // resizing the window alone does not change it.
  const height = Math.max(240, window.innerHeight - 330);
  return (
    <div className={styles.sampleDialog}>
      <h2 className={styles.sampleTitle}>人才示例</h2>
      {talents.length > 0 ? (
        <Swiper
          className={styles.sampleCarousel}
          style={{ height }}
          slideSize={88}
          trackOffset={6}
          stuckAtBoundary={false}
          loop={false}
          onIndexChange={setCurrent}
          indicator={(total, at) => (
            <div className={styles.dots}>
              {Array.from({ length: total }, (_, i) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: one dot per card position
                  key={i}
                  className={i === at ? `${styles.dot} ${styles.dotOn}` : styles.dot}
                />
              ))}
            </div>
          )}
        >
          {talents.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list for the dialog's life
            <Swiper.Item key={`${i}-${t.talentInfo?.realName ?? ''}`}>
              <div className={i === current ? styles.levelSlide : `${styles.levelSlide} ${styles.sampleAside}`}>
                <SampleCard talent={t} height={height - 2} />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      ) : (
        <div style={{ height }} />
      )}
      <button type="button" className={styles.sampleClose} aria-label="关闭" onClick={onClose}>
        <img src={close} alt="" width={24} height={24} />
      </button>
    </div>
  );
}
