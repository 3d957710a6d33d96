import { openResult, type JsonObject, type OpenResult } from '../../core/json/decode';

// The growth-records feature reads the fields of these objects.
export type PortfolioListPage = JsonObject;
export type PortfolioDetail = JsonObject;
export type PortfolioDirectory = JsonObject;
export type NodeAnswers = JsonObject;
export type GrowthArchive = JsonObject;
export type RenderData = JsonObject;

/** Answer of "/record/getParentRecordList"; `data` must be an object. */
export type PortfolioListResult = OpenResult<PortfolioListPage>;
export const PortfolioListResult = openResult<PortfolioListPage>('PortfolioListResult', 'lenient', 'object');

/** Answer of "/record/getParentRecordDetail". */
export type PortfolioDetailResult = OpenResult<PortfolioDetail | undefined>;
export const PortfolioDetailResult = openResult<PortfolioDetail | undefined>(
  'PortfolioDetailResult',
  'required',
  'absentWhenMissingOrText',
);

/** Answer of "/record/getParentRecordDirectory". */
export type DirectoryResult = OpenResult<PortfolioDirectory | undefined>;
export const DirectoryResult = openResult<PortfolioDirectory | undefined>(
  'DirectoryResult',
  'required',
  'absentWhenMissingOrText',
);

/** Answer of "/record/getParentNodeStudentAnswers"; `data` must be an object. */
export type NodeAnswersResult = OpenResult<NodeAnswers>;
export const NodeAnswersResult = openResult<NodeAnswers>('NodeAnswersResult', 'required', 'object');

/** Answer of "/profile/getBabyGrowthArchiveDetail". */
export type GrowthArchiveResult = OpenResult<GrowthArchive | undefined>;
export const GrowthArchiveResult = openResult<GrowthArchive | undefined>(
  'GrowthArchiveResult',
  'required',
  'absentWhenMissingOrText',
);

/** Answer of "/record/renderData". */
export type RenderDataResult = OpenResult<RenderData | undefined>;
export const RenderDataResult = openResult<RenderData | undefined>(
  'RenderDataResult',
  'required',
  'absentWhenMissingOrText',
);
