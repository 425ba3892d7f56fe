/**
 * Diagnostic log lines: the view, the step and a detail such as a URL. They never carry
 * headers or the cookie; callers pass only what a line may show.
 */
export function logStep(view: string, step: string, detail?: unknown): void {
  if (detail === undefined) {
    console.log(`${view} ${step}>>>>>>>>>`);
  } else {
    console.log(`${view} ${step}>>>>>>>>>`, describe(detail));
  }
}

export function logError(view: string, step: string, error: unknown): void {
  console.warn(`${view} ${step} failed>>>>>>>>>`, describe(error));
}

function describe(value: unknown): string {
  if (value instanceof Error) {
    return value.message;
  }
  return typeof value === 'string' ? value : safeJson(value);
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
