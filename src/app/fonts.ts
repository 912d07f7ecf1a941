// Phones keep the faces inside the app; the web has its own loading (fonts.web.ts).
export { usePackageFonts as useAppFonts } from './packageFonts';
