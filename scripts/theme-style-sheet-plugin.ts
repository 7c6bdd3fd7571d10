import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import type { Plugin } from 'vite';

const moduleId = 'virtual:velmor-theme.css';
// The resolved id ends in .css, so Vite handles the module as a stylesheet (its url()s included).
const resolvedId = '\0velmor-theme.css';
const themeFolder = fileURLToPath(new URL('../src/configuration/themes/velmor-theme/', import.meta.url));
const generator = `${themeFolder}theme-style-sheet.ts`;
const tsconfig = fileURLToPath(new URL('../tsconfig.app.json', import.meta.url));

/**
 * The design tokens as a stylesheet of custom properties, written from the token modules when the
 * app is built or served: `import 'virtual:velmor-theme.css'` in the entry. Nothing of it is made
 * while the app runs.
 */
export function themeStyleSheetPlugin(): Plugin {
  return {
    name: 'velmor-theme-style-sheet',
    resolveId: (id) => (id === moduleId ? resolvedId : undefined),
    async load(id) {
      if (id !== resolvedId) return undefined;
      // Each load imports the token modules afresh, so an edited token shows on the next reload.
      const module = (await tsImport(`${generator}?t=${Date.now()}`, {
        parentURL: import.meta.url,
        tsconfig,
      })) as { themeStyleSheet: () => string };
      return module.themeStyleSheet();
    },
    configureServer(server) {
      server.watcher.on('change', (file) => {
        if (!file.startsWith(themeFolder)) return;
        const module = server.moduleGraph.getModuleById(resolvedId);
        if (module) server.reloadModule(module);
      });
    },
  };
}
