/*
 * Renders the viewer against an in-memory file store and checks its two ways to fail: a path it
 * refuses before reading, and a path whose file is absent. Both must end in the same alert text
 * and not in an endless spinner.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from '../../core/services/AppLog';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { MemoryFileStore } from '../../platform/MemoryFileStore';
import { PDF_OPEN_FAILED, PdfViewerPage } from './PdfViewerPage';

// The spies sit on shared objects, so they would leak into the next test if not restored.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('PdfViewerPage', () => {
  it.each(['https://cdn.example.com/a.pdf', '', 'documents/../../secret.pdf'])(
    'refuses %j without reading anything',
    async (url) => {
      LocalFileStore.use(new MemoryFileStore());
      const read = vi.spyOn(LocalFileStore, 'read');
      const log = vi.spyOn(AppLog, 'e').mockImplementation(() => {});
      render(<PdfViewerPage title="作业" url={url} />);
      expect(await screen.findByRole('alert')).toHaveProperty('textContent', PDF_OPEN_FAILED);
      expect(screen.getByText('作业')).toBeTruthy();
      // Checked after the alert has appeared, so the effect has had its chance to read.
      expect(read).not.toHaveBeenCalled();
      // The logged line carries no query of an address.
      expect(log.mock.calls.flat().join('')).not.toContain('?');
    },
  );

  it('a missing file is the error view, its text logged', async () => {
    LocalFileStore.use(new MemoryFileStore());
    const log = vi.spyOn(AppLog, 'e').mockImplementation(() => {});
    render(<PdfViewerPage title="" url="documents/attachments/none.pdf" />);
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', PDF_OPEN_FAILED);
    expect(log).toHaveBeenCalled();
  });
});
