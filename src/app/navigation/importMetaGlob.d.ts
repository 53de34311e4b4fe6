// The bundler's import.meta.glob, as the browser build's lazy screen table uses it.
interface ImportMeta {
  glob<M = unknown>(pattern: string | string[]): Record<string, () => Promise<M>>;
}
