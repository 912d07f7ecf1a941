// Moves what the build writes inline into the page (the faces' declarations, the splash's style and
// script) into files of the build, so that the page runs under a policy that allows only the
// site's own files: no inline script or style, no 'unsafe-inline'.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/g;
const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

const fileName = (stem: string, text: string, extension: string) =>
  `${stem}.${createHash('sha256').update(text).digest('hex').slice(0, 12)}.${extension}`;

export interface OutlinedPage {
  page: string;
  /** File name and content of each file the page now loads instead. */
  files: { name: string; content: string }[];
}

/**
 * The page with its inline styles gathered, in their order, into one stylesheet linked where the
 * first one was, and its inline scripts into one script run where the first one was.
 */
export function outlined(page: string): OutlinedPage {
  const files: { name: string; content: string }[] = [];
  let result = page;
  const styles = [...page.matchAll(INLINE_STYLE)].map((match) => match[1] ?? '');
  if (styles.length > 0) {
    const css = styles.join('\n');
    const name = fileName('page', css, 'css');
    files.push({ name, content: css });
    let first = true;
    result = result.replace(INLINE_STYLE, () => {
      if (!first) return '';
      first = false;
      return `<link rel="stylesheet" href="/${name}">`;
    });
  }
  const scripts = [...result.matchAll(INLINE_SCRIPT)].map((match) => match[1] ?? '');
  if (scripts.length > 0) {
    const js = scripts.join('\n');
    const name = fileName('page', js, 'js');
    files.push({ name, content: js });
    let first = true;
    result = result.replace(INLINE_SCRIPT, () => {
      if (!first) return '';
      first = false;
      return `<script src="/${name}"></script>`;
    });
  }
  return { page: result, files };
}

export function outlineWebPage(dist: string): void {
  const pagePath = join(dist, 'index.html');
  const { page, files } = outlined(readFileSync(pagePath, 'utf8'));
  for (const file of files) writeFileSync(join(dist, file.name), file.content);
  writeFileSync(pagePath, page);
}
