export { serveFolder } from '../../e2e/harness/staticServer';
