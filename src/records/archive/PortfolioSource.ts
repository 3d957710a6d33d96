/** Where an archive comes from; the route always passes `published` (the second member, value 1). */
export const PortfolioSource = { draft: 'draft', published: 'published' } as const;
export type PortfolioSource = (typeof PortfolioSource)[keyof typeof PortfolioSource];
export const portfolioSourceText = (s: PortfolioSource): string => `PortfolioSource.${s}`;

/** The route's arguments: the title shown until the archive has loaded. */
export interface PortfolioEditorArgs {
  name: string;
}
