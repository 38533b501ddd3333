import { PageNavigator } from '@/core/navigation/page-navigator';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { CustomPageState, PageState } from '@/core/state/page-state';
import type { ServiceProjectDetailEntity } from '@/entities/models/service-project-detail-entity';
import { ActionLock } from '@/ui/overlay';
import { Toast } from '@/ui/toast';
import { approveServiceProject } from './api/approve-service-project';
import { getServiceProject } from './api/get-service-project';
import { followUpSource } from './follow-ups';

/** The project states. */
export const ProjectState = {
  waitingForApproval: 0,
  inProgress: 1,
  closed: 2,
  completed: 3,
} as const;

/** One service project with its follow-up logs; while it waits for approval, the enterprise approves it. */
export class ServiceProjectDetailVM extends CustomPageState(ChangeNotifier) {
  detail: ServiceProjectDetailEntity | null = null;
  readonly followUps;
  /** One approval at a time, with the reload after it. */
  private readonly approval = new ActionLock();

  private loads = 0;

  constructor(
    readonly projectId: string,
    /** The project page's navigator: a failure is said only while the page is on top. */
    private readonly nav: PageNavigator = new PageNavigator(null),
  ) {
    super();
    this.followUps = followUpSource(projectId);
    this.approval.subscribe(() => this.notifyListeners());
  }

  /** An approval is on its way (with the reload after it); further taps do nothing. */
  get approving(): boolean {
    return this.approval.busy;
  }

  start(): Promise<boolean> {
    return this.getProjectDetail();
  }

  /** Loads the project; the page shown stays until the reply. Only the latest load applies. */
  async getProjectDetail(): Promise<boolean> {
    const load = ++this.loads;
    const r = await getServiceProject(this.projectId);
    if (this.disposed || load !== this.loads) return false;
    if (r.kind === 'ok') {
      this.detail = r.value;
      this.pageState = PageState.success;
    } else {
      this.pageState = PageState.error;
    }
    this.notifyListeners();
    // The logs load once the project is first shown.
    if (r.kind === 'ok' && this.followUps.pageState === PageState.idle) void this.followUps.refresh();
    return r.kind === 'ok';
  }

  /** The error page's retry. */
  loadData(): Promise<boolean> {
    this.pageState = PageState.loading;
    this.notifyListeners();
    return this.getProjectDetail();
  }

  agree(): Promise<void> {
    return this.approval.hold(() => this.approve()).then(() => {});
  }

  private async approve(): Promise<void> {
    const r = await approveServiceProject(this.projectId);
    if (r.kind === 'ok') {
      // An approval that went through is news wherever the user is now.
      Toast.text('项目批准成功');
      if (this.disposed) return;
      // The approval is a log of its own: the logs are read again with the project.
      if (await this.getProjectDetail()) void this.followUps.refresh();
    } else {
      this.nav.toast('出了点问题，请稍后重试');
      if (this.disposed) return;
      // The platform may have taken the approval though its reply was lost, or refuse it for a state
      // this page does not show yet: the project is read again, and a failed read leaves the page.
      await this.reloadAfterFailure();
    }
  }

  private async reloadAfterFailure(): Promise<void> {
    const load = ++this.loads;
    const r = await getServiceProject(this.projectId);
    if (this.disposed || load !== this.loads || r.kind !== 'ok') return;
    const was = this.detail?.status;
    this.detail = r.value;
    this.notifyListeners();
    if (r.value.status !== was) void this.followUps.refresh();
  }

  override dispose(): void {
    this.followUps.dispose();
    super.dispose();
  }
}
