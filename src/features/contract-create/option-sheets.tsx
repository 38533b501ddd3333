import { Desciption } from '@/entities/models/contract-info-entity';
import { showSheet } from '@/ui/sheet';
import topClose from './assets/top_close.svg';
import styles from './create-contract.module.css';
import type { CreateContractModel } from './create-contract-model';

interface Option {
  title: string;
  description: string;
}

/**
 * A titled sheet of bordered cards; the chosen one has a green border. A tap chooses and closes,
 * once however fast a second tap comes.
 */
function openOptionSheet(title: string, options: Option[], chosen: number, choose: (index: number) => void): void {
  showSheet(
    ({ choose: once }) => (
      <div className={styles.sheetList} role="listbox" aria-label={title}>
        {options.map((o, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: options are chosen by position
            key={i}
            role="option"
            aria-selected={i === chosen}
            className={i === chosen ? `${styles.option} ${styles.optionChosen}` : styles.option}
            onClick={() => once(() => choose(i))}
          >
            <div className={styles.cardTitle}>{o.title}</div>
            <div className={styles.cardSub}>{o.description}</div>
          </button>
        ))}
      </div>
    ),
    { label: title, title, height: window.innerHeight * 0.6, centered: true, headClassName: styles.sheetHead },
  );
}

/** "选择雇佣类型": the work modes the talent accepts. */
export function selectWorkMode(model: CreateContractModel): void {
  const options = model.workModeList.map((m) => ({
    title: m.title ?? '',
    description: (m.workingMode == null ? null : Desciption.getDescription(m.workingMode)) ?? '',
  }));
  openOptionSheet('选择雇佣类型', options, model.workModeIndex, (i) => model.choseWorkMode(i));
}

/** "选择工作方式": the working types the talent accepts. */
export function selectWorkType(model: CreateContractModel): void {
  const options = model.work_type_list.map((t) => ({ title: t.title ?? '', description: t.description ?? '' }));
  openOptionSheet('选择工作方式', options, model.workTypeIndex, (i) => model.choseWorkType(i));
}

/** What the breakdown and the amount due are made of; no figures. */
export function openPriceQuestion(): void {
  showSheet(
    ({ close }) => (
      <div className={styles.explain}>
        <div style={{ height: 'env(safe-area-inset-top)' }} />
        <button type="button" className={styles.explainClose} aria-label="关闭" onClick={close}>
          <img src={topClose} alt="" width={24} height={24} />
        </button>
        <div className={styles.explainTitle}>金额明细和应付金额</div>
        <div className={styles.explainHead}>金额明细</div>
        <div className={styles.explainLine}>薪资=当月工作天数/当月总工作日</div>
        <div className={styles.explainHead}>应付金额</div>
        <div className={styles.explainLine}>薪资=首期需将当前月和下个月的薪资支付至栖岚平台/当月总工作日</div>
      </div>
    ),
    { label: '金额明细和应付金额', rounded: false },
  );
}
