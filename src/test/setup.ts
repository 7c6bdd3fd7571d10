// Shared set-up of the unit tests. Component tests opt into a DOM with
// `// @vitest-environment happy-dom` at the top of the file.
//
// Every component test renders inside StrictMode, as the dev server does: effects run, are
// cleaned up and run again on mount, so a view that loses its state or its listeners on a
// remount fails its test instead of only `npm start`.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ reactStrictMode: true });
}

export {};
