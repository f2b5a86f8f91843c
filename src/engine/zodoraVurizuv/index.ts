export {
  ZodoraVurizuv,
  type ActionItem,
  type ActionList,
  type Builder,
  type ZodoraVurizuvDeps,
} from './ZodoraVurizuv';
export { DEFAULT_URL } from './screenPath';
export { buildMenu, randomBadgeNumber, uniqueBadgeNumbers, type BadgeNumber } from './buildMenu';
