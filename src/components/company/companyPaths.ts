import { restPath } from '../../shared/services/restPath';

/** REST paths and in-app addresses of the company screens; the organisation resources are `entityPaths`. */
export const companyPaths = {
  availability: restPath`entities/availability`,
  serviceTypes: restPath`service_types/index`,
  wizardDone: restPath`contractor_guides/wizard_done`,
  /** The company sub-menu: where Cancel and a good save lead. */
  companyMenu: '/app/commons/menu/child:company',
  myDetails: '#/app/users/edit',
} as const;
