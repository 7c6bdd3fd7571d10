import { config } from 'zod/v4/core';
import en from 'zod/v4/locales/en.js';

// zod compiles a fast path for every object schema the first time it parses. The app decodes
// most answers a handful of times, so on a slow phone the compiling costs more than it saves
// and lands in the start-up's longest tasks. It is read when a schema is built, so this module
// is evaluated before any other module of the app. The app's schemas are built with zod's
// tree-shakable build, which brings no messages of its own: the English ones are set here.
config({ jitless: true, ...en() });
