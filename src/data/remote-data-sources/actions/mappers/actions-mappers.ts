import {
  Action,
  ActionBlock,
  ActionData,
  ActionDate,
  ActionDetails,
  ActionLink,
} from '@/domain/models/actions/actions';
import { Image } from '@/domain/models/image';
import { Pager } from '@/domain/models/pager';
import type {
  ActionBlockDto,
  ActionDetailsDataDto,
  ActionLinkDto,
} from '../dto/action-detail/action-details-dto';
import type {
  ActionDateDto,
  ActionDto,
  ActionsDataDto,
  ImageActionDto,
  PagerDto,
} from '../dto/actions/actions-dto';

/** The only place where the promotions' wire records meet their domain values. */

export const ActionImageMapper = {
  toEntity: (dto: ImageActionDto): Image =>
    dto.runtimeType === 'map'
      ? new Image({ src: dto.small, srcset: dto.srcSet, src2x: dto.big })
      : Image.empty,
};

export const ActionDateMapper = {
  toEntity: (dto: ActionDateDto): ActionDate => new ActionDate(dto.from, dto.to),
};

export const PagerConvertExtension = {
  toEntity: (dto: PagerDto): Pager => new Pager(dto),
};

export const ActionMapper = {
  toEntity: (dto: ActionDto): Action =>
    new Action({
      id: dto.id,
      title: dto.title,
      image: ActionImageMapper.toEntity(dto.image),
      date: ActionDateMapper.toEntity(dto.date),
      url: dto.url,
      worksIn: Object.freeze([...dto.worksIn]),
    }),
};

export const ActionsDataMapper = {
  toEntity: (dto: ActionsDataDto): ActionData =>
    new ActionData(dto.items.map(ActionMapper.toEntity), PagerConvertExtension.toEntity(dto.pager)),
};

export const ActionBlockMapper = {
  toEntity: (dto: ActionBlockDto): ActionBlock =>
    new ActionBlock(dto.title, dto.buttonText, dto.buttonLink, Object.freeze([...dto.productIds])),
};

export const ActionLinkMapper = {
  toEntity: (dto: ActionLinkDto): ActionLink => new ActionLink(dto.url, dto.title),
};

export const ActionDetailsMapper = {
  toEntity: (dto: ActionDetailsDataDto): ActionDetails =>
    new ActionDetails({
      id: dto.id,
      title: dto.title,
      text: dto.text,
      textFormatted: dto.textFormatted,
      image: dto.image,
      date: ActionDateMapper.toEntity(dto.date),
      titlePosition: dto.titlePosition,
      worksPosition: dto.worksPosition,
      linksPosition: dto.linksPosition,
      worksIn: Object.freeze([...dto.worksIn]),
      whiteWorks: dto.whiteWorks,
      head: dto.head,
      blocks: dto.blocks.map(ActionBlockMapper.toEntity),
      links: dto.links.map(ActionLinkMapper.toEntity),
    }),
};
