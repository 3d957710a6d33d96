import type { PortfolioNode } from '../model/PortfolioNode';
import { RadioValue } from '../model/PortfolioValues';

/** What a preview's radio row selects: the answer's text, else its number, else a teacher's default. */
export function radioSelection(node: PortfolioNode): unknown {
  if (!(node.value instanceof RadioValue)) return undefined;
  const answer = node.answers[0];
  if (answer?.radioTexts[0] !== undefined) return answer.radioTexts[0];
  if (answer?.radioValues[0] !== undefined) return answer.radioValues[0];
  if (node.fillType === 1) return node.value.radio.defaultValue[0];
  return undefined;
}
