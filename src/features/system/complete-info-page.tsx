/*
 * Draws the company registration form and wires it to one CompleteInfoState, which holds the
 * values, the checks and the submission. Text rows are built from FieldSpec constants: a row reads
 * its value from the state by field name and writes it back through set. The industry row can't be
 * typed into; it opens IndustrySheet, whose finished choice goes to takeIndustry. Only the sheet's
 * visibility is kept in the component itself.
 */
import { type ReactNode, useId, useState } from 'react';
import { useViewModel } from '@/core/state/use-view-model';
import { CustomButton, CustomButtonSize } from '@/ui/controls';
import { PageFrame } from '@/ui/layout';
import styles from './company.module.css';
import { type CompleteInfoField, CompleteInfoState } from './complete-info-state';
import { IndustrySheet } from './industry-sheet';
import signIn from './sign-in.module.css';

/** One form row: the visible label names the field; a required one is marked for everybody. */
function FormRow({
  id,
  label,
  required = false,
  children,
}: {
  /**
   * Must equal the id of the control passed as children, or the label names nothing and a click on
   * it focuses nothing.
   */
  id: string;
  label: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.formRow}>
      <div className={styles.formRowLabel}>
        <label htmlFor={id}>{label}</label>
        {required ? (
          <span className={styles.formRowStar} aria-hidden="true">
            *
          </span>
        ) : null}
      </div>
      {children}
    </div>
  );
}

/**
 * Describes one text row for the input helper below.
 */
interface FieldSpec {
  /**
   * Used both as the key read from the state and as the name passed to set.
   */
  field: CompleteInfoField;
  label: string;
  hint: string;
  /**
   * Limits typing through maxLength; the state's check doesn't test lengths.
   */
  max: number;
  /**
   * Drives the star and aria-required only. Refusing an empty value is up to the state's check, so
   * a change here needs one there too.
   */
  required: boolean;
  type?: 'email';
}

const NAME: FieldSpec = { field: 'enterpriseName', label: '企业名称', hint: '请输入企业全称', max: 50, required: true };
const CONTACT: FieldSpec = { field: 'contact', label: '姓名', hint: '请填写联系人姓名', max: 20, required: true };
const POSITION: FieldSpec = { field: 'position', label: '职位', hint: '请输入个人职位', max: 100, required: false };
const MAIL: FieldSpec = { field: 'mail', label: '邮箱', hint: '请输入工作邮箱', max: 100, required: false, type: 'email' };

/** Check-in step 1: registers the company with its industry and contact person. */
export default function CompleteInfoWidget() {
  const s = useViewModel(() => new CompleteInfoState());
  const [picking, setPicking] = useState(false);
  const ids = useId();

  // Called as a plain function, not rendered as a component: a component defined here would be a
  // new type on each render, and its input would be remounted and lose focus while typing.
  const input = (spec: FieldSpec, editable = true) => {
    // The useId prefix keeps ids distinct if the form is mounted more than once.
    const id = `${ids}-${spec.field}`;
    return (
      <FormRow id={id} label={spec.label} required={spec.required}>
        <input
          id={id}
          className={`${styles.formRowInput}${editable ? '' : ` ${styles.formRowInputLocked}`}`}
          placeholder={spec.hint}
          maxLength={spec.max}
          readOnly={!editable}
          aria-required={spec.required || undefined}
          type={spec.type ?? 'text'}
          inputMode={spec.type === 'email' ? 'email' : undefined}
          autoComplete={spec.type === 'email' ? 'email' : 'off'}
          value={s[spec.field]}
          onChange={(e) => s.set(spec.field, e.target.value)}
        />
      </FormRow>
    );
  };

  const industryId = `${ids}-industry`;
  const pickIndustry = () => setPicking(true);

  return (
    <PageFrame
      title="企业入驻"
      mainClassName={styles.completeForm}
      bottom={
        <div className={signIn.busy}>
          <CustomButton
            size={CustomButtonSize.large}
            text="立即入驻"
            color="var(--ks-green)"
            enabled={!s.submitting}
            busy={s.submitting}
            onPressed={() => void s._submit()}
            style={{ width: '100%' }}
          />
        </div>
      }
    >
      {input(NAME, s.nameEditable)}
      <FormRow id={industryId} label="所属行业" required>
        <input
          id={industryId}
          className={`${styles.formRowInput} ${styles.formRowInputTap}`}
          placeholder="请选择"
          readOnly
          aria-required="true"
          aria-haspopup="dialog"
          value={s.industry}
          onClick={pickIndustry}
          onKeyDown={(e) => {
            // A text input doesn't turn Enter or Space into a click, so the keyboard needs its own
            // way to open the sheet.
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              pickIndustry();
            }
          }}
        />
      </FormRow>
      {input(CONTACT)}
      {input(POSITION)}
      {input(MAIL)}
      <IndustrySheet
        visible={picking}
        title="所属行业"
        // It reopens on the industry the field shows.
        openOn={s.industryPath}
        loadList={s.loadIndustries}
        onClose={() => setPicking(false)}
        onPicked={(model) => {
          // A choice without usable ids is ignored by takeIndustry; the sheet closes all the same
          // and the field keeps its earlier industry.
          s.takeIndustry(model);
          setPicking(false);
        }}
      />
    </PageFrame>
  );
}
