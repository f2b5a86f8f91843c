/**
 * Types startServer for TypeScript callers; all options may be left out.
 */
export function startServer(opts?: {
  distDir?: string;
  port?: number;
  host?: string;
  api?: (
    req: import('node:http').IncomingMessage,
    res: import('node:http').ServerResponse,
    path: string,
  ) => void;
}): Promise<{ url: string; port: number; close(): Promise<void> }>;
