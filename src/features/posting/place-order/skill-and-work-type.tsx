/*
 * Holds the two choice panels of the place-order flow: skill labels under the chosen sub-category,
 * and working types with their salaries. Both draw straight from the PlaceOrderModel they are
 * given and report taps to it; the only thing kept outside the model is the text being typed into
 * the label field.
 */
import { useRef } from 'react';
import { CheckBox, TextButton } from '@/ui/controls';
import fullTime from '../assets/icon_fulltime.svg';
import halfTime from '../assets/icon_halftime.svg';
import quarterTime from '../assets/icon_quartertime.svg';
import styles from './place-order.module.css';
import { MAX_SKILLS, type PlaceOrderModel } from './place-order-model';

/** The skill labels of the chosen sub-category (three at most) and the enterprise's own ones. */
export function PlaceOrderSkillWidget({ model }: { model: PlaceOrderModel }) {
  // The field is uncontrolled, so typed text lives in the DOM until submit reads it. CategoryTab
  // keys this widget by the model's changeCount, and the remount is what empties the field.
  const input = useRef<HTMLInputElement>(null);
  const submit = () => model.submitSkill(input.current?.value ?? '');
  return (
    <section className={styles.skills} aria-label="需要具备的技能标签">
      <h2 className={styles.heading}>需要具备的技能标签</h2>
      <div className={styles.counterLine}>
        <span className={styles.grey}>最多可选择3个，已选择：</span>
        <span className={styles.blue}>
          {model.selectedLabels.length}/{MAX_SKILLS}
        </span>
      </div>
      <div className={styles.chips}>
        {model.skillLabels.map((label, i) => (
          <CheckBox
            // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat a caption; the list only grows at its end
            key={`${i}-${label.label}`}
            text={label.label ?? ''}
            checked={model.isSkillSelected(label)}
            width={(window.innerWidth - 50) / 2}
            onChecked={() => model.selectSkill(label)}
          />
        ))}
      </div>
      <div className={`${styles.grey} ${styles.manual}`}>你也可以手动添加</div>
      <div className={styles.labelRow}>
        <input
          ref={input}
          className={styles.labelInput}
          aria-label="输入标签内容"
          placeholder="输入标签内容"
          enterKeyHint="done"
          onKeyDown={(e) => {
            // Enter and the add button share submit, so both paths hand the model the same raw
            // text.
            if (e.key === 'Enter') submit();
          }}
        />
        <TextButton text="添加" onPressed={submit} />
      </div>
    </section>
  );
}

/**
 * A code without an entry, such as 0, gives undefined despite the declared type, and the card is
 * then drawn without a picture.
 */
const PICTURES: Record<number, string> = { 1: quarterTime, 2: halfTime, 4: fullTime };

/** The working-type tab: one card per working type, with the chosen level's salary for it. */
export function PlaceOrderWorkTypeWidget({ model }: { model: PlaceOrderModel }) {
  // The detail text carries its line breaks as the four typed characters \r\n, not as control
  // characters, hence the doubled backslashes in the split; each becomes a real newline. The
  // checked card is found by comparing codes, so it doesn't depend on the selection being the same
  // object.
  return (
    <div className={styles.workTypes}>
      {model.workingTypes.map((t) => {
        // A missing type counts as 0, and that one code serves as React key, picture lookup and
        // salary factor.
        const code = t.workingType ?? 0;
        const picture = PICTURES[code];
        return (
          <CheckBox
            key={code}
            checked={model.selectedWorkingType !== null && model.selectedWorkingType.workingType === t.workingType}
            height={197}
            padding="20px 16px 20px 20px"
            onChecked={() => model.selectWorkingType(t)}
            child={
              <span className={styles.workType}>
                <span className={styles.workTypeText}>
                  <span className={styles.workTypeTitle}>{t.title}</span>
                  <span className={styles.workTypeDesc}>{t.description}</span>
                  <span className={styles.workTypeDetail}>{(t.detail ?? '').split('\\r\\n').join('\n')}</span>
                  <span className={styles.salary}>{model.levelSalaryRange({ factor: code })}</span>
                </span>
                {picture ? <img className={styles.workTypePicture} src={picture} alt="" width={94} height={94} /> : null}
              </span>
            }
          />
        );
      })}
    </div>
  );
}
