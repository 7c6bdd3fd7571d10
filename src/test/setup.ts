// Shared set-up of the unit tests. Component tests opt into a DOM with
// `// @vitest-environment happy-dom` at the top of the file.
//
// Every component test renders inside StrictMode, as the dev server does: effects run, are
// cleaned up and run again on mount, so a view that loses its state or its listeners on a
// remount fails its test instead of only `npm start`.
// The app's settings of zod (its messages among them), as the entry point makes them.
await import('@/core/zod-setup');

if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ reactStrictMode: true });
}

export {};
