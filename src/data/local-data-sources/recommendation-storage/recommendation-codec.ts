// The conversions of the cache, loaded with its first operation rather than with the app.
export { ProductDtoJsonExtension, productRowColumns } from './extensions/product-dto-serializable-extension';
export { ProductDtoToDomainExtension, ProductToDtoExtension } from './mappers/recommendation-mappers';
