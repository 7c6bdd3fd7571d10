// The promotions' reading code, loaded as one chunk with the first request that needs it.
export { ActionDetailsResponseDto } from './dto/action-detail/action-details-dto';
export { ActionsResponseDto } from './dto/actions/actions-dto';
export { ActionDetailsMapper, ActionsDataMapper } from './mappers/actions-mappers';
