// The table and the conversions of the cache, loaded with its first operation rather than with the app.
export { deleteRow, ensureLayout, replaceRow, selectBlock } from './helpers/products-table';
export { ProductDtoToDomainExtension, ProductToDtoExtension } from './mappers/recommendation-mappers';
