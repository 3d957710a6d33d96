import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import type { RouteArgs } from '../core/navigation/routeTypes';
import { recordRoutes } from './recordRoutes';

const build = (name: string, query: Record<string, string>) => {
  const queryParameters = new URLSearchParams(query);
  const args = {
    location: '',
    queryParameters,
    query: (k: string) => queryParameters.get(k) ?? '',
  } as unknown as RouteArgs;
  return recordRoutes.find((r) => r.name === name)!.build(args) as ReactElement<Record<string, unknown>>;
};

describe('growth-record routes', () => {
  it.each([
    [{ portfolioId: '303', stuId: '1001', id: '' }],
    [{ portfolioId: 'null', stuId: '1001', id: '501' }],
    [{ stuId: '1001', id: '501' }],
  ])('a rendered record with an unreadable id %j shows the empty view, not the page', (query) => {
    expect(build('portfolioHtml', query).props.args).toBeUndefined();
  });

  it('reads the ids of a rendered record, and 0 for a preview without them', () => {
    expect(build('portfolioHtml', { portfolioId: '303', stuId: '1001', id: '501' }).props.args).toEqual({
      portfolioId: 303,
      stuId: 1001,
      id: 501,
    });
    expect(build('babyPortfolioPreview', { id: 'x' }).props).toEqual({ recordId: 0, stuId: 0 });
  });
});
