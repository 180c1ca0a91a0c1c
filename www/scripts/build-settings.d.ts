// The build replaces these names by the values of its settings.

/** `QUILLARO_HOST`, or the empty text. */
declare const BUILD_HOST: string;
/** `QUILLARO_THROWAWAY`. */
declare const BUILD_THROW_AWAY_WORD: string;
