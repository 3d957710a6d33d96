import { describe, expect, it } from 'vitest';
import { WRITE_BATCH_BYTES, batchedAppend, type FileWriteChunk } from './FileStoreBackend';
import { MemoryFileStore } from './MemoryFileStore';

/** An inner stream that records its writes, failing the n-th when asked. */
function recorder(failAt = 0) {
  const writes: Uint8Array[] = [];
  const stream = new WritableStream<FileWriteChunk>({
    write: (chunk) => {
      if (chunk.type !== 'write') return;
      if (writes.length + 1 === failAt) throw new Error('disk full');
      writes.push(chunk.data.slice());
    },
  });
  return { writes, stream };
}

async function writeInChunks(out: WritableStream<FileWriteChunk>, bytes: Uint8Array, chunk: number) {
  const writer = out.getWriter();
  for (let at = 0; at < bytes.length; at += chunk) {
    await writer.ready;
    writer.write({ type: 'write', data: bytes.slice(at, at + chunk) }).catch(() => {});
  }
  await writer.close();
}

describe('batchedAppend', () => {
  it('hands the inner stream a few batches, not a write per chunk, with every byte in order', async () => {
    const bytes = Uint8Array.from({ length: 3 * WRITE_BATCH_BYTES + 100 }, (_, i) => (i * 7) % 251);
    const inner = recorder();
    await writeInChunks(batchedAppend(inner.stream), bytes, 16 * 1024);
    expect(inner.writes.map((w) => w.length)).toEqual([
      WRITE_BATCH_BYTES,
      WRITE_BATCH_BYTES,
      WRITE_BATCH_BYTES,
      100,
    ]);
    const all = new Uint8Array(bytes.length);
    let at = 0;
    for (const w of inner.writes) {
      all.set(w, at);
      at += w.length;
    }
    expect(Buffer.compare(all, bytes)).toBe(0);
  });

  it.each([
    ['a full batch', 1],
    ['the last bytes, written at the close', 4],
  ])('fails the close when the write of %s fails', async (_, failAt) => {
    const bytes = new Uint8Array(3 * WRITE_BATCH_BYTES + 100);
    await expect(writeInChunks(batchedAppend(recorder(failAt).stream), bytes, 64 * 1024)).rejects.toThrow();
  });
});

describe('an append stream emptied on the way', () => {
  const bytes = (...values: number[]) => Uint8Array.from(values);

  it.each([
    ['in memory', (files: MemoryFileStore, path: string) => files.writable(path, { append: true })],
    [
      'in batches',
      async (files: MemoryFileStore, path: string) =>
        batchedAppend(await files.writable(path, { append: true }), 4),
    ],
  ])('%s: the bytes after the truncation are the file, from its start', async (_, open) => {
    const files = new MemoryFileStore();
    await files.write('tmp/a.zip', bytes(9, 9, 9));
    const writer = (await open(files, 'tmp/a.zip')).getWriter();
    await writer.write({ type: 'write', data: bytes(8) });
    await writer.write({ type: 'truncate', size: 0 });
    await writer.write({ type: 'write', data: bytes(1, 2) });
    await writer.write({ type: 'write', data: bytes(3, 4, 5) });
    await writer.close();
    expect([...new Uint8Array(await (await files.read('tmp/a.zip')).arrayBuffer())]).toEqual([1, 2, 3, 4, 5]);
  });
});
