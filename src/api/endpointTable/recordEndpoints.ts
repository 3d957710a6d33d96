import { NeedAnswerCountResult } from '../models/NeedAnswerCountResult';
import {
  DirectoryResult,
  GrowthArchiveResult,
  NodeAnswersResult,
  PortfolioDetailResult,
  PortfolioListResult,
  RenderDataResult,
} from '../models/RecordResults';
import { basic, endpoint, fixed, form, int, key, optional, read, readLossless } from '../endpointRules';

/** Growth records and archives. */
export const recordEndpoints = {
  getParentNeedAnswerCount: endpoint(
    '/record/getParentNeedAnswerCount',
    [int('stuId'), optional('recordId', 'given', 'int')],
    NeedAnswerCountResult.fromJson,
    form,
  ),
  getParentRecordList: endpoint(
    '/record/getParentRecordList',
    [int('stuId'), int('page'), fixed('size', '20')],
    PortfolioListResult.fromJson,
    readLossless,
  ),
  getParentRecordDetail: endpoint(
    '/record/getParentRecordDetail',
    [int('recordId'), int('stuId')],
    PortfolioDetailResult.fromJson,
    readLossless,
  ),
  getParentRecordDirectory: endpoint(
    '/record/getParentRecordDirectory',
    [int('recordId'), int('stuId')],
    DirectoryResult.fromJson,
    readLossless,
  ),
  getParentNodeStudentAnswers: endpoint(
    '/record/getParentNodeStudentAnswers',
    [int('recordId'), key('nodeId'), int('stuId')],
    NodeAnswersResult.fromJson,
    readLossless,
  ),
  parentBatchAnswer: endpoint(
    '/record/parentBatchAnswer',
    [int('recordId'), int('stuId'), key('changes')],
    basic,
    form,
  ),
  renderRecordData: endpoint(
    '/record/renderData',
    [int('recordId'), int('stuId'), int('id')],
    RenderDataResult.fromJson,
    read,
  ),
  getBabyGrowthArchiveDetail: endpoint(
    '/profile/getBabyGrowthArchiveDetail',
    [key('archiveId')],
    GrowthArchiveResult.fromJson,
    readLossless,
  ),
} as const;
