import { errorEnvelope } from '../envelope';
import type { AreaRoutes } from '../server';

const groups = new Set(['women', 'men', 'kids']);

/** The home content of a client group: "main/{group}/". */
const home: AreaRoutes = (app) => {
  app.get<{ Params: { group: string } }>('/api/v1/main/:group/', async (request, reply) => {
    if (!groups.has(request.params.group)) {
      return reply.code(404).send(errorEnvelope({ message: 'Раздел не найден', code: 'not_found' }));
    }
    return {
      data: {
        topBanners: { items: { desktop: [], mobile: [] } },
        personalCompilation: { items: [] },
        popularBrands: { items: [] },
      },
    };
  });
};

export default home;
