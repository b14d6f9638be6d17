/**
 * What of an error leaves the app in a crash report: its name, message and stack, or the text
 * form of a value that is not an error. Nothing else of the value is read, so an HTTP error's
 * request (with its bearer token and cookies) or a state's fields never reach a report; the
 * models and states keep secrets out of their text forms.
 */
export function reportableError(error: unknown): Error {
  if (error instanceof Error) {
    const copy = new Error(error.message);
    copy.name = error.name;
    copy.stack = error.stack;
    return copy;
  }
  return new Error(textOf(error));
}

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    // A value without a text form (an object without a prototype).
    return Object.prototype.toString.call(value);
  }
}

/** One line per report for places that print it (the console stand-in). */
export function reportText(error: unknown): string {
  const reportable = reportableError(error);
  return reportable.stack ?? `${reportable.name}: ${reportable.message}`;
}
