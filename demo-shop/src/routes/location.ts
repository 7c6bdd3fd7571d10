import { fixture } from '../fixtures';
import type { AreaRoutes, DemoShop } from '../server';
import { shopperOf, shopperState } from '../shopper';
import { cityNamed } from './suggestions';

interface LocationBody {
  data: { current: string; additional: { title: string; id: string; fiasid: string }; items: unknown[] };
}

interface VisitorLocation {
  /** The city the visitor chose last. */
  city?: string;
  /** The fixture the visitor's "location/" starts from. */
  fixture?: string;
}

/** The "location/" fixtures a test may start a visitor from. */
const locationFixtures = new Set(['location', 'location-without-kladr']);

/**
 * The visitor's city: "location/" read and set. A chosen city of the address table comes with its
 * codes; any other name comes without them, as the shop knows it only by that name.
 * POST /demo/location {"fixture": "location-without-kladr"} starts this visitor from a current
 * city that lacks its KLADR code.
 */
/** The name of the visitor's current city, as "location/" answers it. */
export function currentCityOf(shop: DemoShop, shopper: string): string {
  const state = shopperState<VisitorLocation>(shop, 'location', shopper, () => ({}));
  return state.city ?? fixture<LocationBody>(state.fixture ?? 'location').data.current;
}

const location: AreaRoutes = (app, shop) => {
  const visitor = (request: Parameters<typeof shopperOf>[0], reply: Parameters<typeof shopperOf>[1]) =>
    shopperState<VisitorLocation>(shop, 'location', shopperOf(request, reply), () => ({}));

  app.get('/api/v1/location/', async (request, reply) => {
    const state = visitor(request, reply);
    const body = fixture<LocationBody>(state.fixture ?? 'location');
    if (state.city && state.city !== body.data.current) {
      const known = cityNamed(state.city);
      body.data.current = state.city;
      body.data.additional = known
        ? { title: known.fullTitle, id: known.id, fiasid: known.fiasId }
        : { title: `г. ${state.city}`, id: '', fiasid: '' };
    }
    return body;
  });

  app.post<{ Body: { city?: unknown } }>('/api/v1/location/', async (request, reply) => {
    const state = visitor(request, reply);
    if (typeof request.body?.city === 'string') state.city = request.body.city;
    return { data: { success: true } };
  });

  app.post<{ Body: { fixture?: unknown } }>('/demo/location', async (request, reply) => {
    const name = request.body?.fixture;
    if (typeof name !== 'string' || !locationFixtures.has(name)) return reply.code(400).send();
    const state = visitor(request, reply);
    state.fixture = name;
    delete state.city;
    return reply.code(204).send();
  });
};

export default location;
