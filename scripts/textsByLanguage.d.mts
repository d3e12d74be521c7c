/*
 * Types the per-language text plugin and the rewrite it applies to a group module.
 */
import type { Plugin } from 'vite';

export function keepLanguage(code: string, keep: 'zh' | 'en' | 'zhHant'): { code: string };
export function textsByLanguage(): Plugin;
