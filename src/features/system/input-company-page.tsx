/*
 * Draws the company name form over an `InputCompanyState`, which holds the text, the suggestions
 * and whether the name can be submitted. Typing goes to `onChanged`, a tapped suggestion to `pick`
 * and the button to `submit`; the page keeps no state of its own and redraws from the model.
 */
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { useViewModel } from '@/core/state/use-view-model';
import { KsColor } from '@/core/theme/ks-color';
import { CustomButton, CustomButtonSize } from '@/ui/controls';
import licence from './assets/yingyezhizhao.svg';
import companyStyles from './company.module.css';
import { InputCompanyState } from './company-name';
import { SuggestionRow } from './company-name-views';
import { FormPage } from './widgets';

/** The company's full legal name, helped by the company dictionary; the opener gets the name. */
export default function InputCompanyWidget({ text }: RouteProps<'inputCompany'>) {
  const nav = usePageNavigator();
  // The model gets the navigator because the page does nothing itself after calling `submit`. A
  // missing `text` is passed as null.
  const s = useViewModel(() => new InputCompanyState(text ?? null, nav));
  // Counts UTF-16 units, so a rare character outside the basic plane counts as two. The number
  // turns red only above `s.maxLength`, not at it; the input element sets no limit of its own.
  const count = s.text.length;

  // The suggestion list is drawn only while there are suggestions, so the notes beneath show again
  // as soon as it is empty.
  return (
    <FormPage
      title="公司全称"
      subtitle="当前就职的公司"
      bottom={
        <CustomButton
          size={CustomButtonSize.large}
          style={{ width: '100%' }}
          text="完成"
          enabled={s._isSubmitable}
          onPressed={() => s.submit()}
        />
      }
    >
      <div className={companyStyles.companyField}>
        <input
          className={companyStyles.companyInput}
          aria-label="公司全称"
          placeholder="请输入所属公司营业执照上的公司名称"
          value={s.text}
          onChange={(e) => s.onChanged(e.target.value)}
        />
        <span className={companyStyles.companyCount}>
          <span style={{ color: count > s.maxLength ? KsColor.auxiliaryRed : 'var(--ks-green-pressed)' }}>{count}</span>/
          {s.maxLength}
        </span>
      </div>
      {/* The suggestions cover what lies below the field, wherever larger text puts it. */}
      <div className={companyStyles.companyBelow}>
        <div className={companyStyles.companyNotes}>
          <div className={companyStyles.companyNotesTitle}>注意事项</div>
          <div className={companyStyles.companyNotesText}>
            {
              '1. 请输入您所属公司营业执照上的公司名称\n2. 请注意区分总公司和分公司\n3. 公司名称将用于后续的企业认证使用，请确保准确性'
            }
          </div>
          <img className={companyStyles.companyLicence} src={licence} alt="营业执照示例" />
        </div>
        {s.suggestions.length > 0 ? (
          <div className={companyStyles.companyOverlay} role="listbox" aria-label="公司名称">
            {s.suggestions.map((x, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
              <SuggestionRow key={i} typed={s.text} suggestion={x} onPick={() => s.pick(x)} />
            ))}
          </div>
        ) : null}
      </div>
    </FormPage>
  );
}
