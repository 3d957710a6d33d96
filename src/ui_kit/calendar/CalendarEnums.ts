/** The loading state of a calendar's month paging. Values print as the type name, a point and the member. */
export const CalenderState = {
  normal: 'CalenderState.normal',
  preLoading: 'CalenderState.preLoading',
  nextLoading: 'CalenderState.nextLoading',
} as const;
export type CalenderState = (typeof CalenderState)[keyof typeof CalenderState];

/** What a calendar's page loaded, in declared order. */
export const CalenderEvent = {
  preLoad: 'CalenderEvent.preLoad',
  nextLoad: 'CalenderEvent.nextLoad',
  refresh: 'CalenderEvent.refresh',
  loadData: 'CalenderEvent.loadData',
} as const;
export type CalenderEvent = (typeof CalenderEvent)[keyof typeof CalenderEvent];

/** Which month-switch arrow. */
export const CalenderArrowType = {
  pre: 'CalenderArrowType.pre',
  next: 'CalenderArrowType.next',
} as const;
export type CalenderArrowType = (typeof CalenderArrowType)[keyof typeof CalenderArrowType];
