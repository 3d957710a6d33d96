/*
 * Walks the operations once, keeping a running document offset, and collects a heading whenever a
 * text operation starting with a newline carries a header attribute. The heading's text is then
 * read from the operation just before it. Text advances the offset by its UTF-16 length and an
 * embed by a fixed length, so every operation must be counted, heading or not.
 */
import { devLog } from '../../core/services/devLog';
import type { JsonObject } from '../../core/json/decode';
import type { DeltaOp } from '../richtext/deltaOps';
import { EMBED_LENGTH } from '../richtext/embeds';
import { OutlineItem, OutlineType } from './OutlineItem';

const MAX_LEVEL = 4;

/** The headings (levels 1 to 4) of a document, with the offsets a tap on each jumps to. */
export const OutlineParser = {
  parse(ops: readonly DeltaOp[], log: (line: string) => void = devLog): OutlineItem[] {
    const items: OutlineItem[] = [];
    let position = 0;
    log('=== 大纲解析调试信息 ===');
    log(`总操作数: ${ops.length}`);
    ops.forEach((op, j) => {
      const data = typeof op.insert === 'string' ? op.insert : JSON.stringify(op.insert);
      log(`操作 ${j}: data="${data}", attributes=${op.attributes ? JSON.stringify(op.attributes) : 'null'}`);
      if (typeof op.insert !== 'string') {
        position += EMBED_LENGTH;
        return;
      }
      const attributes = op.attributes;
      if (op.insert.startsWith('\n') && attributes && 'header' in attributes) {
        log(`  -> 找到标题换行符，header级别: ${String(attributes.header)}`);
        const previous = ops[j - 1];
        // An embed directly before the newline leaves no text to take, so that heading is left
        // out.
        if (j > 0 && previous && typeof previous.insert === 'string') {
          const line = (previous.insert.split('\n').at(-1) ?? '').trim();
          log(`  -> 前一个操作的最后一行: "${line}"`);
          if (line !== '') {
            // After 'Intro\nTitle' the offset is 11, so this gives 11 - 5 - 1 = 5, the newline
            // before the title. A heading on the first line goes negative and falls back to the
            // running offset.
            const start = position - line.length - 1;
            const item = OutlineParser.itemFromHeaderLine(line, attributes, start < 0 ? position : start);
            if (item) {
              items.push(item);
              log(`  -> 添加大纲项: ${item.toString()}`);
            }
          }
        }
      }
      position += op.insert.length;
    });
    log(`=== 解析完成，共找到 ${items.length} 个大纲项 ===`);
    return items;
  },

  itemFromHeaderLine(line: string, attributes: JsonObject, position: number): OutlineItem | undefined {
    const text = line.trim();
    const level = attributes.header;
    // A level stored as a string, such as '1', is refused rather than converted.
    if (text === '' || typeof level !== 'number' || !Number.isInteger(level)) return undefined;
    if (level < 1 || level > MAX_LEVEL) return undefined;
    return new OutlineItem(OutlineType.header, level, text, position, line.length);
  },
};
