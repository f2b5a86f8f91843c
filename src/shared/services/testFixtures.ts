import type { Env } from '../../app/env';
import { fakePlatform, type FakePlatform } from '../../platform/fakes';
import type { RestDeps } from './RestClientService';

/** A build configuration for tests; the stand-in server's layout. */
export function testEnv(overrides: Partial<Env> = {}): Env {
  return {
    endpoint: '/api/',
    serverUrlDirectly: '/api/',
    use_oauth: false,
    oauth2: { serverUrl: '/api/oauth', client_id: 'app', client_secret: 's3cret', grant_type: 'password' },
    version: '3.2.0',
    isWebmode: true,
    isDemo: false,
    gcm: '',
    ...overrides,
  };
}

export interface TestRig extends RestDeps {
  platform: FakePlatform;
  missingToken: number;
}

/** Fake platform plus the REST dependencies built on it. */
export function testRig(overrides: Partial<Env> = {}): TestRig {
  const platform = fakePlatform();
  const rig: TestRig = {
    platform,
    http: platform.http,
    storage: platform.storage,
    clock: platform.clock,
    env: testEnv(overrides),
    missingToken: 0,
    onMissingToken: () => {
      rig.missingToken++;
    },
  };
  return rig;
}

/** Answers every request with this status and body. */
export function answerWith(rig: TestRig, status: number | null, body: unknown): void {
  rig.platform.http.handler = () => ({ status, body });
}
