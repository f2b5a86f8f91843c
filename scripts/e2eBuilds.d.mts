/**
 * Types each end-to-end build: its name, configuration file and output folder.
 */
export const E2E_BUILDS: { name: string; config: string; outDir: string }[];
