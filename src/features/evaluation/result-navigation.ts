import type { PageNavigator } from '@/core/navigation/page-navigator';
import { pathOfRoute, routeTo } from '@/core/navigation/routes';

/** What a submission or a deletion ends with: 1 submitted, 0 deleted. */
export type ResultType = '0' | '1';

/** The result page in place of the edit page (a first submission). */
export function replaceWithResult(resultType: ResultType, nav: PageNavigator): void {
  void nav.openReplace('commentResult', { resultType });
}

/**
 * The result page right above the contract list, every page between them closed. Without a contract
 * list on the stack (a page opened from a message) it goes right above the first page, the tab shell.
 */
export function resultOverContractList(resultType: ResultType, nav: PageNavigator): void {
  void nav.pushAndRemoveUntil(pathOfRoute('myContract'), routeTo('commentResult', { resultType }), { keepFirst: true });
}
