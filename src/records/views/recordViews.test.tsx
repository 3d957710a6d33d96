import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { parseJsonLossless } from '../../core/json/losslessJson';
import { PortfolioDetail, PortfolioNode } from '../model/PortfolioNode';
import { NodeScrollController } from '../record/NodeScrollController';
import type { NodeKey } from '../record/PortfolioRecordPageState';
import { looksLikeRichText, PortfolioReportTree, scoreText } from './PortfolioReportTree';
import { timelineIndexOf } from './PortfolioTimeline';

afterEach(cleanup);

const node = (json: object) => PortfolioNode.fromJson(parseJsonLossless(JSON.stringify(json), 'n'));

describe('report document', () => {
  it.each<[number, string]>([
    [90, '90'],
    [87.5, '87.5'],
    [89.9999999, '90'],
    [0, '0'],
  ])('scoreText(%s) is %s', (x, text) => {
    expect(scoreText(x)).toBe(text);
  });

  it.each<[string, boolean]>([
    ['[{"insert":"a\\n"}]', true],
    [' {"ops":[]} ', true],
    ['{"a":1}', false],
    ['[not json', false],
    ['plain', false],
  ])('looksLikeRichText(%j) is %s', (text, rich) => {
    expect(looksLikeRichText(text)).toBe(rich);
  });

  it('numbers the chapters and draws the record level, and scored chapters only', () => {
    const levels = [{ min: 0, max: 100, label: '', labelDescribe: '' }];
    const tree = [
      node({
        id: 'A',
        title: 'A',
        type: 'container',
        nodeCategory: 'container',
        answers: [{ value: {} }],
        value: { calc: { score: 50, scoreLevels: [{ min: 0, max: 100, label: '达标良好' }] } },
      }),
      node({ id: 'F', title: 'F', type: 'other', nodeCategory: 'field' }),
      node({
        id: 'B',
        title: 'B',
        type: 'container',
        nodeCategory: 'container',
        children: [{ id: 'C', title: 'C', type: 'container', nodeCategory: 'container' }],
      }),
    ];
    const detail = new PortfolioDetail({ children: tree, score: 90, scoreLevels: parseLevels(levels) });
    const keys = new Map<string, NodeKey>(['A', 'F', 'B', 'C'].map((id) => [id, { current: null }]));
    render(
      <PortfolioReportTree
        nodeScroll={new NodeScrollController()}
        nodeKeys={keys}
        detail={detail}
        title="报告"
      />,
    );
    const text = screen.getByTestId('report-tree').textContent!;
    expect(text).toContain('1.A');
    expect(text).toContain('2.B');
    expect(text).toContain('2.1.C');
    expect(text).not.toContain('.F');
    // An empty level label shows the score; A's first answer has no score, so no chapter badge.
    expect(screen.getAllByTestId('level-badge').map((b) => b.textContent)).toEqual(['90分']);
    expect(keys.get('F')!.current).not.toBeNull();
  });
});

function parseLevels(levels: object[]) {
  return PortfolioDetail.fromJson({ calc: { scoreLevels: levels }, children: [] }).scoreLevels;
}

describe('time view scroll', () => {
  const fields = [new PortfolioNode({ id: 'a' }), new PortfolioNode({ id: 'b' })];
  it.each<[string, boolean, number | undefined]>([
    ['b', false, 1],
    ['b', true, 2],
    ['container', true, undefined],
  ])('%s with a title row %s goes to item %s', (id, titled, index) => {
    expect(timelineIndexOf(fields, id, titled)).toBe(index);
  });
});
