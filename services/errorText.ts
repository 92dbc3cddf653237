// The text of a caught failure for a console line; never the data that caused it.
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
