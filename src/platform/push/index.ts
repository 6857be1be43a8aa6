/** An event's message as the push SDK hands it over. */
export type PushMessage = Record<string, unknown>;

/** The four events the app listens to; each receives the event's message. */
export interface PushEventHandlers {
  onReceiveNotification(message: PushMessage): void;
  onOpenNotification(message: PushMessage): void;
  onReceiveMessage(message: PushMessage): void;
  onReceiveNotificationAuthorization(message: PushMessage): void;
}

export type PushEvent = keyof PushEventHandlers;

/** What the push service is set up with on every start. */
export interface PushSetup {
  appKey: string;
  channel: string;
  /** Whether the device registers with the production environment of the service. */
  production: boolean;
  /** Whether the SDK prints its own debug output. */
  debug: boolean;
}

/** The notification authority asked for (iOS notification settings). */
export interface NotificationSettings {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** The push service's client: one per home feed, registering the device on every start. */
export interface PushClient {
  /** Registers the event handlers; a platform error may be thrown here. */
  addEventHandler(handlers: PushEventHandlers): void;
  setup(options: PushSetup): Promise<void>;
  applyPushAuthority(settings: NotificationSettings): Promise<void>;
  /** The device's registration id, once the service has given one. */
  getRegistrationID(): Promise<string>;
}

/**
 * What the stand-in leaves on `window.__push`, so tests can see the registration and choose the SDK's
 * answer: "failure" makes set-up fail, "handlerError" makes registering the handlers throw.
 */
export interface PushRecord {
  answer?: "success" | "failure" | "handlerError";
  setups: PushSetup[];
  authorities: NotificationSettings[];
  /** Registration ids handed out, in order. */
  registrations: string[];
  /** Delivers an event to the registered handlers, as the SDK would. */
  emit?(event: PushEvent, message: PushMessage): void;
}

export function pushRecord(): PushRecord {
  const target = globalThis as typeof globalThis & { __push?: Partial<PushRecord> };
  const record = (target.__push ??= {});
  record.setups ??= [];
  record.authorities ??= [];
  record.registrations ??= [];
  return record as PushRecord;
}

/** A platform error of the push SDK. */
export class PushPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PushPlatformError";
  }
}

/** Registration ids are 18 to 19 characters of the service's own alphabet; the stand-in's are fixed. */
const STAND_IN_REGISTRATION_ID = "1a0018970a8f4e2b9c1";

/**
 * The stand-in of the push SDK: it answers like the SDK (set-up, authority, a registration id that
 * arrives a little later) and records what it was given.
 */
export function createStandInPushClient(): PushClient {
  let handlers: PushEventHandlers | undefined;
  let ready = false;
  return {
    addEventHandler(next) {
      const record = pushRecord();
      if (record.answer === "handlerError") throw new PushPlatformError("handlers could not be registered");
      handlers = next;
      record.emit = (event, message) => handlers?.[event](message);
    },
    async setup(options) {
      const record = pushRecord();
      if (record.answer === "failure") throw new PushPlatformError("the push service refused the set-up");
      record.setups.push({ ...options });
      ready = true;
    },
    async applyPushAuthority(settings) {
      pushRecord().authorities.push({ ...settings });
    },
    async getRegistrationID() {
      if (!ready) throw new PushPlatformError("the push service is not set up");
      // The SDK hands the id over once the device has reached the service.
      await new Promise((resolve) => setTimeout(resolve, 50));
      pushRecord().registrations.push(STAND_IN_REGISTRATION_ID);
      return STAND_IN_REGISTRATION_ID;
    },
  };
}

/**
 * The push client of this build. No push SDK plugin is part of the app yet, so every build, the
 * phone's included, registers with the stand-in; a native client joins here, chosen by
 * `Capacitor.isNativePlatform()` and the stand-in setting.
 */
export function createPushClient(): PushClient {
  return createStandInPushClient();
}
