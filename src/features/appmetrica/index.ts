export type { AppMetricaController } from './app-metrica-controller';
export { appMetricaArea, appMetricaTokens } from './appmetrica-area';
