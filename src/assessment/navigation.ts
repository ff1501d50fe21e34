// What the assessment screens use of their navigation.
export type Params = Record<string, unknown> | undefined;

export interface AssessmentNavigation {
  navigate(name: string, params?: Params): void;
  goBack(): void;
  dispatch(action: unknown): void;
}

export interface MoodParams {
  mood?: string;
  id?: number | string;
  initial?: unknown;
}
