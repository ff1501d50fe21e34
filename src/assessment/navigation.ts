// What the assessment widgets use of their screen's navigation.
export interface HeadNavigation {
  dispatch(action: unknown): void;
  goBack(): void;
}
