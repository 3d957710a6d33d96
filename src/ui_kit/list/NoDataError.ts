/**
 * The marker a list page hands to `LoadStateView` (or puts in its data stream) for an empty
 * result; the placeholder shows its empty state for it exactly as for no error.
 */
export class NoDataError extends Error {
  constructor() {
    super('no data');
    this.name = 'NoDataError';
  }
}

/** An operation that is not valid in the current state (the first row of an empty list). */
export class StateError extends Error {
  constructor(message = 'Bad state') {
    super(message);
    this.name = 'StateError';
  }
}
