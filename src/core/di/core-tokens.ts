import type { AppServices } from '@/core/app-services';
import type { AppEventBus } from '@/core/event-bus/app-event-bus';
import { token } from './scope';

/** The two objects every layer may look up: the app event bus and the root record. */
export const coreTokens = {
  AppEventBus: token<AppEventBus>('AppEventBus'),
  AppServices: token<AppServices>('AppServices'),
} as const;
