import { Suspense } from 'react';
import type { ExpertInfoEntity } from '@/entities/models/expert-info-entity';
import { ContactExpertSheet, ExpertConfirmSheet } from '@/features/advisor';
import { CoverLetterDialog } from './cover-letter-dialog';
import { SCREEN_NAME } from './order-detail-vm';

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
 * animation and gesture code (the advisor's two sheets are lazy pieces of the advisor's face):
 * the page draws this once its content is drawn, or when one opens.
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
      <Suspense fallback={null}>
        <ExpertConfirmSheet
          expert={expert}
          visible={sheet === 'confirm'}
          onClose={onCloseSheet}
          onOk={onConfirmOk}
          afterClose={afterConfirmClose}
        />
      </Suspense>
      <CoverLetterDialog text={letter} onClose={onCloseLetter} />
      <Suspense fallback={null}>
        <ContactExpertSheet
          expert={expert}
          visible={sheet === 'contact'}
          screenName={SCREEN_NAME}
          trackingUrl={trackingUrl}
          jobId={jobId}
          onClose={onCloseSheet}
        />
      </Suspense>
    </>
  );
}
