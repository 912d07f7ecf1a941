export { AuthShell } from './AuthShell';
export type { AuthShellProps } from './AuthShell';
export { SubPage } from './SubPage';
export type { SubPageProps } from './SubPage';
export type { PageProps } from './PageFrame';
