export { barcodeScannerArea } from './barcode-scanner-area';
