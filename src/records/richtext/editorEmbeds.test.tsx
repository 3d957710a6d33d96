/*
 * Exercises the editor's embeds in a real Quill instance: one fixed document is loaded into a
 * fresh host element, then read back, tapped and restyled. The embed classes are registered once,
 * before an editor exists, and the tests share that registration. Image loading is replaced around
 * each test, so drawing the embeds needs no network.
 */
import { act, cleanup } from '@testing-library/react';
import Quill from 'quill';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setImageSources } from '../../ui_kit/image/imageSources';
import type { DeltaOp } from './deltaOps';
import { EMBED_TAP, refreshVariableChips, registerEditorEmbeds, type EmbedTapDetail } from './editorEmbeds';
import { documentLength } from './embeds';

registerEditorEmbeds(Quill);

/**
 * A no-op until `beforeEach` stores the real undo function, so `afterEach` has something to call
 * even if the setup fails early.
 */
let restore = () => {};
let host: HTMLDivElement;
beforeEach(() => {
  restore = setImageSources({ loadImage: async () => ({ status: 404 }) });
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => {
  cleanup();
  restore();
  host.remove();
});

/**
 * Offsets in this document: "Hi " 0–2, variable 3, image 5, video 7, divider 9, "Title" 10–14,
 * variable 15, final newline 16; 17 in all.
 */
const doc: DeltaOp[] = [
  { insert: 'Hi ' },
  { insert: { variable: '{"text": "宝宝.姓名"}' } },
  { insert: '\n' },
  { insert: { image: 'p/2024/a.jpg' } },
  { insert: '\n' },
  { insert: { video: '{"url":"p/v.mp4","cover":""}' } },
  { insert: '\n' },
  { insert: { custom: '{"divider":"divider"}' } },
  { insert: 'Title', attributes: { bold: true } },
  { insert: { variable: '{"text": "宝宝.性别"}' } },
  { insert: '\n', attributes: { header: 1 } },
];

describe('the editor embeds', () => {
  it('keep a stored document as it is, each embed one character long', async () => {
    const quill = new Quill(host);
    // Each embed mounts its own React root while Quill builds it; the awaited `act` flushes those
    // renders before the checks.
    await act(async () => {
      quill.setContents(doc);
    });
    // The space after the colon in the variable's JSON must survive too: the data is kept as raw
    // text, not parsed and written again.
    expect(quill.getContents().ops).toEqual(doc);
    expect(quill.getLength()).toBe(documentLength(doc));
  });

  it('draw the shared views and report taps with the embed offset', async () => {
    const quill = new Quill(host);
    await act(async () => {
      quill.setContents(doc);
    });
    const taps: EmbedTapDetail[] = [];
    // One listener on the host is enough because the tap event bubbles up from the embed's node.
    host.addEventListener(EMBED_TAP, (e) => taps.push((e as CustomEvent<EmbedTapDetail>).detail));
    host.querySelector<HTMLElement>('[data-embed="image"]')!.click();
    host.querySelector<HTMLElement>('[data-embed="video"]')!.click();
    expect(taps).toEqual([
      { kind: 'image', data: 'p/2024/a.jpg', offset: 5 },
      { kind: 'video', data: '{"url":"p/v.mp4","cover":""}', offset: 7 },
    ]);
    expect(host.querySelector('[data-embed="divider"]')).not.toBeNull();
  });

  it('give a variable the look of the character before it', async () => {
    const quill = new Quill(host);
    await act(async () => {
      quill.setContents(doc);
    });
    // Chips are first drawn without a style source, so this call is what gives them one. The
    // second variable, at 15, takes the format of the "e" at 14: bold, in a level 1 header.
    await act(async () => refreshVariableChips(quill));
    const chips = [...host.querySelectorAll<HTMLElement>('[data-embed="variable"]')];
    expect(chips.map((c) => [c.textContent, c.style.fontSize, c.style.fontWeight])).toEqual([
      ['宝宝.姓名', '16px', '400'],
      ['宝宝.性别', '32px', '700'],
    ]);
  });
});
