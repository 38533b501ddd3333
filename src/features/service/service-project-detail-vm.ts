import { actThenCheck, heldDone, notDone, type Recheck, tookEffect } from '@/core/api/checked-action';
import { PageNavigator } from '@/core/navigation/page-navigator';
import { ChangeNotifier } from '@/core/state/change-notifier';
import { CustomPageState, PageState } from '@/core/state/page-state';
import type { ServiceProjectDetailEntity } from '@/entities/models/service-project-detail-entity';
import { ActionLock } from '@/ui/overlay';
import { Toast } from '@/ui/toast';
import { approveServiceProject } from './api/approve-service-project';
import { getServiceProject } from './api/get-service-project';
import { followUpSource } from './follow-ups';

export const APPROVED = '项目批准成功';
export const APPROVE_FAILED = '出了点问题，请稍后重试';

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
    // The platform may have taken the approval though its reply was lost or refused after the fact:
    // the project is read again, and one no longer waiting (nor closed) was approved.
    let read: { load: number; project: ServiceProjectDetailEntity } | null = null;
    const o = await actThenCheck(
      () => approveServiceProject(this.projectId),
      async (): Promise<Recheck<null>> => {
        const load = ++this.loads;
        const r = await getServiceProject(this.projectId);
        if (r.kind !== 'ok') return null;
        read = { load, project: r.value };
        const status = r.value.status;
        return status === ProjectState.inProgress || status === ProjectState.completed ? heldDone(null) : notDone;
      },
    );
    if (tookEffect(o)) {
      // An approval that went through is news wherever the user is now.
      Toast.text(APPROVED);
      if (this.disposed) return;
      // The approval is a log of its own: the logs are read again with the project.
      if (read) this.showRead(read);
      else if (await this.getProjectDetail()) void this.followUps.refresh();
      return;
    }
    this.nav.toast(APPROVE_FAILED);
    if (this.disposed) return;
    // A refusal may be for a state this page does not show yet: the project as the platform holds
    // it is shown, and a failed read leaves the page as it was.
    if (read) this.showRead(read);
    else if (o.kind === 'failed') await this.reloadAfterFailure();
  }

  /** A project read after the approval, unless a later load came meanwhile; logs again on a new state. */
  private showRead({ load, project }: { load: number; project: ServiceProjectDetailEntity }): void {
    if (this.disposed || load !== this.loads) return;
    const was = this.detail?.status;
    this.detail = project;
    this.notifyListeners();
    if (project.status !== was) void this.followUps.refresh();
  }

  private async reloadAfterFailure(): Promise<void> {
    const load = ++this.loads;
    const r = await getServiceProject(this.projectId);
    if (r.kind !== 'ok') return;
    this.showRead({ load, project: r.value });
  }

  override dispose(): void {
    this.followUps.dispose();
    super.dispose();
  }
}
