/** The root's first page asked for by the web page before the app's code ran. */
export interface EarlyAnswer {
  /** the service's answer as it came (the envelope), or a failure */
  answer: Promise<unknown>;
  /** when it was asked for, in the clock of Date.now() */
  at: number;
}
