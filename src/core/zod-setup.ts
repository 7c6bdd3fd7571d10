import { config } from 'zod/v4/core';

// zod compiles a fast path for every object schema the first time it parses. The app decodes
// most answers a handful of times, so on a slow phone the compiling costs more than it saves
// and lands in the start-up's longest tasks. It is read when a schema is built, so this module
// is evaluated before any other module of the app. Only the setting is imported here (the
// classic and the mini build share it): the schemas and zod itself load with the code that
// decodes answers.
config({ jitless: true });
