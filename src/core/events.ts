/*
 * Creates one shared bus keyed by event name, with an optional payload.
 */
import { createKeyedEmitter } from './emitter';

// The app-wide event bus.
export const AppEvents = { NotificationReceived: 'NotificationReceived' } as const;

export const eventBus = createKeyedEmitter<string, [payload?: unknown]>();
