export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  headerOrder: string[];
  body: unknown;
  at: number;
}
export interface StandInServer {
  url: string;
  port: number;
  /**
   * Clearing empties this array in place, so a held reference stays current.
   */
  received: ReceivedRequest[];
  state: { fixtures: Map<string, unknown>; [key: string]: unknown };
  close(): Promise<void>;
}
export function envelope(
  code: number,
  msg: string,
  data?: unknown,
  version?: number | null,
): {
  code: number;
  msg: string;
  version: number | null;
  data: unknown;
};
export function startServer(options?: {
  port?: number;
  host?: string;
  staticDir?: string | null;
  staticBase?: string;
  signKey?: string;
}): Promise<StandInServer>;
