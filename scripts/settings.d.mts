/**
 * Types the env-file parser and the merge of build settings.
 */
export function parseEnv(text: string): Record<string, string>;
export function buildSettings(root?: string, environment?: Record<string, string | undefined>): Record<string, string>;
