// The text of a failed request, as alerts show it.

export const statusFailure = (status: number) => `Request failed with status code ${status}`;

export const errorText = (error: unknown) =>
  error instanceof Error ? error.message : String(error);
