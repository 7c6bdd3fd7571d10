import type { AreaModule } from '@/core/di/area-module';

/**
 * The camera scanner, which the router host shows over the whole app while a scan is asked for.
 * The area builds nothing in the scopes.
 */
export const barcodeScannerArea: AreaModule = {};
