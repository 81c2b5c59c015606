// The two question lists share their rows: one chunk.
export { CommonProblemPage } from './CommonProblemPage';
export { NextProblemListPage } from './NextProblemListPage';
