/*
 * Typings for serving clips over HTTP, by one request or from a separate host.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export function serveClip(
  req: IncomingMessage,
  res: ServerResponse,
  dir: string,
  rest: string,
  opts?: { cors?: boolean },
): Promise<void>;
/**
 * `seen` grows with each request, the refused ones included.
 */
export function startClipHost(
  dir: string,
  host?: string,
): Promise<{ url: string; seen: { path: string; range: string | null }[]; close(): Promise<void> }>;
