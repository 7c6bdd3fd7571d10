// What the search's data sources and storage read their data with, loaded with its first use.
export { readAutocomplete } from '../../local-data-sources/search/autocomplete-wire';
export { requestAutocomplete, requestSearch } from './diginetica/diginetica-requests';
export { lookUpBarcodes } from './models/barcodes-dto';
