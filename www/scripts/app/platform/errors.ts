/** The file store could not even be asked for, as in a plain browser. */
export class NoFileStoreError extends Error {}

/** The bridge reports failures as records with a numeric `code`, which are not errors. */
export function codeOf(failure: unknown): number {
  const code = typeof failure === "object" && failure !== null && "code" in failure ? failure.code : 0;
  return typeof code === "number" ? code : 0;
}

export function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : `error ${codeOf(failure)}`;
}
