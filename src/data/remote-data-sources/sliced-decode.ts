import { ZodError, type z } from 'zod';

/** How long one task may spend reading list items before the page gets a turn. */
const sliceMs = 8;

/**
 * Settles in a task of its own (a message to ourselves comes sooner than a timer, which the
 * browser may hold back for 4 ms or more).
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

export interface SlicedDecodeOptions {
  /** Where the list sits in its response, for the paths of the issues of a failed item. */
  readonly path?: ReadonlyArray<PropertyKey>;
  readonly clock?: () => number;
  readonly yieldTask?: () => Promise<void>;
}

/**
 * Reads and maps the items of a long list a few milliseconds at a time, handing the page back
 * between slices, so that a page of products never holds the screen in one long task. As with
 * a reading of the whole response, the first item that breaks a rule fails it all, with the
 * issues placed at their paths in the response.
 */
export async function decodeInSlices<S extends z.ZodType, T>(
  schema: S,
  items: ReadonlyArray<unknown>,
  map: (item: z.output<S>) => T,
  { path = [], clock = () => performance.now(), yieldTask = nextTask }: SlicedDecodeOptions = {},
): Promise<T[]> {
  const result: T[] = [];
  let sliceEnd = clock() + sliceMs;
  for (let index = 0; index < items.length; index += 1) {
    if (index > 0 && clock() >= sliceEnd) {
      await yieldTask();
      sliceEnd = clock() + sliceMs;
    }
    const read = schema.safeParse(items[index]);
    if (!read.success) {
      throw new ZodError(
        read.error.issues.map((issue) => ({ ...issue, path: [...path, index, ...issue.path] })),
      );
    }
    result.push(map(read.data));
  }
  return result;
}
