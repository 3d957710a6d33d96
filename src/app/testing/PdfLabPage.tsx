/*
 * Stores a picked file under the documents directory, then offers a button that opens the stored
 * path in the PDF viewer route. The path state links the two steps: while it is empty there is no
 * button.
 */
import { useState } from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { LocalFileStore } from '../../platform/LocalFileStore';
import { Palette } from '../../core/Palette';

/** Writes a chosen file into the app's documents, as an attachment download would, and opens it. */
export function PdfLabPage() {
  const [path, setPath] = useState('');
  // The input passes undefined when no file is selected, which leaves the current path as it was.
  const save = async (file: File | undefined) => {
    if (!file) return;
    const next = `${LocalFileStore.dir('documents')}/attachments/${file.name}`;
    await LocalFileStore.write(next, file);
    // Set only after the write has finished, so the button cannot open a path whose file is still
    // being written.
    setPath(next);
  };
  return (
    <div
      data-testid="pdf-lab-page"
      style={{ position: 'absolute', inset: 0, background: Palette.white, padding: 16 }}
    >
      <label>
        附件
        <input type="file" accept="application/pdf" onChange={(e) => void save(e.target.files?.[0])} />
      </label>
      {path && (
        <button
          type="button"
          onClick={() =>
            void AppNavigator.pushNamed('pdfViewer', { queryParameters: { title: '三页文档', url: path } })
          }
        >
          打开 {path}
        </button>
      )}
    </div>
  );
}
