// The few HTML pages the sandbox serves. Every text that came from a user goes through escapeHtml.

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Replaces in a single pass, so the "&" of an entity just written is not escaped again: `<b>`
 * becomes `&lt;b&gt;`. Both kinds of quotes are covered, which also makes the result fit for a
 * quoted attribute.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char] ?? char);
}

/**
 * Goes into the page without escaping, so it must stay a fixed text with no value from a user.
 */
const STYLE = `
body{font-family:system-ui,sans-serif;background:#f4f7f5;color:#14201a;margin:0;padding:24px}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:18px;padding:24px;box-shadow:0 2px 12px #0001}
h1{font-size:22px;margin:0 0 6px}p{line-height:1.45}.muted{color:#5d6b63}.amount{font-size:30px;font-weight:800}
label{display:block;margin:14px 0 6px;font-weight:600}input,select{width:100%;box-sizing:border-box;padding:12px;
border:1px solid #cfd8d2;border-radius:12px;font-size:16px}button{margin-top:20px;width:100%;padding:14px;border:0;
border-radius:14px;background:#0a9a54;color:#fff;font-size:16px;font-weight:700}.error{color:#c0392b;font-weight:600}
.ref{font-family:ui-monospace,monospace;color:#0a9a54}.brand{letter-spacing:3px;font-weight:800;color:#0a9a54}a{color:#0a9a54;font-weight:600}`;

/** `body` is HTML already escaped by the caller; `title` is escaped here. */
export function page(title: string, body: string, lang: 'fr' | 'en' = 'fr'): string {
  // Only the title is escaped at this point. Escaping `body` as well would show its tags as text,
  // so each user value must be escaped before it is put there.
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head><body><main><div class="brand">NORDAVEL</div>${body}</main></body></html>`;
}
