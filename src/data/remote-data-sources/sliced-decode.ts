import { core, type z } from 'zod/mini';
import { nextTask } from '@/core/utils/next-task';

/** How long one task may spend reading list items before the page gets a turn. */
const sliceMs = 8;

export interface SlicedDecodeOptions {
  /** Where the list sits in its response, for the paths of the issues of a failed item. */
  readonly path?: ReadonlyArray<PropertyKey>;
  readonly clock?: () => number;
  /** When the current task began its work (by `clock`): the first slice is shortened by it. */
  readonly since?: number;
  readonly yieldTask?: () => Promise<void>;
}

/**
 * Reads and maps the items of a long list a few milliseconds at a time, handing the page back
 * between slices, so that a page of products never holds the screen in one long task. As with
 * a reading of the whole response, the first item that breaks a rule fails it all, with the
 * issues placed at their paths in the response.
 */
export async function decodeInSlices<S extends z.ZodMiniType, T>(
  schema: S,
  items: ReadonlyArray<unknown>,
  map: (item: z.output<S>) => T,
  { path = [], clock = () => performance.now(), since, yieldTask = nextTask }: SlicedDecodeOptions = {},
): Promise<T[]> {
  const result: T[] = [];
  let sliceEnd = (since ?? clock()) + sliceMs;
  for (let index = 0; index < items.length; index += 1) {
    if (clock() >= sliceEnd) {
      await yieldTask();
      sliceEnd = clock() + sliceMs;
    }
    const read = schema.safeParse(items[index]);
    if (!read.success) {
      throw new core.$ZodRealError(
        read.error.issues.map((issue) => ({ ...issue, path: [...path, index, ...issue.path] })),
      );
    }
    result.push(map(read.data));
  }
  return result;
}
