/*
 * Loads one project log and shows it as a single page whose pictures open full screen when tapped.
 * The component holds a view model that fetches the record for the two ids of the route, keeps it
 * with a page state, and tells its listeners when a load begins and ends. The component then reads
 * that state to choose between the error page, the loading page and the content, and sends retries
 * and taps back to the model.
 */
import type { RouteProps } from '@/core/navigation/route-args';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { CustomPageState, PageState } from '@/core/state/page-state';
import { useViewModel } from '@/core/state/use-view-model';
import { Utils } from '@/core/utils/utils';
import type { ProjectDetailEntity } from '@/entities/models/project-detail-entity';
import { PhotoUtils } from '@/features/browser';
import { PageFrame } from '@/ui/layout';
import { ErrorPage, LoadingPage, MiddleDivider } from '@/ui/page-state';
import { getProjectDetail } from './api/get-project-detail';
import { AvatarImage } from './avatar-image';
import styles from './project-detail.module.css';

/** The one project record of the page and its load state. */
export class ProjectDetailModel extends CustomPageState(ChangeNotifier) {
  /**
   * Null until the first good reply. A failed reload does not clear it, so a reader must look at
   * pageState too.
   */
  projectData: ProjectDetailEntity | null = null;

  constructor(
    readonly logId: string,
    readonly encryptTalentId: string | undefined,
  ) {
    super();
  }

  start(): Promise<void> {
    return this.getData();
  }

  /** Also the error page's retry: it shows the loading page until the new reply. */
  async getData(): Promise<void> {
    this.pageState = PageState.loading;
    this.notifyListeners();
    const r = await getProjectDetail(this.logId, this.encryptTalentId);
    // The page can be gone by the time the reply comes; a disposed model then changes no field and
    // notifies nobody.
    if (this.disposed) return;
    if (r.kind === 'ok') {
      // The record is stored before the notice below, so listeners see success and its data
      // together.
      this.projectData = r.value;
      this.pageState = PageState.success;
    } else {
      this.pageState = PageState.error;
    }
    this.notifyListeners();
  }

  /** The full-size picture of the tapped one. */
  onItemClick(index: number): void {
    const list = this.projectData?.pictureList;
    // A missing record or list and an index outside the list do nothing: with three pictures 0 to
    // 2 go on, 3 and -1 return.
    if (!list || index < 0 || index >= list.length) return;
    PhotoUtils.showFullscreenImg(list[index]?.imageUrlOrigin ?? '');
  }
}

/** A project log a talent published: name, author, last update, text and every picture. */
export default function ProjectDetail(props: RouteProps<'projectDetail'>) {
  const vm = useViewModel(() => new ProjectDetailModel(props.logId, props.encryptTalentId));
  if (vm.pageState === PageState.error) {
    return (
      <PageFrame label="项目详情">
        <ErrorPage text="加载数据遇到错误" onRetry={() => void vm.getData()} />
      </PageFrame>
    );
  }
  const p = vm.projectData;
  // The null test also covers success without a record, and lets the code below use p without
  // further checks.
  if (vm.pageState !== PageState.success || !p) {
    return (
      <PageFrame label="项目详情">
        <LoadingPage />
      </PageFrame>
    );
  }
  const avatar = p.talentInfo?.avatar?.url ?? '';
  return (
    <PageFrame title="项目详情" background="var(--ks-white)" appBarStyle={{ background: 'var(--ks-white)' }}>
      <div className={styles.page}>
        <h2 className={styles.name}>{p.projectName ?? ''}</h2>
        <div className={styles.author}>
          <span className={styles.avatar}>
            <AvatarImage url={avatar} />
          </span>
          <span className={styles.authorLines}>
            <span className={styles.realName}>{p.talentInfo?.realName ?? ''}</span>
            <span className={styles.updated}>
              {p.createTime === null ? '' : `${Utils.hexDate(p.createTime, 'YYYY.MM.DD HH:MM')} 更新`}
            </span>
          </span>
        </div>
        <div className={styles.text}>{p.text ?? ''}</div>
        {(p.pictureList ?? []).map((pic, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: in list order
            key={i}
            className={styles.picture}
            aria-label={`查看第${i + 1}张图片`}
            onClick={() => vm.onItemClick(i)}
          >
            <img src={pic?.url ?? ''} alt="" loading="lazy" />
          </button>
        ))}
        <MiddleDivider height={71.5} text="" />
      </div>
    </PageFrame>
  );
}
