/*
 * Types the build's check for secret-like variable names, for TypeScript importers.
 */
import type { Plugin } from 'vite';
export function secretLikeViteNames(env: Record<string, string | undefined>): string[];
export function refuseSecretViteVariables(): Plugin;
