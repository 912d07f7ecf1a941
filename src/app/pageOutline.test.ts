// The finished web page holds no inline script or style: the policy it is served with allows only
// the site's own files, so what the build writes inline moves into files of the build.
import { outlined } from '../../scripts/webInline';
import { withSplash } from '../../scripts/webSplash';

const PAGE = `<!DOCTYPE html>
<html lang="en">
  <head><title>Nordavel</title><link rel="stylesheet" href="/page-reset.css" />
<style id="faces">@font-face{font-family:"A";src:url(/fonts/a.woff2)}</style></head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index.js" defer></script>
</body>
</html>`;

describe('the finished page', () => {
  const written = withSplash(PAGE);
  const { page, files } = outlined(written);

  it('keeps no inline style or script, only links to files of the build', () => {
    expect(page).not.toMatch(/<style/);
    expect(page).not.toMatch(/<script>/);
    const css = files.find((file) => file.name.endsWith('.css'));
    const js = files.find((file) => file.name.endsWith('.js'));
    expect(page).toContain(`<link rel="stylesheet" href="/${css?.name}">`);
    expect(page).toContain(`<script src="/${js?.name}"></script>`);
    expect(page).toContain('<script src="/_expo/static/js/web/index.js" defer></script>');
  });

  it('moves the styles in their order, the faces before the splash', () => {
    const css = files.find((file) => file.name.endsWith('.css'))?.content ?? '';
    expect(css.indexOf('@font-face')).toBeGreaterThanOrEqual(0);
    expect(css.indexOf('@font-face')).toBeLessThan(css.indexOf('#page-splash'));
    // The stylesheet is linked where the faces were, in the head, ahead of the splash's markup.
    expect(page.indexOf('.css">')).toBeLessThan(page.indexOf('<body>'));
  });

  it('names each file by its content, so that a new build never meets an old copy', () => {
    expect(files.map((file) => file.name)).toEqual([
      expect.stringMatching(/^page\.[0-9a-f]{12}\.css$/),
      expect.stringMatching(/^page\.[0-9a-f]{12}\.js$/),
    ]);
    expect(outlined(page)).toEqual({ page, files: [] });
  });
});
