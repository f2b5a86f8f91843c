import { expect, it } from 'vitest';
import { EnvironmentService } from './EnvironmentService';
import { testEnv } from './testFixtures';

it('falls back to master and to the build endpoint while the context holds nothing', () => {
  const context: { appEnvironment: string | null; apiEndpoint: string | null } = {
    appEnvironment: null,
    apiEndpoint: null,
  };
  const service = new EnvironmentService(testEnv(), context);
  expect([service.getAppEnvironment(), service.getApiEndpoint()]).toEqual(['master', '/api/']);
  service.setAppEnvironment('staging');
  context.apiEndpoint = 'https://s.test/api';
  expect([service.getAppEnvironment(), service.getApiEndpoint()]).toEqual(['staging', 'https://s.test/api']);
});
