/** What hears the app going to the background and coming back (the engine's game object). */
export interface VisibilitySink {
  notifyHide(): void;
  notifyShow(): void;
}

/**
 * Page visibility → app hide and show. pagehide and pageshow cover the back-forward cache, where a page
 * leaves without a visibility change; the sink ignores a repeated hide or show.
 */
export function installAppVisibility(sink: VisibilitySink, doc: Document = document, win: Window = window): () => void {
  const onVisibility = () => (doc.visibilityState === 'hidden' ? sink.notifyHide() : sink.notifyShow());
  const onPageHide = () => sink.notifyHide();
  const onPageShow = () => { if (doc.visibilityState !== 'hidden') sink.notifyShow(); };
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('pagehide', onPageHide);
  win.addEventListener('pageshow', onPageShow);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('pagehide', onPageHide);
    win.removeEventListener('pageshow', onPageShow);
  };
}
