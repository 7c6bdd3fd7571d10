// The log worker: it owns the log file in the origin-private file system.
import { type LogHandlerArguments, logHandler } from './log-handler';
import { opfsFileSystem } from './opfs-file-system';

self.addEventListener(
  'message',
  (event: MessageEvent<LogHandlerArguments>) => {
    logHandler(event.data, opfsFileSystem);
  },
  { once: true },
);
