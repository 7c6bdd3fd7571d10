import { z } from 'zod/mini';
import { integerOr, objectOr, textOr } from '../../wire-readers';

/** One store of "stores/"; the coordinates come as texts. */
export const StoreInfoModel = z.lazy(() =>
  z.object({
    id: integerOr(),
    guid: textOr(),
    title: textOr(),
    address: textOr(),
    lat: textOr(),
    lon: textOr(),
    city: textOr(),
    phone: objectOr(z.object({ raw: z.string(), formatted: z.string() }), () => ({ raw: '', formatted: '' })),
    schedule: textOr(),
  }),
);
export type StoreInfoModel = z.output<typeof StoreInfoModel>;

/** The answer of "stores/": its "data" must be a list of store objects. */
export const StoresResponse = z.lazy(() => z.object({ data: z.array(StoreInfoModel) }));
