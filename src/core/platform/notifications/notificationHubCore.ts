// The notification hub as the app's push handling sees it, whichever adapter serves it: the
// sandbox's stand-in hub (notificationHub.ts) or the system's push service (notificationHubLive.ts).

/** A push message as the hub module hands it over. */
export interface PushMessage {
  message: string;
  /** true when the app was open; false when the user opened it from the tray. */
  foreground: boolean;
  [field: string]: unknown;
}

export interface AndroidHubRegistration {
  connectionString: string;
  hubName: string;
  senderID: string;
  tags: string[];
  channelName: string;
  channelImportance: number;
  channelShowBadge: boolean;
  channelEnableLights: boolean;
  channelEnableVibration: boolean;
}

export interface IosHubRegistration {
  connectionString: string;
  hubName: string;
  tags: string[];
}

export interface IosTemplateRegistration extends IosHubRegistration {
  templateName: string;
  template: string;
}

export type HubEvent =
  | 'azureNotificationHubRegistered'
  | 'azureNotificationHubRegisteredError'
  | 'remoteNotificationReceived'
  | 'register'
  | 'registrationError'
  | 'registerAzureNotificationHub'
  | 'azureNotificationHubRegistrationError'
  | 'notification'
  | 'localNotification';

export interface NotificationHub {
  getInitialNotification(): Promise<unknown>;
  /** Android: the identifier arrives later as `azureNotificationHubRegistered`. */
  register(config: AndroidHubRegistration): Promise<unknown>;
  /** iOS: the device token arrives later as `register`. */
  requestPermissions(): Promise<unknown>;
  registerIos(deviceToken: string, config: IosHubRegistration): Promise<unknown>;
  registerTemplate(deviceToken: string, config: IosTemplateRegistration): Promise<unknown>;
  addListener(event: HubEvent, listener: (payload: unknown) => void): () => void;
}

/** The Android push-service entry points of the app's entry module. */
export interface PushEntryPoints {
  setBackgroundHandler(handler: (message: unknown) => Promise<void>): void;
  setForegroundHandler(handler: (message: unknown) => Promise<void>): void;
}
