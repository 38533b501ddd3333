// The enterprise's advisor, which jobs, talents, interviews, the account and contracts all show:
// one request, one way to call it or copy its WeChat number, and one look of the advisor.
import { lazy } from 'react';

export { AdvisorAvatar, AdvisorRow } from './advisor-card';
export { advisorDialog } from './advisor-dialog';
export type { AdvisorSheetProps } from './advisor-sheet';
/** The advisor's own words, for the screens' tests (and the browser tests) to find its controls by. */
export { default as advisorTexts } from './advisor-texts.json';
export { getExpert } from './api/get-expert';
export { copyExpertWechat, dialExpert } from './contact';

/** The advisor sheet; rarely opened, so its chunk (with the popup's gesture code) comes when first drawn. */
export const AdvisorSheet = lazy(() => import('./advisor-sheet'));

// The job detail's two advisor sheets, lazy for the same reason (and so that a model or a request
// taken from this face brings no popup code with it); the page draws them in a Suspense.
/** "企业顾问已收到你的消息", once the job's advisor request went through. */
export const ExpertConfirmSheet = lazy(() => import('./expert-sheets').then((m) => ({ default: m.ExpertConfirmSheet })));
/** Calls the advisor or copies the WeChat number; the sheet stays open after either. */
export const ContactExpertSheet = lazy(() => import('./expert-sheets').then((m) => ({ default: m.ContactExpertSheet })));
