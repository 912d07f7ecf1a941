// Writes the splash into the web build's page, so that a phone on a slow network shows it as soon
// as the page and its two faces are in, instead of a white page until the code has come. The
// picture is made from the splash screen's own measures and runs its animation; the splash screen
// takes it over when the code runs (src/app/pageSplash.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  LOGO_MARK_FRAME,
  LOGO_MARK_GREEN,
  LOGO_MARK_PATH,
  LOGO_MARK_STROKE,
} from '../src/assets/brand/logoMarkShape';
import {
  PAGE_SPLASH,
  SPLASH_ANIMATION,
  SPLASH_LAYOUT,
  SPLASH_TEXTS,
} from '../src/app/splashLayout';

const START = '<!-- splash -->';
const END = '<!-- /splash -->';
/** Without its faces after this long, the page shows the splash in the system font. */
export const PAGE_SPLASH_FONT_WAIT_MS = 1500;

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function style(): string {
  const { markHeight, gap, wordmark, tagline, background } = SPLASH_LAYOUT;
  const { markFadeMs, wordmarkMs, wordmarkOffset, wordmarkEasing } = SPLASH_ANIMATION;
  // Animated.timing's default easing is an ease in and out.
  const fade = `ps-fade ${markFadeMs}ms ease-in-out both`;
  const wordIn = `ps-fade ${wordmarkMs}ms ease-in-out ${markFadeMs}ms both, ps-slide ${wordmarkMs}ms cubic-bezier(${wordmarkEasing.join(',')}) ${markFadeMs}ms both`;
  return [
    `#${PAGE_SPLASH.id}{position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;align-items:center;justify-content:center;background:${background};visibility:hidden}`,
    `#${PAGE_SPLASH.id}[${PAGE_SPLASH.shownAt}]{visibility:visible}`,
    `#${PAGE_SPLASH.id} .ps-row{display:flex;flex-direction:row;align-items:center;gap:${gap}px}`,
    `#${PAGE_SPLASH.id} svg{display:block;height:${markHeight}px;width:${(markHeight * LOGO_MARK_FRAME.width) / LOGO_MARK_FRAME.height}px}`,
    `#${PAGE_SPLASH.id} .ps-word{font-family:"${wordmark.face}";font-size:${wordmark.size}px;letter-spacing:${wordmark.letterSpacing}px;color:${wordmark.color};white-space:pre}`,
    `#${PAGE_SPLASH.id} .ps-tag{position:absolute;bottom:${tagline.bottom}px;font-family:"${tagline.face}";font-size:${tagline.size}px;color:${tagline.color};white-space:pre}`,
    `#${PAGE_SPLASH.id}[${PAGE_SPLASH.shownAt}] svg{animation:${fade}}`,
    `#${PAGE_SPLASH.id}[${PAGE_SPLASH.shownAt}] .ps-word{animation:${wordIn}}`,
    `@keyframes ps-fade{from{opacity:0}to{opacity:1}}`,
    `@keyframes ps-slide{from{transform:translateX(${wordmarkOffset}px)}to{transform:translateX(0)}}`,
  ].join('');
}

// Shown once both faces are in (or the wait is over), and stamped with that time.
function script(): string {
  const { wordmark, tagline } = SPLASH_LAYOUT;
  const faces = [`${wordmark.size}px "${wordmark.face}"`, `${tagline.size}px "${tagline.face}"`];
  return `(function(){var s=document.getElementById(${JSON.stringify(PAGE_SPLASH.id)});var f=document.fonts;function show(){if(s&&!s.hasAttribute(${JSON.stringify(PAGE_SPLASH.shownAt)}))s.setAttribute(${JSON.stringify(PAGE_SPLASH.shownAt)},String(performance.now()))}setTimeout(show,${PAGE_SPLASH_FONT_WAIT_MS});if(f&&f.load)Promise.all(${JSON.stringify(faces)}.map(function(x){return f.load(x)})).then(show,show);else show()})();`;
}

/** The splash's markup, style and script, between markers so that a second run replaces them. */
export function splashBlock(): string {
  const { width, height } = LOGO_MARK_FRAME;
  const mark = `<svg aria-hidden="true" viewBox="0 0 ${width} ${height}"><path d="${LOGO_MARK_PATH}" fill="none" stroke="${LOGO_MARK_GREEN}" stroke-width="${LOGO_MARK_STROKE}" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
  return [
    START,
    `<style>${style()}</style>`,
    `<div id="${PAGE_SPLASH.id}"><div class="ps-row">${mark}<div class="ps-word" role="heading" aria-level="1">${escapeHtml(SPLASH_TEXTS.wordmark)}</div></div><div class="ps-tag">${escapeHtml(SPLASH_TEXTS.tagline)}</div></div>`,
    `<script>${script()}</script>`,
    END,
  ].join('\n');
}

/** Puts the splash first in the page's body, and names the page's language (French first). */
export function withSplash(page: string): string {
  const withoutOld = page.replace(new RegExp(`\\n?${START}[\\s\\S]*?${END}`), '');
  const body = /<body[^>]*>/.exec(withoutOld);
  if (!body) throw new Error('the page has no <body>');
  const at = body.index + body[0].length;
  const withBlock = `${withoutOld.slice(0, at)}\n${splashBlock()}${withoutOld.slice(at)}`;
  return withBlock.replace(/<html lang="[^"]*">/, '<html lang="fr">');
}

export function addWebSplash(dist: string): void {
  const pagePath = join(dist, 'index.html');
  writeFileSync(pagePath, withSplash(readFileSync(pagePath, 'utf8')));
}
