import type { Env } from '../../app/env';

/** The members of the application context this service reads and writes. */
export interface EnvironmentContext {
  appEnvironment?: string | null;
  apiEndpoint?: string | null;
}

export const DEFAULT_APP_ENVIRONMENT = 'master';

/** The app environment's name and the current API base address. */
export class EnvironmentService {
  constructor(
    private readonly env: Env,
    private readonly context: EnvironmentContext,
  ) {}

  getAppEnvironment(): string {
    return this.context.appEnvironment || DEFAULT_APP_ENVIRONMENT;
  }

  setAppEnvironment(name: string): void {
    this.context.appEnvironment = name;
  }

  getApiEndpoint(): string {
    return this.context.apiEndpoint || this.env.endpoint;
  }
}
