import { z } from 'zod/mini';
import { Image, imageSchema } from '@/domain/models/image';
import { integer, integerOr, listOr, objectOr, textOr } from '../../../wire-readers';
import { ActionDateDto, emptyActionDate } from '../actions/actions-dto';

/**
 * The wire records of one promotion's details (GET of its site path). As in the list, a missing
 * key takes its default and a value of another JSON kind fails the read; the picture here must
 * be an object.
 */

export const ActionBlockDto = z.lazy(() =>
  z.object({
    title: textOr(),
    buttonText: textOr(),
    buttonLink: textOr(),
    productIds: listOr(integer()),
  }),
);
export type ActionBlockDto = z.output<typeof ActionBlockDto>;

export const ActionLinkDto = z.lazy(() => z.object({ url: textOr(), title: textOr() }));
export type ActionLinkDto = z.output<typeof ActionLinkDto>;

export const ActionDetailsDataDto = z.lazy(() =>
  z.object({
    id: integerOr(-1),
    title: textOr(),
    text: textOr(),
    textFormatted: textOr(),
    image: objectOr(imageSchema, () => Image.empty),
    date: objectOr(ActionDateDto, emptyActionDate),
    titlePosition: textOr(),
    worksPosition: textOr(),
    linksPosition: textOr(),
    worksIn: listOr(z.string()),
    whiteWorks: textOr(),
    head: textOr(),
    blocks: listOr(ActionBlockDto),
    links: listOr(ActionLinkDto),
  }),
);
export type ActionDetailsDataDto = z.output<typeof ActionDetailsDataDto>;

export const ActionDetailsResponseDto = z.lazy(() =>
  z.object({
    status: textOr(),
    data: objectOr(ActionDetailsDataDto, () => ActionDetailsDataDto.parse({})),
    errors: listOr(z.unknown()),
  }),
);
export type ActionDetailsResponseDto = z.output<typeof ActionDetailsResponseDto>;
