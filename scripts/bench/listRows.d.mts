/** A record of the bench workload, as a list answer holds it. */
export interface BenchRecord {
  id: number;
  name: string;
  address: string;
  Property?: { city?: string };
  rent: string;
  status: string;
  due: string;
  size: number;
  priority: string;
  units: number;
}

export const MODEL: string;
export const namespaces: Record<string, Record<string, unknown>>;
export function makeRecords(count: number): BenchRecord[];
export function handRows(
  records: readonly BenchRecord[],
  ui: unknown,
  escape: (text: string) => string,
): { url: string; cells: string[] }[];
