import { describe, expect, it } from 'vitest';
import { firstScreenFiles, type ChunkInfo } from './serviceWorker.ts';

const chunk = (fileName: string, more: Partial<ChunkInfo> = {}): ChunkInfo => ({
  fileName,
  isEntry: false,
  imports: [],
  moduleIds: [`/app/src/${fileName.replace(/\.js$/, '.tsx')}`],
  css: [],
  ...more,
});

const build = [
  chunk('index.js', { isEntry: true, imports: ['react.js'], css: ['index.css'] }),
  chunk('react.js'),
  chunk('Shell.js', { imports: ['list.js'], css: ['list.css'] }),
  chunk('list.js'),
  chunk('PdfPage.js', { imports: ['pdf.js', 'list.js'] }),
  chunk('pdf.js'),
  chunk('web.js', { moduleIds: ['/app/node_modules/plugin/web.js'] }),
];

describe('first-screen precache', () => {
  it('takes the entry and the first screens with what they import statically and their styles', () => {
    const files = firstScreenFiles(build, [/\/Shell\.tsx$/], [/\/plugin\/web\.js$/, /\/absent\//]);
    expect([...files].sort()).toEqual(
      ['index.css', 'index.js', 'list.css', 'list.js', 'react.js', 'Shell.js', 'web.js'].sort(),
    );
  });

  it('fails the build when a first-screen module has moved', () => {
    expect(() => firstScreenFiles(build, [/\/Moved\.tsx$/], [])).toThrow(/FIRST_SCREEN_MODULES/);
  });
});
