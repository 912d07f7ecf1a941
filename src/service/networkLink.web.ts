// On the web the browser's own flag is the whole of what NetInfo would report with its probe off
// (navigator.onLine, kept up to date by the online and offline events); reading it directly keeps
// NetInfo's code out of the page's first download.
export function watchNetworkLink(told: (connected: boolean | null) => void): () => void {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => undefined;
  const tell = () => told(navigator.onLine);
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  tell();
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
}
