export { LoadPlaceholder } from './LoadPlaceholder';
export type { LoadPlaceholderProps } from './LoadPlaceholder';
