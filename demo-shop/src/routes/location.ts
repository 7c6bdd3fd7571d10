import { fixture } from '../fixtures';
import type { AreaRoutes } from '../server';
import { shopperOf, shopperState } from '../shopper';

/** The shopper's city: "location/" read and set. */
const location: AreaRoutes = (app, shop) => {
  app.get('/api/v1/location/', async (request, reply) => {
    const body = fixture<{
      data: { current: string; additional: { title: string; id: string; fiasid: string } };
    }>('location');
    const chosen = shopperState<{ city?: string }>(shop, 'location', shopperOf(request, reply), () => ({}));
    if (chosen.city && chosen.city !== body.data.current) {
      body.data.current = chosen.city;
      body.data.additional = { title: `г. ${chosen.city}`, id: '', fiasid: '' };
    }
    return body;
  });
  app.post<{ Body: { city?: unknown } }>('/api/v1/location/', async (request, reply) => {
    const state = shopperState<{ city?: string }>(shop, 'location', shopperOf(request, reply), () => ({}));
    if (typeof request.body?.city === 'string') state.city = request.body.city;
    return { data: { success: true } };
  });
};

export default location;
