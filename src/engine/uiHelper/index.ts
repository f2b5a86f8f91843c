import type { Clock } from '@/platform/clock';
import type { FileProbe } from '@/platform/fileProbe';
import type { KeyValueStorage } from '@/platform/storage';
import { createFunctionService, type FunctionService } from '@/shared/services/FunctionService';
import { createRenderService, type RenderService } from './RenderService';
import { createUiHelper, type UiHelper } from './UiHelper';

export type { UiHelper } from './UiHelper';
export type { RenderService } from './RenderService';
export type { FunctionService } from '@/shared/services/FunctionService';
export { createUiHelper } from './UiHelper';
export { createRenderService } from './RenderService';
export { DATE_MARKER, dateMarker } from './dateHelpers';
export { hasTag } from './tagScan';
export { HelperFailure, type HelperValue, type HelperMember } from './values';

export interface HelperLibraryDeps {
  storage: KeyValueStorage;
  clock: Clock;
  files: FileProbe;
}

/** The helper services settings expressions reach, by the names expressions use. */
export interface HelperLibrary {
  UiHelper: UiHelper;
  RenderService: RenderService;
  FunctionService: FunctionService;
}

/**
 * Builds the helper services settings expressions call. Every member is an own function of its
 * service taking evaluator values (absent = undefined); a member given a value of the wrong kind
 * throws `HelperFailure`, which fails the evaluation that called it.
 *
 * - UiHelper: label, image, html, link, text, echo, strFormat, substr, strlen, ucwords,
 *   relationship, date, time, strtotime, str_replace, numberCurrency, niceTime, empty,
 *   strtolower, layoutProfile, trim, strip_tags, rating, fileSize, timeAgoInWords.
 * - RenderService: taskList, taskView.
 * - FunctionService: pluralize, isDate, strToTimestamp, fileExists.
 */
export function createHelperLibrary(deps: HelperLibraryDeps): HelperLibrary {
  return {
    UiHelper: createUiHelper(deps),
    RenderService: createRenderService(),
    FunctionService: createFunctionService(deps),
  };
}
