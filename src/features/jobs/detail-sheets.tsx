import type { ExpertInfoEntity } from '@/entities/models/expert-info-entity';
import { ContactExpertSheet, ExpertConfirmSheet } from './advisor-sheets';
import { CoverLetterDialog } from './cover-letter-dialog';

export type DetailSheet = 'confirm' | 'contact' | null;

export interface DetailSheetsProps {
  expert: ExpertInfoEntity | null;
  sheet: DetailSheet;
  letter: string | null;
  trackingUrl: string;
  jobId: string;
  onCloseSheet: () => void;
  /** "好的" on the confirmation: the contact sheet follows once it has slid out. */
  onConfirmOk: () => void;
  afterConfirmClose: () => void;
  onCloseLetter: () => void;
}

/**
 * The job page's sheets and its cover-letter dialog, in a chunk of their own with the sheet's
 * animation and gesture code: the page loads it once its content is drawn, or when one opens.
 */
export default function DetailSheets({
  expert,
  sheet,
  letter,
  trackingUrl,
  jobId,
  onCloseSheet,
  onConfirmOk,
  afterConfirmClose,
  onCloseLetter,
}: DetailSheetsProps) {
  return (
    <>
      <ExpertConfirmSheet
        expert={expert}
        visible={sheet === 'confirm'}
        onClose={onCloseSheet}
        onOk={onConfirmOk}
        afterClose={afterConfirmClose}
      />
      <CoverLetterDialog text={letter} onClose={onCloseLetter} />
      <ContactExpertSheet
        expert={expert}
        visible={sheet === 'contact'}
        trackingUrl={trackingUrl}
        jobId={jobId}
        onClose={onCloseSheet}
      />
    </>
  );
}
