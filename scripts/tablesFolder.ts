import { fileURLToPath } from 'node:url';

/** The folder of the translation tables: the app's, or the one a `--dir=<folder>` argument names. */
export function tablesFolder(args: readonly string[]): string {
  const dir = args.find((arg) => arg.startsWith('--dir='))?.slice('--dir='.length);
  return dir || fileURLToPath(new URL('../app/i18n/tables/', import.meta.url));
}
