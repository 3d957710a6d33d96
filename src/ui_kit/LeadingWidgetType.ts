/** The leading button of an app bar. Values print as the type name, a point and the member. */
export const LeadingWidgetType = {
  empty: 'LeadingWidgetType.empty',
  greyArrow: 'LeadingWidgetType.greyArrow',
  whiteArrow: 'LeadingWidgetType.whiteArrow',
  blackArrow: 'LeadingWidgetType.blackArrow',
  blackClose: 'LeadingWidgetType.blackClose',
  greyClose: 'LeadingWidgetType.greyClose',
  whiteClose: 'LeadingWidgetType.whiteClose',
} as const;

export type LeadingWidgetType = (typeof LeadingWidgetType)[keyof typeof LeadingWidgetType];

/** Members in their declared order. */
export const leadingWidgetTypes: readonly LeadingWidgetType[] = Object.values(LeadingWidgetType);
