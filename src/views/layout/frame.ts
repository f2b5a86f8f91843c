import { inject, type InjectionKey } from 'vue';
import type { EventBus } from '../../app/eventBus';
import type { Navigator } from '../../app/screen';
import type { Services } from '../../app/services';
import type { MainScope } from '../../components/main/MainCtrl';

/** What the app layout reads beyond the shell: the body controller's scope, badges and back. */
export interface Frame {
  main: MainScope;
  services: Services;
  bus: EventBus;
  nav: Navigator;
}

export const FRAME_KEY: InjectionKey<Frame> = Symbol('frame');

export function useFrame(): Frame {
  const frame = inject(FRAME_KEY);
  if (!frame) throw new Error('no frame provided');
  return frame;
}
