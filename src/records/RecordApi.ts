/*
 * Turns growth-record requests into typed results. A reading call awaits its reply and passes it
 * to the matching model's `fromJson`, so a failed request and a reply the model cannot read both
 * reach the caller as a rejected promise. Some loads go through `recordLoads`, others straight to
 * `GatewayApi`; callers see no difference. Submitting runs the other way: the items become one
 * JSON string before they are sent.
 */
import { GatewayApi } from '../api/GatewayApi';
import { NeedAnswerCountResult } from '../api/models/NeedAnswerCountResult';
import { PortfolioDetailResult } from './model/PortfolioNode';
import { stringifyJson } from '../core/json/losslessJson';
import { GrowthArchiveResult } from './model/GrowthArchive';
import { NodeAnswersResult } from './model/NodeAnswers';
import { DirectoryResult } from './model/PortfolioDirectory';
import { PortfolioListResult } from './model/PortfolioSummary';
import { RenderDataResult } from './model/RenderData';
import { recordLoads } from './recordLoads';

/**
 * The growth-record calls with their answers read into the record models. The gateway facade
 * checks the envelope and keeps `data` as sent (reals as `JsonReal`); the models read it here.
 */
export const RecordApi = {
  // Passed through without `fromJson`, because this load already resolves to its result type.
  getParentNeedAnswerCount: (
    stuId: number,
    options: { recordId?: number } = {},
  ): Promise<NeedAnswerCountResult> => recordLoads.needAnswerCount.request(stuId, options),
  getParentRecordList: async (stuId: number, page: number) =>
    PortfolioListResult.fromJson(await GatewayApi.getParentRecordList(stuId, page)),
  // The record comes before the child here, while the list call takes the child first. Both are
  // plain numbers, so the compiler does not catch a swap.
  getParentRecordDetail: async (recordId: number, stuId: number) =>
    PortfolioDetailResult.fromJson(await recordLoads.detail.request(recordId, stuId)),
  getParentRecordDirectory: async (recordId: number, stuId: number) =>
    DirectoryResult.fromJson(await recordLoads.directory.request(recordId, stuId)),
  getParentNodeStudentAnswers: async (recordId: number, nodeId: string, stuId: number) =>
    NodeAnswersResult.fromJson(await GatewayApi.getParentNodeStudentAnswers(recordId, nodeId, stuId)),
  renderRecordData: async (recordId: number, stuId: number, id: number) =>
    RenderDataResult.fromJson(await GatewayApi.renderRecordData(recordId, stuId, id)),
  getBabyGrowthArchiveDetail: async (archiveId: string) =>
    GrowthArchiveResult.fromJson(await GatewayApi.getBabyGrowthArchiveDetail(archiveId)),
  /** Sends change items (of `AnswerChangeBuilder` or `RichTextChange.toJson`) as `changes`. */
  parentBatchAnswer: (recordId: number, stuId: number, items: readonly unknown[]) =>
    GatewayApi.parentBatchAnswer(recordId, stuId, stringifyJson(items)),
};
