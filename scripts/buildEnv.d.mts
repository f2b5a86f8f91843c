/**
 * Types the configuration's path and contents; values stay unknown until narrowed.
 */
export function buildConfigPath(): string;
export function readBuildConfig(): Record<string, unknown>;
