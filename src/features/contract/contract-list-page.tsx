import { memo, useCallback, useState } from 'react';
import { NavigatorUtil } from '@/core/navigation/navigator-util';
import { usePageNavigator } from '@/core/navigation/page-navigator';
import type { RouteProps } from '@/core/navigation/route-args';
import { pathOfRoute } from '@/core/navigation/routes';
import { useWarmRoutes } from '@/core/navigation/warm-routes';
import { useNotifier } from '@/core/state/change-notifier';
import { PageState } from '@/core/state/page-state';
import { useViewModel } from '@/core/state/use-view-model';
import { KsColor } from '@/core/theme/ks-color';
import { useAfterFirstPaint } from '@/core/utils/use-after-paint';
import { Utils } from '@/core/utils/utils';
import type { ContractItemEntity } from '@/entities/models/contract-item-entity';
import { openCommentDetail, openCommentEdit } from '@/features/evaluation';
import { CustomButton, CustomButtonSize, CustomButtonType } from '@/ui/controls';
import { PageFrame } from '@/ui/layout';
import { MiddleDivider } from '@/ui/page-state';
import { HeldImage, PicturesAllowed } from '@/ui/pictures';
import { PlatformText } from '@/ui/platform-text';
import { PagedListView } from '@/ui/refresh-control';
import { ContractFilterSheet } from './contract-filter-sheet';
import styles from './contract-list.module.css';
import { ContractListViewModel } from './contract-list-view-model';
import { convertStatus, rowLengthText, rowSalaryLine } from './contract-texts';
import { useInterceptBack } from './use-intercept-back';

const GREEN = 'var(--ks-green)';

/** The evaluation state of a row: a text, or the button into the evaluation pages. */
function EvaluateState({ contract }: { contract: ContractItemEntity }) {
  const status = contract.offerInfo?.evaluateStatus;
  const button = (text: string, onPressed: () => void) => (
    <span onClick={(e) => e.stopPropagation()}>
      <CustomButton
        text={text}
        size={CustomButtonSize.mini}
        type={CustomButtonType.primary}
        width={80}
        // At least 80 wide and 28 high: a larger text size grows the button instead of cutting its label.
        style={{ width: 'auto', minWidth: 80, height: 'auto', minHeight: 28 }}
        color={GREEN}
        textColor="var(--ks-white)"
        onPressed={onPressed}
      />
    </span>
  );
  switch (status) {
    case 1:
    case 8:
      return <span className={styles.evaluate}>评价未开启</span>;
    case 2:
    case 3:
      return <span className={styles.evaluate}>评价已关闭</span>;
    case 4:
      return button('写评价', () => void openCommentEdit(contract, pathOfRoute('myContract')));
    case 5:
    case 6:
    case 7:
      return button('查看评价', () => void openCommentDetail(contract));
    default:
      return <span className={styles.evaluate} />;
  }
}

/** A row is drawn again only when its record changes: a new page draws its own rows alone. */
const ContractRow = memo(function ContractRow({
  contract,
  onSend,
  sending,
}: {
  contract: ContractItemEntity;
  onSend: (autoId: number) => void;
  /** This row's send is on its way. */
  sending: boolean;
}) {
  const offer = contract.offerInfo;
  const autoId = offer?.autoId ?? 0;
  const waiting = offer?.status === 1 || offer?.status === 2;
  // A tap anywhere on the card opens the detail; its upper part is the button a keyboard reaches,
  // beside (not around) the row's own buttons.
  return (
    <div
      className={styles.row}
      data-testid="contract-row"
      onClick={() => void NavigatorUtil.open('contractDetail', { offerId: String(autoId) })}
    >
      <button type="button" className={styles.upper}>
        {/* Below the screen it is fetched only as it comes near. */}
        <HeldImage className={styles.avatar} src={contract.talentInfo?.avatar?.url ?? undefined} loading="lazy" />
        <span className={styles.texts}>
          <PlatformText className={styles.name}>{contract.talentInfo?.talentName ?? ''}</PlatformText>
          <PlatformText className={styles.job}>{contract.jobInfo?.title ?? ''}</PlatformText>
          <span className={styles.salary}>{rowSalaryLine(offer)}</span>
        </span>
        <span className={styles.status}>{convertStatus(contract)}</span>
      </button>
      <div className={styles.lower}>
        <div className={styles.terms}>
          <span className={styles.termsText}>
            {rowLengthText(offer)}
            <span className={styles.total}>¥{Utils.formatSalary(offer?.offerTotalValue ?? 0)}</span>
          </span>
          <EvaluateState contract={contract} />
          {waiting ? (
            <span onClick={(e) => e.stopPropagation()}>
              <CustomButton
                text="发送合约"
                size={CustomButtonSize.small}
                type={CustomButtonType.primary}
                color={GREEN}
                textColor="var(--ks-white)"
                busy={sending}
                // Working, it keeps its width: the spinner and its gap (22 px) take the side space, so
                // the row does not wrap the button onto a line of its own under the finger.
                style={sending ? { paddingLeft: 7, paddingRight: 7 } : undefined}
                onPressed={() => onSend(autoId)}
              />
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
});

/**
 * The filter bar's arrow, drawn in place: as an <img>, an SVG picture sets up a document of its own
 * inside the tap that opens the page.
 */
function ArrowDown() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <path
        d="M4 6 L8 10 L12 6"
        fill="none"
        stroke={KsColor.black1}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The app bar and the filter bar above the list. */
const ABOVE_LIST = 91;
/** No row is lower than this: its margin, the avatar's line and the terms line. */
const LOWEST_ROW = 147;
/**
 * Rows the first frame of the list draws: as many as the list's room can show, so the rows on
 * screen are not held back by the rows below it.
 */
const firstRows = () => Math.ceil((window.innerHeight - ABOVE_LIST) / LOWEST_ROW);

/** The list and its states: a new page or reply draws this part alone, not the page around it. */
const ContractRows = memo(function ContractRows({ vm }: { vm: ContractListViewModel }) {
  // The first page is all the page waits for: it is drawn in the task its reply came in.
  const list = useNotifier(vm.list, { atOnce: true });
  useNotifier(vm.sending, { atOnce: true });
  const sendingId = vm.sendingId;
  const hasRows = list.items.length > 0 && list.pageState !== PageState.error;
  useWarmRoutes(hasRows, 'contractDetail');
  // The rows below the screen follow in the frame after the first rows were drawn.
  const allRows = useAfterFirstPaint(hasRows);
  const onSend = useCallback((autoId: number) => vm.sendOffer(autoId), [vm]);
  const renderRow = useCallback(
    (c: ContractItemEntity, i: number) =>
      allRows || i < firstRows() ? (
        <ContractRow contract={c} onSend={onSend} sending={sendingId !== null && c.offerInfo?.autoId === sendingId} />
      ) : null,
    [allRows, onSend, sendingId],
  );
  // The pictures are asked for with the rows below the screen, after the first rows' frame: their
  // loading and decoding would otherwise run right behind that frame, ahead of everything else.
  return (
    <div className={`${styles.listArea} ${hasRows ? styles.grey : ''}`}>
      <PicturesAllowed.Provider value={allRows}>
        <PagedListView
          source={vm.list}
          errorText="加载数据遇到错误"
          empty="当前没有合约"
          endFooter={
            <div className={styles.endFooter}>
              <MiddleDivider height={71.5} text="" className={styles.endDivider} />
            </div>
          }
          loadingMoreFooter={<div className={styles.loadingMore}>正在加载中...</div>}
          renderItem={renderRow}
          drawAtOnce
        />
      </PicturesAllowed.Provider>
    </div>
  );
});

/** The filter sheet, drawn again when its entries or its mark change, without the page around it. */
function FilterSheet({ vm, open, onOpen }: { vm: ContractListViewModel; open: boolean; onOpen: (open: boolean) => void }) {
  useNotifier(vm.sheetChanges);
  return (
    <ContractFilterSheet
      visible={open}
      entries={vm.filters}
      selectedIndex={vm.selectedIndex}
      onClose={() => onOpen(false)}
      onChoose={(i) => {
        onOpen(false);
        vm.chooseFilter(i);
      }}
    />
  );
}

/** "工作合约": the enterprise's contracts, the talent filter above them. */
export default function ContractListPage(props: RouteProps<'myContract'>) {
  const nav = usePageNavigator();
  const vm = useViewModel(() => new ContractListViewModel(props, nav), ContractListViewModel);
  // A model made at the push did not know its page yet.
  vm.bindPage(nav);
  const [sheetOpen, setSheetOpen] = useState(false);
  useInterceptBack(vm.leavesToHome, () => vm.back());
  // The sheet is made when it is first asked for, not with the list.
  const [sheetMade, setSheetMade] = useState(false);
  return (
    <PageFrame title="工作合约" onBack={() => vm.back()} className={styles.page} appBarStyle={{ background: 'var(--ks-white)' }}>
      <div className={styles.body}>
        <button
          type="button"
          className={styles.filterBar}
          data-testid="filter-bar"
          onClick={() => {
            setSheetMade(true);
            setSheetOpen(true);
          }}
        >
          <span>{vm.selectedName}</span>
          <ArrowDown />
        </button>
        <ContractRows vm={vm} />
      </div>
      {sheetMade ? <FilterSheet vm={vm} open={sheetOpen} onOpen={setSheetOpen} /> : null}
    </PageFrame>
  );
}
