export * from './ViewRegistry';
export * from './DomRenderer';
export * from './PointerInput';
export * from './stageFit';
export * from './FrameLoop';
