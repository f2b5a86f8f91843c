export interface PushMessage {
  title?: string;
  message?: string;
  count?: number;
  /** true when the message arrived while the app was in the foreground. */
  foreground: boolean;
  additionalData?: Record<string, unknown>;
}

export interface PushHandlers {
  onRegistration(registrationId: string): void;
  onMessage(msg: PushMessage): void;
  onError(err: unknown): void;
}

/** Push notifications; the web build has none (`available` is false). */
export interface Push {
  readonly available: boolean;
  /** Yields the function that removes these handlers. */
  register(senderId: string, handlers: PushHandlers): () => void;
  /** The app icon's badge number. */
  getBadge(): Promise<number>;
  setBadge(count: number): void;
  unregister(): Promise<void>;
}

export const noPush: Push = {
  available: false,
  register: () => () => {},
  getBadge: async () => 0,
  setBadge: () => {},
  unregister: async () => {},
};

/** Test fake: tests drive registration and messages. */
export class FakePush implements Push {
  readonly available = true;
  handlers: PushHandlers | null = null;
  senderId: string | null = null;
  badge: number | null = null;
  unregistered = 0;
  register(senderId: string, handlers: PushHandlers): () => void {
    this.senderId = senderId;
    this.handlers = handlers;
    return () => {
      if (this.handlers === handlers) this.handlers = null;
    };
  }
  async getBadge(): Promise<number> {
    return this.badge ?? 0;
  }
  setBadge(count: number): void {
    this.badge = count;
  }
  async unregister(): Promise<void> {
    this.unregistered++;
  }
  emitRegistration(id: string): void {
    this.handlers?.onRegistration(id);
  }
  emitMessage(msg: PushMessage): void {
    this.handlers?.onMessage(msg);
  }
}
