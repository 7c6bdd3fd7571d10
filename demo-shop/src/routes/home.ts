/*
 * Serves one group's home content as JSON and draws the banner pictures that this JSON points to.
 * Both routes read the same banner lists, built once at registration, while picks and brands are
 * worked out from the catalog on each request. A banner is known by its group key and its position
 * in the list: the JSON writes the two into the picture address, and the picture route parses them
 * back out. The order of a list must therefore not change between the two requests.
 */
import type { Catalog, SectionNode } from '../catalog/catalog-data';
import { demoCatalog } from '../catalog/catalog-data';
import { inNode, listingAddress } from '../catalog/catalog-query';
import { productJson } from '../catalog/catalog-wire';
import { brandLogo } from '../catalog/product-pictures';
import { errorEnvelope } from '../envelope';
import { sendSvg } from '../picture-reply';
import type { AreaRoutes } from '../server';

/**
 * The home content of a client group, "main/{group}/": its banners (drawn here, at
 * /demo/images/home/{group}-{n}[@2x].svg), twelve personal picks and its popular brands. Each
 * group has one mobile banner without any picture address, which the app leaves out, and
 * desktop banners, which it does not show.
 */

interface DemoBanner {
  title: string;
  /** A promotion's path ("/actions/…") or a listing's. */
  url: string;
  hue: number;
}

/**
 * Keyed by the slug of a root section, each pair being address first, then title. A group without
 * an entry starts straight with its listing banners.
 */
const PROMOTIONS: Readonly<Record<string, ReadonlyArray<[string, string]>>> = {
  women: [
    ['/actions/vesennie-skidki/', 'Весенние скидки на обувь'],
    ['/actions/sumki-minus-20/', 'Сумки со скидкой 20 %'],
  ],
  men: [['/actions/vtoraya-para/', 'Вторая пара за полцены']],
  kids: [
    ['/actions/shkolnaya-pora/', 'Школьная пора'],
    ['/actions/detskaya-obuv/', 'Детская обувь со скидкой'],
  ],
};

const escapeXml = (text: string) =>
  text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!);

/** A banner picture, 2 : 1, with its title over a two-tone field. */
function drawBanner(banner: DemoBanner, large: boolean): string {
  // Only the outer width and height double, to 640 by 320; the viewBox stays 320 by 160, so the
  // drawing's coordinates serve both sizes.
  const scale = large ? 2 : 1;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${320 * scale}" height="${160 * scale}" viewBox="0 0 320 160">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${banner.hue},65%,60%)"/><stop offset="1" stop-color="hsl(${(banner.hue + 50) % 360},65%,38%)"/>
</linearGradient></defs>
<rect width="320" height="160" fill="url(#g)"/>
<circle cx="270" cy="30" r="64" fill="#fff" fill-opacity="0.18"/>
<text x="18" y="136" font-family="sans-serif" font-size="20" font-weight="700" fill="#fff">${escapeXml(banner.title)}</text>
</svg>`;
}

function groupBanners(root: SectionNode, key: string, index: number): DemoBanner[] {
  const listings = root.children.slice(0, 2).map((section) => ({ title: section.title, url: section.url }));
  const promotions = (PROMOTIONS[key] ?? []).map(([url, title]) => ({ title, url }));
  // Promotions come first, so n counts across both kinds. The hue stays within 0 to 359: group
  // index 1 and n 2 give 120 + 74 = 194, and the gradient then ends at 244.
  return [...promotions, ...listings].map((banner, n) => ({ ...banner, hue: (index * 120 + n * 37) % 360 }));
}

/**
 * These names must keep matching the pattern of the picture route: a key of lowercase letters and
 * a one-digit n.
 */
function picture(key: string, n: number) {
  const base = `/demo/images/home/${key}-${n}`;
  return { src: `${base}.svg`, srcset: `${base}.svg 1x, ${base}@2x.svg 2x`, src2x: `${base}@2x.svg` };
}

function brands(catalog: Catalog, root: SectionNode) {
  const present = new Set(catalog.products.filter((p) => inNode(p, root)).map((p) => p.brand.slug));
  // Ids are given before filtering, so a brand keeps its table position in every group: if only
  // the second and fifth brands are present, their ids are 2 and 5.
  return catalog.tables.brands
    .map((brand, i) => ({ brand, id: i + 1 }))
    .filter(({ brand }) => present.has(brand.slug))
    .slice(0, 8)
    .map(({ brand, id }) => ({
      id,
      title: brand.title,
      url: listingAddress(root, new Map([['brand', new Set([brand.slug])]])),
      image: brandLogo(brand.title),
    }));
}

const home: AreaRoutes = (app) => {
  const catalog = demoCatalog();
  const roots = new Map(catalog.groups.map((root, index) => [root.slug, { root, index }]));
  const banners = new Map([...roots].map(([key, { root, index }]) => [key, groupBanners(root, key, index)]));

  app.get<{ Params: { group: string } }>('/api/v1/main/:group/', async (request, reply) => {
    const key = request.params.group;
    const group = roots.get(key);
    if (!group) {
      return reply.code(404).send(errorEnvelope({ message: 'Раздел не найден', code: 'not_found' }));
    }
    const own = banners.get(key) ?? [];
    const mobile = own.map((banner, n) => ({ image: picture(key, n), title: banner.title, url: banner.url }));
    // Inserted after the pictures are numbered, so the later banners keep their own: A, B, C
    // become A (0), the blank one, B (1), C (2).
    mobile.splice(1, 0, {
      image: {} as ReturnType<typeof picture>,
      title: 'Без картинки',
      url: own[0]?.url ?? '/',
    });
    return {
      data: {
        topBanners: {
          items: {
            desktop: own
              .slice(0, 2)
              .map((banner, n) => ({ image: picture(key, n), title: banner.title, url: banner.url })),
            mobile,
          },
        },
        personalCompilation: {
          items: catalog.products
            .filter((product) => inNode(product, group.root))
            .slice(0, 12)
            .map((product) => productJson(catalog, product)),
        },
        popularBrands: { items: brands(catalog, group.root) },
      },
    };
  });

  app.get<{ Params: { file: string } }>('/demo/images/home/:file', async (request, reply) => {
    const match = /^([a-z]+)-(\d)(@2x)?\.svg$/.exec(request.params.file);
    const banner = match ? banners.get(match[1]!)?.[Number(match[2])] : undefined;
    return sendSvg(reply, banner && drawBanner(banner, match?.[3] !== undefined));
  });
};

export default home;
