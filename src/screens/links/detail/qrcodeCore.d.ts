// The package types its entry only; its core file holds the same `create`, without the renderers
// (canvas, SVG text, PNG files) the entry brings along and the app does not use.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
