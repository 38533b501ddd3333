import { Routes } from '@/core/navigation/routes';
import { Toast } from '@/core/utils/toast';
import { ConvertItem } from '@/entities/models/convert-item';
import { getEvaluateDetail } from './api/get-evaluate-detail';
import { openCommentDetail, openCommentEdit } from './evaluation-navigation';

/**
 * Asks for the evaluation of a contract and builds its contract record; a done evaluation
 * (status above 1) opens the detail page, any other the edit page. Links load this module on
 * demand, which keeps the records out of the first screen's code.
 */
export async function openEvaluation(offerId: string): Promise<void> {
  const r = await getEvaluateDetail(offerId);
  if (r.kind !== 'ok') {
    Toast.text('获取评价信息失败');
    return;
  }
  const detail = r.value;
  const contract = ConvertItem.convertEvaluateDetailToContractItem(detail);
  if ((detail.evaluateStatus ?? 0) > 1) void openCommentDetail(contract);
  else void openCommentEdit(contract, Routes.newsDetail);
}
