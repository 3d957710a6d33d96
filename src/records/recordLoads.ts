import { GatewayApi } from '../api/GatewayApi';
import { pageLoad } from '../session/pageLoads';

/** A record page's first requests, as sent, before their answers are read into the record models. */
export const recordLoads = {
  needAnswerCount: pageLoad('needAnswerCount', (stuId: number, options: { recordId?: number }) =>
    GatewayApi.getParentNeedAnswerCount(stuId, options),
  ),
  detail: pageLoad('recordDetail', (recordId: number, stuId: number) =>
    GatewayApi.getParentRecordDetail(recordId, stuId),
  ),
  directory: pageLoad('recordDirectory', (recordId: number, stuId: number) =>
    GatewayApi.getParentRecordDirectory(recordId, stuId),
  ),
};

/** A record's page as it opens: its unanswered count, then the record. */
export function startRecordReport(recordId: number, stuId: number): void {
  recordLoads.needAnswerCount.start(stuId, { recordId });
  recordLoads.detail.start(recordId, stuId);
}

/** The answer page as it opens: the record's catalogue of questions. */
export function startRecordAnswers(recordId: number, stuId: number): void {
  recordLoads.directory.start(recordId, stuId);
}
