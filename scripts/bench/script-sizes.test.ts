import { describe, expect, it } from 'vitest';
import { type BuildManifest, firstScreenFiles, sourceShares } from './script-sizes';

// A small build: the entry with a shared chunk and its stylesheet, the router host loaded on
// demand at start-up with a chunk of its own, a route page loaded later, and a cycle back to
// the entry as a lazily loaded module's import of it.
const manifest: BuildManifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vendor.js', '_style.css'] },
  '_vendor.js': { file: 'assets/vendor.js' },
  '_style.css': { file: 'assets/style.css' },
  'src/router-widget.tsx': {
    file: 'assets/router-widget.js',
    isDynamicEntry: true,
    imports: ['index.html', '_app-event.js'],
  },
  '_app-event.js': { file: 'assets/app-event.js', imports: ['_vendor.js'] },
  'src/features/brands/page.tsx': {
    file: 'assets/brands.js',
    isDynamicEntry: true,
    imports: ['index.html', '_brands-list.js'],
  },
  '_brands-list.js': { file: 'assets/brands-list.js' },
};

describe('firstScreenFiles', () => {
  it.each([
    ['nothing loaded on demand', [], ['assets/index.js', 'assets/vendor.js']],
    [
      'the router host asked for at start-up',
      ['src/router-widget.tsx'],
      ['assets/app-event.js', 'assets/index.js', 'assets/router-widget.js', 'assets/vendor.js'],
    ],
  ])(
    'with %s counts the entry, its static imports and those of the named modules, each once, no styles',
    (_, startUp, files) => {
      expect(firstScreenFiles(manifest, startUp)).toEqual(files);
    },
  );

  it('refuses a named module that the build does not have, rather than count less', () => {
    expect(() => firstScreenFiles(manifest, ['src/router-host.tsx'])).toThrow(/src\/router-host\.tsx/);
  });
});

describe('sourceShares', () => {
  it('counts each mapped stretch of the built code for its source, a library as one, and leaves out what maps to nothing', () => {
    const code = ['abcdefghij', 'klmno', 'x'.repeat(25)].join('\n');
    const map = {
      sources: [
        '../../src/a.ts',
        '../../node_modules/leaflet/dist/leaflet-src.js',
        '../../node_modules/@scope/pkg/x.js',
      ],
      // Line 1: a.ts from 0, leaflet from 4, a.ts from 8. Line 2: @scope/pkg from 0, nothing
      // from 3. Line 3: a.ts from 0, leaflet from 20 (a column step of two base64 digits).
      mappings: 'AAAA,ICAA,IDAA;AEAA,G;AFAA,oBCAA',
    };
    expect(sourceShares(code, map, '/build/dist/assets', '/build')).toEqual([
      { source: 'src/a.ts', chars: 26 },
      { source: 'leaflet', chars: 9 },
      { source: '@scope/pkg', chars: 3 },
    ]);
  });
});
