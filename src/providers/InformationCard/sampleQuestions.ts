/** A yes-or-no health question with its answer. */
export interface HealthQuestion {
  title: string;
  have: boolean;
  /** The question also asks for a written description. */
  description?: boolean;
}

/** The information card's built-in questions. */
export const SAMPLE_QUESTIONS: readonly HealthQuestion[] = [
  { title: 'هل تعاني من ضغط الدم؟', have: true },
  { title: 'هل تعاني من ضغط الدم؟', have: false, description: true },
  { title: 'هل تعاني من ضغط الدم؟', have: true },
];
