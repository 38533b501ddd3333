export * from './json-convert';
export * from './kinds';
