/*
 * Types the plain JavaScript static host for TypeScript callers; `serveWeb` resolves once it is
 * listening.
 */
import type { Server } from 'node:http';

export function cacheControl(path: string): string;
export function chooseEncoding(acceptEncoding?: string): 'br' | 'gzip' | 'identity';
export function serveWeb(options?: { dir?: string; port?: number; host?: string }): Promise<Server>;
