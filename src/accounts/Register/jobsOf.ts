import type { HttpAnswer } from '@/core/http';
import { readPage } from '@/core/reply';

/** The jobs of the reply's "data" that have an id; a reply without a list of jobs fails the load. */
export const jobsOf = (answer: HttpAnswer) => readPage(answer?.data);
