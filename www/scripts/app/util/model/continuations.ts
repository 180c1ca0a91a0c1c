export type Continuation = () => void;

/** An operation that returns at once and later runs one of its two continuations. */
export type Load = (successHandler?: Continuation, errorHandler?: Continuation) => void;
