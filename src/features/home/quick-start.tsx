import styles from './ability-detail.module.css';
import shared from './home-shared.module.css';

const stepTitles = ['发现服务', '挑选工作者', '开始服务'];
const stepTexts = [
  ['找到你所需要的服务，', '点击“开始推荐”'],
  ['根据平台推荐挑选你中', '意的工作者'],
  ['线上面试完成签约，', '开始进行交付'],
];

/** The fixed three-step guide of an ability's detail page. */
export function QuickStart() {
  return (
    <section className={styles.block} aria-labelledby="home-quick-start">
      <h2 id="home-quick-start" className={styles.blockTitle}>
        快速开始
      </h2>
      <div
        className={`${shared.hlist} ${shared.hlistScroll}`}
        role="region"
        aria-label="快速开始步骤"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the steps scroll sideways and hold only text
        tabIndex={0}
      >
        {stepTitles.map((title, i) => (
          <div key={title} className={styles.step}>
            <div className={styles.stepNo}>Step {i + 1} /</div>
            <div className={styles.stepTitle}>{title}</div>
            <div className={styles.stepText}>
              {stepTexts[i][0]}
              <br />
              {stepTexts[i][1]}
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}
